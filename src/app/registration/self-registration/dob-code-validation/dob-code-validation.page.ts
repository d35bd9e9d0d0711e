/*
 * Asks for the date of birth and the code in one form, and fills in what ValidationPage leaves
 * open: the fields, the request and the meaning of each failure status. Continue runs onSubmit,
 * then the inherited submitForm, which calls sendValidation. A link that succeeds ends at the tab
 * bar, while a mismatch keeps the user here with the form as typed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ValidationPage } from '../self-registration-page';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../../shared/ionic/icons/arrow-back';

/** Second page of the manual road without date of birth at the match: date of birth and code. */
@Component({
  selector: 'app-dob-code-validation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="goBack()" aria-label="Back">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Link Your Loans</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="registration">
        <h1>Please validate your date of birth and verification code</h1>
        <p>
          A verification code has been sent to your mobile and/or email. Please enter your date of
          birth and the verification code to complete the process.
        </p>
        <form [formGroup]="form" [class.invalid-form]="form.invalid" (ngSubmit)="onSubmit()">
          <app-registration-field name="dob"></app-registration-field>
          <app-registration-field name="code"></app-registration-field>
          <ion-button expand="block" type="submit" [disabled]="!canContinue">Continue</ion-button>
        </form>
        <p class="note">
          Didn't receive the code? You will need to contact us on 13 46 81 to complete your
          registration, or alternatively you can visit us in-store.
        </p>
      </div>
    </ion-content>
  `,
  styleUrl: '../self-registration.page.scss',
})
export class DobCodeValidationPage extends ValidationPage {
  constructor() {
    super();
    // ionicons also registers a camelCase key in kebab-case, which is how the template's icon name
    // "arrow-back" finds this one.
    addIcons({ arrowBack });
  }

  /**
   * A plain property would still be undefined when the base constructor maps over it. Each name
   * here needs its own field in the template, or the form could never become valid.
   */
  protected get fieldNames() {
    return ['dob', 'code'] as const;
  }

  /**
   * Tested before mismatchStatuses, so a status put in both lists would count as refused and send
   * the user to the tabs.
   */
  protected readonly refusedStatuses = [400];

  /**
   * A 404 is a mismatch here, so the user may try again, whereas DobValidationPage refuses it.
   */
  protected readonly mismatchStatuses = [404, 406];

  protected readonly mismatchText =
    'Please use the same date of birth used in your applications and the verification code we sent you. If you require assistance please contact us on 13 46 81, or alternatively visit us in-store.';

  /**
   * Typed digits 05091987 go out as 05/09/1987. A rejection is not caught here, because
   * submitForm's onError needs it to read the status.
   */
  protected sendValidation(): Promise<unknown> {
    return this.linkingService.validateManualMatch(this.apiDate(), this.text('code'));
  }

  /**
   * Any non-empty text makes submitForm write a log record once the link is made; this one ends
   * "self registered with em + mb".
   */
  protected override readonly matchedWith = 'em + mb';
}
