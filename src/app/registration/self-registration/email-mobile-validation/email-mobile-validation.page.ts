/*
 * Collects the e-mail and mobile number and asks the server to match them to a customer. MatchPage
 * owns the submit: it calls sendMatch, then opens codePage on success or on a 404. A 400 leads
 * through an alert to the tab bar, and any other failure leaves the user here with Continue
 * enabled again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatchPage } from '../self-registration-page';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../../shared/ionic/icons/arrow-back';
import { DOB_CODE_VALIDATION_PATH } from '../../../core/routes/registration.paths';

/** First page of the manual road without date of birth: e-mail and mobile, then the code page that asks for the date of birth with the code. */
@Component({
  selector: 'app-email-mobile-validation',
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
        <ion-title>Personal Loans</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="registration">
        <h1>Link your loans</h1>
        <p>Please enter the email and mobile number that you used for your loan application.</p>
        <img
          class="sample-contract"
          src="assets/img/contract-sample.png"
          alt="Sample loan contract showing where the email and mobile number appear"
        />
        <p>Only existing personal finance customers can link loans.</p>
        <form [formGroup]="form" [class.invalid-form]="form.invalid" (ngSubmit)="onSubmit()">
          <app-registration-field name="email"></app-registration-field>
          <app-registration-field name="phone"></app-registration-field>
          <ion-button expand="block" type="submit" [disabled]="!canContinue">Continue</ion-button>
        </form>
        <p class="note">
          Can’t remember those details? No worries, just check your loan contract (see sample
          above), or simply visit your local store or call us on 13 46 81 for assistance
        </p>
      </div>
    </ion-content>
  `,
  styleUrl: '../self-registration.page.scss',
})
export class EmailMobileValidationPage extends MatchPage {
  /**
   * The base constructor builds the form and attaches the validators, so the form is complete
   * before the icon is registered.
   */
  constructor() {
    super();
    addIcons({ arrowBack });
  }

  /**
   * These names become the control names of the form, and the template's two fields look up their
   * controls by them.
   */
  protected get fieldNames() {
    return ['email', 'phone'] as const;
  }

  /**
   * An ordinary field is enough here, unlike fieldNames: it is read only when a submit opens the
   * next page, long after construction.
   */
  protected readonly codePage = DOB_CODE_VALIDATION_PATH;

  /**
   * phoneValidators let through exactly ten digits, so the number is sent as 0412555019, without
   * the spaces that the mask displays. Both arguments are strings, so the compiler would not
   * notice if they were swapped.
   */
  protected sendMatch(): Promise<unknown> {
    return this.linkingService.manualMatch(this.text('email'), this.text('phone'));
  }
}
