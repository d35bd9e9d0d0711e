/*
 * Asks for the date of birth alone and sends it to confirm a match already made. ValidationPage
 * drives the submit and calls back into this class for the request and for the sorting of
 * failures. No matchedWith is set, so a successful link writes no log record from submitForm.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ValidationPage } from '../self-registration-page';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../../shared/ionic/icons/arrow-back';

/** The automatic road: the server found the customer; the date of birth confirms it. */
@Component({
  selector: 'app-dob-validation',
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
        <h1>Please validate your date of birth</h1>
        <form [formGroup]="form" [class.invalid-form]="form.invalid" (ngSubmit)="onSubmit()">
          <app-registration-field name="dob"></app-registration-field>
          <ion-button expand="block" type="submit" [disabled]="!canContinue">Continue</ion-button>
        </form>
      </div>
    </ion-content>
  `,
  styleUrl: '../self-registration.page.scss',
})
export class DobValidationPage extends ValidationPage {
  constructor() {
    super();
    addIcons({ arrowBack });
  }

  /**
   * Read by the base constructor to build the form, so it has to work before this class's own
   * fields exist.
   */
  protected get fieldNames() {
    return ['dob'] as const;
  }

  /**
   * A 404 ends the attempt here: the user gets the "Sorry" alert and then the tab bar, with no
   * second try.
   */
  protected readonly refusedStatuses = [400, 404];

  /**
   * After a 406 Continue stays disabled until the alert is answered, then the date can be
   * corrected and sent again.
   */
  protected readonly mismatchStatuses = [406];

  protected readonly mismatchText =
    'Please validate with the same date of birth used in your applications. If you require any assistance please contact us on 13 46 81.';

  /**
   * Only the date is sent, in the form 05/09/1987.
   */
  protected sendValidation(): Promise<unknown> {
    return this.linkingService.validateAutoMatch(this.apiDate());
  }
}
