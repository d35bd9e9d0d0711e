import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  ErrorHandler,
  inject,
  Input,
  type OnInit,
  signal,
} from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../shared/ionic/icons/chevron-down';
import { chevronUp } from '../../shared/ionic/icons/chevron-up';
import { close } from '../../shared/ionic/icons/close';
import type { EwaScheduledDebit } from '../../api/ewa';
import type { Loan } from '../../api/loan';
import { LoadingService } from '../../core/loading.service';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import {
  REFRESH_LOAN,
  TROUBLE_PAYING_MODAL_ID,
} from '../trouble-paying-modal/trouble-paying-modal-loader';

/** The dismissal data once the Corvala arrangement was accepted by the server. */
export const CORVALA_CREATED = 'corvalaCreated';

/** One schedule on offer, and whether its section is open. */
export interface CorvalaChoice {
  schedule: EwaScheduledDebit[];
  isOpen: boolean;
}

/** The heading of a schedule's section: "1 repayment", "4 repayments". */
export function repaymentsHeading(schedule: readonly EwaScheduledDebit[]): string {
  return schedule.length === 1 ? '1 repayment' : `${schedule.length} repayments`;
}

/**
 * Lets a Wendrel customer with missed payments choose a Corvala repayment schedule and requests
 * the arrangement. It closes with "corvalaCreated" only once the server accepted the request;
 * a failure is reported and the modal stays open. The trouble-paying modal beneath takes the
 * hardware back button and closes this one, the topmost.
 */
@Component({
  selector: 'app-corvala-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Corvala</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Select your preferred payment schedule below.</p>
      @if (showSkeleton()) {
        <div class="skeleton" aria-hidden="true">
          <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true"></ion-skeleton-text>
        </div>
      } @else {
        <div class="schedules">
          @for (option of repaymentOptions(); track $index) {
            <section class="schedule" [class.selected]="option.isOpen">
              <button
                type="button"
                class="schedule-heading"
                [attr.aria-expanded]="option.isOpen"
                (click)="toggleAccordion(option)"
              >
                <span>{{ heading(option) }}</span>
                <ion-icon
                  [name]="option.isOpen ? 'chevron-up' : 'chevron-down'"
                  aria-hidden="true"
                ></ion-icon>
              </button>
              @if (option.isOpen) {
                <ul class="debits">
                  @for (debit of option.schedule; track $index) {
                    <li>{{ dollars(debit.amount) }} on {{ debit.debitDate | date }}</li>
                  }
                </ul>
              }
            </section>
          }
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="actions">
          @if (scheduleSelected()) {
            <ion-button expand="block" class="confirm" (click)="submitRepaymentForm()">
              Confirm
            </ion-button>
          }
          <ion-button expand="block" fill="outline" class="close-button" (click)="onCancel()">
            Close
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './corvala-modal.component.scss',
})
export class CorvalaModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly earlyWageAccessService = inject(EarlyWageAccessService);
  private readonly elementRef = inject(ElementRef);

  @Input() loan?: Loan | null;

  readonly repaymentOptions = signal<CorvalaChoice[]>([]);
  readonly showSkeleton = signal(true);
  /** The schedule of the open section; none when every section is closed. */
  readonly scheduleSelected = computed(
    () => this.repaymentOptions().find((option) => option.isOpen)?.schedule,
  );

  private submitting = false;
  /**
   * Set once this modal is on its way out, whoever closed it: the back button is taken by the
   * trouble-paying modal beneath, which closes this one.
   */
  private closing = false;

  constructor() {
    addIcons({ close, chevronDown, chevronUp });
  }

  ngOnInit(): void {
    const host = (this.elementRef.nativeElement as HTMLElement).closest('ion-modal');
    void host?.onWillDismiss().then(() => (this.closing = true));
    void this.loadSchedules();
  }

  /** A failure leaves the placeholders and goes to the error handler; "Close" still works. */
  private async loadSchedules(): Promise<void> {
    try {
      const options = await this.earlyWageAccessService.getEligiblePaymentSchedulesForCorvala(
        this.loan?.id ?? '',
      );
      this.repaymentOptions.set(
        options.map((option) => ({ schedule: option.schedule ?? [], isOpen: false })),
      );
      this.showSkeleton.set(false);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  heading(option: CorvalaChoice): string {
    return repaymentsHeading(option.schedule);
  }

  /** Opens or closes one section; at most one is open. */
  toggleAccordion(option: CorvalaChoice): void {
    const opening = !option.isOpen;
    this.repaymentOptions.update((options) =>
      options.map((each) => ({ ...each, isOpen: each === option ? opening : false })),
    );
  }

  /**
   * Requests the arrangement under the loading overlay for the open schedule's number of
   * debits; closes with "corvalaCreated" once the server accepted it. A tap while it is sent
   * is ignored.
   */
  async submitRepaymentForm(): Promise<void> {
    const schedule = this.scheduleSelected();
    const loanId = this.loan?.id;
    if (!schedule || !loanId || this.submitting) return;
    this.submitting = true;
    try {
      const accepted = await this.loadingService.run(
        async () => {
          await this.earlyWageAccessService.requestCorvala(loanId, schedule.length);
          return true;
        },
        {
          onError: (error) => {
            this.errorHandler.handleError(error);
            return false;
          },
        },
      );
      if (accepted) await this.closeCreated();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Closes with "corvalaCreated", so the trouble-paying modal beneath closes and the loan is
   * loaded again. Closed with the back button while the request ran, this modal is gone already
   * (closing the topmost modal would close the trouble-paying one with the wrong data): the
   * arrangement was made all the same, so the trouble-paying modal is closed as it would have
   * closed itself, when it is still open.
   */
  private async closeCreated(): Promise<void> {
    if (!this.closing) {
      await this.modalController.dismiss(CORVALA_CREATED, 'cancel');
      return;
    }
    await this.modalController
      .dismiss(REFRESH_LOAN, 'cancel', TROUBLE_PAYING_MODAL_ID)
      .catch(() => false);
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss(undefined, 'cancel');
  }

  dollars(amount: number | null | undefined): string {
    return (
      '$' +
      (amount ?? 0).toLocaleString('en-AU', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    );
  }
}
