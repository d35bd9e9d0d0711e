import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  inject,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { Router } from '@angular/router';
import type { DdrAgreementValues } from '../../api/ewa';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { KeyboardAdapter } from '../../platform/keyboard.adapter';
import type { OnboardingModalComponent } from './onboarding/onboarding-modal.component';
import { swiperLoader } from './onboarding/swiper-loader';

/** How often, after the page is entered, it looks whether the wizard is shown yet. */
export const WIZARD_CHECK_MS = 300;

/** The three values the opener hands over, taken from `data` in key order. */
export interface EwaNavigationValues {
  isIdVerified: boolean;
  isBankVerified: boolean;
  ewaUser: Partial<DdrAgreementValues> | undefined;
}

/**
 * The first three own values of the navigation state's `data` object, in key order: the two
 * flags and the DDR-agreement values. Missing values count as not set.
 */
export function readNavigationValues(state: unknown): EwaNavigationValues {
  const data =
    typeof state === 'object' && state !== null ? (state as { data?: unknown }).data : undefined;
  const values = typeof data === 'object' && data !== null ? Object.values(data) : [];
  const ewaUser = values[2];
  return {
    isIdVerified: values[0] === true,
    isBankVerified: values[1] === true,
    ewaUser:
      typeof ewaUser === 'object' && ewaUser !== null
        ? (ewaUser as Partial<DdrAgreementValues>)
        : undefined,
  };
}

/**
 * The older wage-advance onboarding, reached only by its address with the opener's values in
 * the navigation state: it fetches the product summary, then hosts the slide wizard.
 */
@Component({
  selector: 'app-ewa',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ewa.page.html',
  styleUrl: './ewa.page.scss',
})
export class EwaPage implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ewa = inject(EarlyWageAccessService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly router = inject(Router);

  readonly showSlides = signal(false);
  readonly isIdVerified = signal(false);
  readonly isBankVerified = signal(false);
  readonly ewaUser = signal<Partial<DdrAgreementValues> | undefined>(undefined);

  private readonly wizard = viewChild<OnboardingModalComponent>('wizard');
  private wizardCheck: ReturnType<typeof setInterval> | undefined;
  /** The state of the navigation that created the page, read once the summary is in. */
  private readonly openingState: unknown =
    this.router.currentNavigation()?.extras.state ?? history.state;

  constructor() {
    inject(KeyboardAdapter).trackKeyboardClass();
    // The wizard's strip needs Swiper: it loads while the summary is fetched.
    swiperLoader.load().catch(() => undefined);
    void this.start();
  }

  ionViewDidEnter(): void {
    this.elementCheck();
  }

  ionViewWillLeave(): void {
    this.stopCheck();
    if (this.showSlides()) this.wizard()?.resetSlides();
    // The next entrance animation starts from hidden elements again.
    for (const element of Array.from(this.host.nativeElement.querySelectorAll('.animated')))
      element.classList.remove('animated');
  }

  ngOnDestroy(): void {
    this.stopCheck();
  }

  private async start(): Promise<void> {
    try {
      await this.ewa.getProductSummary();
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    const values = readNavigationValues(this.openingState);
    this.isIdVerified.set(values.isIdVerified);
    this.isBankVerified.set(values.isBankVerified);
    this.ewaUser.set(values.ewaUser);
    this.showSlides.set(true);
  }

  /** Every 300 ms until the wizard is shown, then its entrance animation. */
  private elementCheck(): void {
    this.stopCheck();
    this.wizardCheck = setInterval(() => {
      const wizard = this.wizard();
      if (!this.showSlides() || !wizard) return;
      this.stopCheck();
      wizard.animateBoth();
    }, WIZARD_CHECK_MS);
  }

  private stopCheck(): void {
    clearInterval(this.wizardCheck);
    this.wizardCheck = undefined;
  }
}
