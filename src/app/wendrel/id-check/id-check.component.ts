/*
 * Leads the customer through the screens of the identity check, with one signal deciding which
 * screen the template shows. The name, address and details screens hand their values up, and they
 * are kept in fields here until the server's check needs them together. The check runs under a
 * loader and ends on the success or the fail screen. The parent hears through outputs when to show
 * the loader, move its stepper or go to the next section.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  output,
  signal,
  type OnDestroy,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '../../shared/ionic/icons/checkmark-circle';
import { closeCircle } from '../../shared/ionic/icons/close-circle';
import { isIdVerified } from '../../api/identity';
import { IdCheckService } from '../common/id-check.service';
import { JourneyHelperService } from '../common/journey-helper.service';
import type { DetailsFormDetails } from './details-form.component';
import type { NameFormDetails } from './name-form.component';

/**
 * The first three follow one another in this order; the check then decides between the last two,
 * and "fail" can lead back to "name".
 */
export type IdCheckStep = 'name' | 'address' | 'details' | 'success' | 'fail';

/** How long the loader stays after the check's reply, before its result shows. */
export const RESULT_DELAY_MS = 500;

/**
 * The journey's identity check: names, a picked address, then birth date and contacts; the
 * server's check, then success (on to the bank) or failure (check the details again, or leave).
 */
@Component({
  selector: 'app-id-check',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="section">
      <header class="section-header">
        <tq-logo-svg></tq-logo-svg>
        <h1 class="section-title">Getting to know you</h1>
      </header>
      <div class="journey-card">
        @switch (currentStep()) {
          @case ('name') {
            <app-name-form (nameFormDetails)="onName($event)"></app-name-form>
          }
          @case ('address') {
            <app-address-form
              [firstName]="firstName"
              (addressFormDetails)="onAddress($event.address)"
            ></app-address-form>
          }
          @case ('details') {
            <app-details-form
              (detailsFormDetails)="onDetails($event)"
              (runIdCheck)="runIdCheck()"
            ></app-details-form>
          }
          @case ('success') {
            <app-id-success (goNext)="onSuccessNext()"></app-id-success>
          }
          @case ('fail') {
            <app-id-fail (goBack)="checkDetails()" (exit)="exit()"></app-id-fail>
          }
        }
      </div>
    </section>
  `,
})
export class IdCheckComponent implements OnDestroy {
  private readonly idCheck = inject(IdCheckService);
  private readonly helper = inject(JourneyHelperService);

  readonly toggleLoader = output<boolean>();
  readonly goNext = output<void>();
  readonly stepChange = output<void>();
  readonly stepBack = output<number>();

  readonly currentStep = signal<IdCheckStep>('name');

  firstName = '';
  lastName = '';
  otherName = '';
  address = '';
  dob = '';
  emailAddress = '';
  mobileNumber = '';

  /**
   * True from the start of a check until its end, so a second submit meanwhile sends no second
   * request.
   */
  private checking = false;
  /**
   * The check can outlive the component, and Angular throws when an output emits after its
   * component is destroyed.
   */
  private destroyed = false;

  constructor() {
    // The valid and invalid marks in the name and details forms refer to these icons by name.
    addIcons({ checkmarkCircle, closeCircle });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  // Each hand-over counts only from its own screen: a quick second tap adds no step.
  onName(details: NameFormDetails): void {
    if (this.currentStep() !== 'name') return;
    this.firstName = details.firstName;
    this.lastName = details.lastName;
    this.otherName = details.otherName;
    this.currentStep.set('address');
    this.stepChange.emit();
  }

  onAddress(address: string): void {
    if (this.currentStep() !== 'address') return;
    this.address = address;
    this.currentStep.set('details');
    this.stepChange.emit();
  }

  /**
   * Stores the values without changing the screen: the details stay in view under the loader until
   * the result is known.
   */
  onDetails(details: DetailsFormDetails): void {
    this.dob = details.birthday;
    this.mobileNumber = details.mobile;
    this.emailAddress = details.email;
  }

  /** Runs the check under the loader; a failed request goes on to the error handler. */
  async runIdCheck(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.toggleLoader.emit(true);
    try {
      const result = await this.idCheck.runIdCheck(
        this.firstName,
        this.lastName,
        this.otherName,
        this.address,
        this.dob,
        this.emailAddress,
        this.mobileNumber,
      );
      // Reached only when the request succeeds; a rejected one goes straight to `finally` without
      // the delay.
      await new Promise((resolve) => setTimeout(resolve, RESULT_DELAY_MS));
      // Even on this return `finally` runs, which is why the loader's emit below tests the flag
      // again.
      if (this.destroyed) return;
      if (isIdVerified(result)) {
        this.currentStep.set('success');
        this.stepChange.emit();
      } else {
        // No `stepChange` here: the stepper stays at the details, and `checkDetails` counts on
        // that.
        this.currentStep.set('fail');
      }
    } finally {
      // Runs after a failure too, so the customer can try again. On a result the new screen is
      // already set when the loader goes.
      this.checking = false;
      if (!this.destroyed) this.toggleLoader.emit(false);
    }
  }

  /**
   * Needed besides the screen test because the screen remains "success" after the hand-over. It is
   * not reset, so `goNext` is emitted at most once in this component's life.
   */
  private handedOver = false;

  onSuccessNext(): void {
    if (this.currentStep() !== 'success' || this.handedOver) return;
    this.handedOver = true;
    this.goNext.emit();
    this.stepChange.emit();
  }

  /** Back to an empty name form, and the stepper back to where the section began. */
  checkDetails(): void {
    if (this.currentStep() !== 'fail') return;
    this.currentStep.set('name');
    // Two, because the name and the address each moved the stepper on by one and the failed check
    // did not move it.
    this.stepBack.emit(2);
  }

  exit(): void {
    this.helper.goHome();
  }
}
