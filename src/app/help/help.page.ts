import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  afterNextRender,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from '../shared/ionic/icons/chevron-forward';
import { LogService } from '../core/log.service';
import { ABOUT_PATH } from '../core/routes/help.paths';
import { UserProfileService } from '../core/user-profile.service';
import { LoanService } from '../data/loan.service';
import { troublePayingModal } from '../personal-finance/exports';
import type { Loan } from '../api/loan';
import type { Customer } from '../api/user-profile';
import { FaqsModalComponent } from './faqs-modal/faqs-modal.component';
import { FeedbackModalComponent } from './feedback-modal/feedback-modal.component';
import { NewFeaturesModalComponent } from './new-features-modal/new-features-modal.component';
import { oneAtATime } from '../shared/one-at-a-time';

/** The help menu: the guide, the FAQ, the trouble-paying options, feedback and About. */
@Component({
  selector: 'app-help',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export class HelpPage {
  private readonly userProfileService = inject(UserProfileService);
  private readonly loanService = inject(LoanService);
  private readonly modalController = inject(ModalController);
  private readonly logService = inject(LogService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  /** The customer of the profile fetched when the page was made; null while unlinked. */
  readonly customer = signal<Customer | null>(null);
  /** The loans fetched then; undefined while they have not arrived. */
  readonly loans = signal<Loan[] | undefined>(undefined);

  constructor() {
    addIcons({ chevronForward });
    this.load().catch((error: unknown) => this.errorHandler.handleError(error));
    afterNextRender(() => troublePayingModal.prefetch());
  }

  openNewFeatures(): Promise<void> {
    return this.open(NewFeaturesModalComponent, 'Using the app');
  }

  openFaqs(): Promise<void> {
    return this.open(FaqsModalComponent, 'FAQs');
  }

  openFeedback(): Promise<void> {
    return this.open(FeedbackModalComponent, 'Feedback');
  }

  /**
   * The contact options of the customer's kind of trouble-paying help (never Corvala here). Like
   * every modal of the menu, a second tap before it is up opens (and logs) nothing more.
   */
  readonly openTroublePaying = oneAtATime(async () => {
    const customer = this.customer();
    const modal = await this.modalController.create({
      component: await troublePayingModal.load(),
      componentProps: {
        store: customer?.lastPhysicalStore,
        troublePayingType: customer?.troublePayingType,
        loans: this.loans(),
      },
      htmlAttributes: { 'aria-label': 'Trouble paying?' },
    });
    this.logService.logTroublePayingAction(
      customer?.troublePayingType,
      customer?.lastPhysicalStore,
    );
    await modal.present();
  });

  openAbout(): Promise<boolean> {
    return this.router.navigateByUrl(ABOUT_PATH);
  }

  /** A modal of this page group, with no inputs; its result is not read. */
  private readonly open = oneAtATime(async (component: Type<unknown>, title: string) => {
    const modal = await this.modalController.create({
      component,
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
  });

  /** The profile, then, once it has arrived, the loans. */
  private async load(): Promise<void> {
    const profile = await this.userProfileService.getUserProfile();
    this.customer.set(profile?.customer ?? null);
    this.loans.set(await this.loanService.getLoans());
  }
}
