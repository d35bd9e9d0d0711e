/*
 * Renders one submitted loan application as a card and decides where a tap on it leads. The
 * `application` input drives the whole card: while it is empty nothing renders, otherwise the
 * heading, ring, chevron, status icon and picture are computed from it. A tap enters through
 * `open`, which picks the online path (in-app browser) when `isOnline` is truthy and the in-store
 * path (an alert) otherwise. Both paths read the input at the time of the tap. Two separate fields
 * steer the card: the raw `status` controls navigation and the chevron, while the display text
 * `statusDescription` controls the ring.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import { helpCircle } from '../../shared/ionic/icons/help-circle';
import type { LoanApplication } from '../../api/loan-application';
import { AlertService } from '../../core/alert.service';
import { EnvironmentConfig } from '../../core/app-config';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { formatWholeDollars } from '../../shared/money.pipe';
import { ToAddressStringPipe } from '../../shared/to-address-string.pipe';
import { eSignAddress, trackerAddress } from './application-addresses';
import { LOAN_CARD_STYLES, RING_COLOURS, reasonPicture } from './loan-card';
import { oneAtATime } from '../../shared/one-at-a-time';

/** The ring's percent by the application's `statusDescription`; any other reads 0. */
export const APPLICATION_PROGRESS: Readonly<Record<string, number>> = Object.freeze({
  'In review': 25,
  'Action required': 25,
  'In assessment': 50,
  Approved: 75,
  'Awaiting signing': 75,
  'Your money is on the way': 75,
});

/** Statuses after which the card leads nowhere. */
const FINISHED_STATUSES: readonly string[] = ['ContractSigned', 'FundDisbursed'];

/**
 * One submitted loan application with a ring by its status. A tap opens an online application's
 * tracker or e-signing page, or shows an in-store application's status and its store.
 */
@Component({
  selector: 'app-loan-application',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (application(); as submitted) {
      <ion-card button class="loan-card loan-application" (click)="open()">
        <h2 class="loan-card-heading">
          <span>{{ heading() }}</span>
          @if (showChevron()) {
            <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
          }
        </h2>
        <div class="loan-card-body">
          <app-circle-progress
            [percent]="progressPercentage()"
            [outerStrokeColor]="ringColour"
            [imageSrc]="picture()"
          ></app-circle-progress>
          <div class="loan-card-rows">
            <p class="application-status">
              @if (statusIcon() === 'alert') {
                <ion-icon
                  class="status-icon--alert"
                  name="alert-circle"
                  aria-hidden="true"
                ></ion-icon>
              } @else if (statusIcon() === 'help') {
                <ion-icon
                  class="status-icon--help"
                  name="help-circle"
                  aria-hidden="true"
                ></ion-icon>
              }
              <span class="status-description">{{ submitted.statusDescription }}</span>
            </p>
            @if (submitted.isOnline) {
              <p class="action-description">{{ submitted.actionDescription }}</p>
            }
            <p class="note">Submitted on {{ submitted.dateCreated | date }}</p>
          </div>
        </div>
      </ion-card>
    }
  `,
  styles: [
    LOAN_CARD_STYLES,
    `
      .application-status {
        display: flex;
        align-items: center;
        gap: 6px;
        margin: 0 0 6px;
        font-weight: 600;
      }

      .action-description {
        margin: 0 0 6px;
      }

      .note {
        margin: 0;
        font-size: 13px;
        color: var(--ion-color-medium-shade, #5f5f5f);
      }
    `,
  ],
})
export class LoanApplicationComponent {
  private readonly logService = inject(LogService);
  private readonly alertService = inject(AlertService);
  private readonly browser = inject(BrowserAdapter);
  /**
   * Built directly rather than injected, because it is used from code and not from the template;
   * `inStoreMessage` gets it as an argument.
   */
  private readonly addressPipe = new ToAddressStringPipe();

  readonly application = input<LoanApplication | null | undefined>(undefined);

  readonly ringColour = RING_COLOURS.application;

  /**
   * The lookup is by exact display text, so a change of wording or letter case in
   * `statusDescription` drops the ring to 0. For example, "In assessment" gives 50, but "in
   * assessment" gives 0, as does "Declined".
   */
  readonly progressPercentage = computed(
    () => APPLICATION_PROGRESS[this.application()?.statusDescription ?? ''] ?? 0,
  );

  /** "Your application " once approved, otherwise "$800 application ". */
  readonly heading = computed(() => {
    const application = this.application();
    // An approved application leaves its amount out of the heading, so the formatter is not called
    // for it.
    const owner = application?.isApproved ? 'Your' : formatWholeDollars(application?.amount);
    return `${owner} application `;
  });

  /**
   * Compares the raw `status`, not the description; a missing status counts as unfinished and
   * keeps the chevron. This governs the icon alone: the card stays a button either way.
   */
  readonly showChevron = computed(
    () => !FINISHED_STATUSES.includes(this.application()?.status ?? ''),
  );

  readonly statusIcon = computed((): 'alert' | 'help' | null => {
    const application = this.application();
    // Approval is tested before "Declined", so an approved application shows the alert icon
    // whatever its description says. Statuses such as "In review" without approval get no icon.
    if (application?.statusDescription === 'Action required' || application?.isApproved)
      return 'alert';
    return application?.statusDescription === 'Declined' ? 'help' : null;
  });

  /**
   * A missing reason gives the -1 picture, not picture 0. Reason 3 gives
   * "assets/img/reasons/3.svg", while an unlisted 42 gives "assets/img/reasons/-1.svg".
   */
  readonly picture = computed(() => reasonPicture(this.application()?.applicationReason));

  constructor() {
    // The template finds these icons by their kebab-case names, so `alertCircle` here serves
    // `name="alert-circle"`; an icon left out of this call would not be drawn.
    addIcons({ alertCircle, chevronForward, helpCircle });
  }

  /**
   * The card's tap; a second tap before its status alert or the browser is up opens (and logs)
   * nothing more.
   */
  readonly open = oneAtATime(() =>
    this.application()?.isOnline ? this.openTrackerOrESign() : this.openInStoreApplicationModal(),
  );

  /** An online application: its e-signing page while a contract waits, else its tracker. */
  async openTrackerOrESign(): Promise<void> {
    // Read once, so that the status, the id and the e-sign id used below belong to the same
    // application even if the input changes during an await.
    const application = this.application();
    if (!application) return;
    // Logged ahead of the finished check, so that taps on a finished application are recorded
    // although they open nothing.
    this.logService.logUserAction(
      UserActionType.LoanApplicationClicked,
      `Application status: ${application.status}`,
    );
    if (FINISHED_STATUSES.includes(application.status)) return;
    // Both conditions are needed: an application in "ESignCreated" that has no `eSignId` yet falls
    // through to the tracker.
    if (application.status === 'ESignCreated' && application.eSignId) {
      // The address is built before the log record is written, so a failure to build it leaves no
      // "Opened" record behind.
      const address = eSignAddress(EnvironmentConfig.eSignUrl, application.eSignId);
      this.logService.log({ template: `Opened ESign for loan application ${application.id}` });
      await this.browser.open(address);
      // Has to stay awaited: the promise of this method is what `open` waits on before it accepts
      // another tap.
      await this.browser.reopenable();
      return;
    }
    // Reached by any unfinished status other than a contract ready to sign, including statuses
    // unknown to this card.
    const address = trackerAddress(EnvironmentConfig.dravoUrl, application.id);
    this.logService.log({ template: `Opened Tracker for loan application ${application.id}` });
    await this.browser.open(address);
    await this.browser.reopenable();
  }

  /** An in-store application: an alert with its status and, when known, its store. */
  openInStoreApplicationModal(): Promise<void> {
    const application = this.application();
    // Without an application there is nothing to show; a resolved promise keeps the return type
    // the same for `open`.
    if (!application) return Promise.resolve();
    return this.alertService.present(
      `$${application.amount} application`,
      inStoreMessage(application, this.addressPipe),
      'OK',
    );
  }
}

/** What the alert of an in-store application says. */
function inStoreMessage(application: LoanApplication, addressPipe: ToAddressStringPipe): string {
  const { status, statusDescription, storeName, storePhone, storeAddress } = application;
  // A signed contract is reported by its description alone. Any other status goes into a sentence,
  // so its description is put in lower case: "In review" becomes "This loan application is
  // currently in review."
  let message =
    status === 'ContractSigned'
      ? `${statusDescription}.`
      : `This loan application is currently ${(statusDescription ?? '').toLowerCase()}.`;
  message += ' For further information please contact Torvane';
  // The store details are added as a whole or not at all, because the sentence names all three. If
  // the name, phone or address is missing, the message ends after the general contact line.
  if (storeName && storePhone && storeAddress) {
    // Starts with a blank because it continues the sentence begun above.
    message += ` ${storeName} on ${storePhone}, or visit our friendly staff at ${addressPipe.transform(storeAddress)}`;
  }
  return message;
}
