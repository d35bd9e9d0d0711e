import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  signal,
  type OnDestroy,
} from '@angular/core';
import { Platform } from '@ionic/angular/common';
import type { EwaProductSummaryValue } from '../api/ewa';
import { FeatureTrialName, FeatureTrialService } from '../core/feature-trial.service';
import { EarlyWageAccessService } from '../data/early-wage-access.service';
import { KeyboardAdapter } from '../platform/keyboard.adapter';
import { JourneyHelperService } from './common/journey-helper.service';
import { chooseJourney, nextSection, type WendrelJourney, type WendrelSection } from './journey';

/** The journey page holds the hardware back button while it exists, above the tabs' handling. */
export const JOURNEY_BACK_BUTTON_PRIORITY = 10000;
/** How long the readiness check waits between looks, and the greeting after the choice. */
export const READINESS_DELAY_MS = 500;

/**
 * The Wendrel journey: welcome, privacy, identity check, bank verification and cash-out, one
 * section at a time, on the path chosen for the customer from a fresh summary at each showing.
 * Every way out leads to the personal-finance dashboard.
 */
@Component({
  selector: 'app-wendrel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wendrel.page.html',
  styleUrl: './wendrel.page.scss',
  // The journey's look, shared by the sections inside it (scoped to app-wendrel).
  encapsulation: ViewEncapsulation.None,
})
export class WendrelPage implements OnDestroy {
  private readonly ewa = inject(EarlyWageAccessService);
  private readonly trials = inject(FeatureTrialService);
  private readonly helper = inject(JourneyHelperService);

  readonly showSkeleton = signal(true);
  readonly showLoader = signal(false);
  readonly currentSection = signal<WendrelSection>('welcome');
  readonly currentStep = signal(0);
  readonly splitRepaymentEnabled = signal(false);
  readonly userJourney = signal<WendrelJourney | undefined>(undefined);
  readonly totalSteps = signal<number | undefined>(undefined);
  readonly productSummary = signal<EwaProductSummaryValue>({});

  private readonly platform = inject(Platform);
  private backButton = this.takeBackButton();
  private readonly getProductSummarySubscription = this.ewa.subscribeProductSummary((summary) =>
    this.productSummary.set(summary),
  );
  /** Known once the split-repayment trial has answered; it never fails. */
  private readonly splitRepaymentKnown: Promise<void>;
  /** Each showing's number: timers and waits of an earlier showing stop once it changes. */
  private showing = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    void this.ewa.getProductSummary();
    inject(KeyboardAdapter).trackKeyboardClass();
    this.splitRepaymentKnown = this.checkSplitRepaymentEnabled();
  }

  ionViewWillEnter(): void {
    // Of two claims of the same priority the later one wins: a dashboard created while this page
    // was away (kept by its tab) would take the button from the journey on screen.
    this.backButton.unsubscribe();
    this.backButton = this.takeBackButton();
    const showing = ++this.showing;
    this.showSkeleton.set(true);
    void this.enter(showing);
  }

  ionViewWillLeave(): void {
    // Its tab keeps the page once it is left: the journey's back rule ends with its showing, or
    // it would take the button on every page after it.
    this.backButton.unsubscribe();
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.getProductSummarySubscription.unsubscribe();
    this.backButton.unsubscribe();
  }

  async checkSplitRepaymentEnabled(): Promise<void> {
    this.splitRepaymentEnabled.set(
      await this.trials.isFeatureTrialActive(FeatureTrialName.EarlyWageAccessSplitRepayments),
    );
  }

  goNextClick(): void {
    void this.ewa.getProductSummary();
    const next = nextSection(this.currentSection(), this.userJourney());
    if (next) this.currentSection.set(next);
  }

  stepChange(): void {
    this.currentStep.update((step) => step + 1);
  }

  stepBack(steps: number): void {
    this.currentStep.update((step) => step - steps);
  }

  /** The sections ask for the loader when a wait begins and give it up when it ends. */
  toggleLoader(show: boolean): void {
    this.showLoader.set(show);
  }

  private takeBackButton(): { unsubscribe(): void } {
    return this.platform.backButton.subscribeWithPriority(JOURNEY_BACK_BUTTON_PRIORITY, () =>
      this.helper.goHome(),
    );
  }

  private async enter(showing: number): Promise<void> {
    // A failure here goes on to the error handler; the placeholders stay until the next showing.
    await this.ewa.initialiseEarlyWageAccess();
    if (showing !== this.showing) return;
    void this.ewa.getProductSummary();
    await this.isProductSummaryEmpty(showing);
  }

  /** Looks for a loaded summary every 500 ms until there is one, then chooses the path. */
  private async isProductSummaryEmpty(showing: number): Promise<void> {
    if (showing !== this.showing) return;
    if (this.helper.isEmpty(this.productSummary())) {
      this.showSkeleton.set(true);
      this.later(showing, () => void this.isProductSummaryEmpty(showing));
      return;
    }
    await this.setUserJourney(showing);
    this.later(showing, () => this.showSkeleton.set(false));
  }

  /** Chooses the path from a summary fetched now, once the split-repayment answer is known. */
  private async setUserJourney(showing: number): Promise<void> {
    await this.splitRepaymentKnown;
    const summary = await this.ewa.getProductSummary();
    if (showing !== this.showing) return;
    const choice = chooseJourney(summary, this.splitRepaymentEnabled());
    this.userJourney.set(choice.userJourney);
    this.totalSteps.set(choice.totalSteps);
  }

  private later(showing: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (showing === this.showing) work();
    }, READINESS_DELAY_MS);
    this.timers.add(timer);
  }

  private leave(): void {
    this.showing++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.currentStep.set(0);
    this.currentSection.set('welcome');
    this.showLoader.set(false);
  }
}
