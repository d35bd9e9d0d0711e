import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/alert.service';
import { LoadingService } from '../../core/loading.service';
import { forConsole } from '../../core/log-redaction';
import { isFault } from '../../core/reply-fault';
import { UserProfileService } from '../../core/user-profile.service';
import { PawnbrokingLinkingService } from '../pawnbroking-linking.service';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../shared/ionic/icons/arrow-back';
import { TABS_PATH } from '../../core/routes/app.paths';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';
import { oneAtATime } from '../../shared/one-at-a-time';
import { BackNavigation } from '../../shared/back-navigation';

/**
 * Shown for an error that isFault turns down; a fault takes the other branch in submitForm, which
 * does not use this text.
 */
const CODE_REJECTED =
  'Sorry, your verification code is invalid or has expired. Please re-scan your QR code and a new verification code will be sent to your mobile. If you need further assistance please contact your store.';

/**
 * Asks for the code the server texted after a pawn-ticket scan and links the contract with it.
 * The access code and the masked mobile number come in the route; nothing is stored.
 */
@Component({
  selector: 'app-sms-code-validation',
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
        <ion-title>Link your pawnbroking / buyback loans</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>Confirm verification code</h1>
      <p class="sent-to">
        Please enter the verification code sent to your mobile number ending in
        <span class="smartlook-hide">{{ maskedMobilePhone }}</span> .
      </p>
      <form [formGroup]="form" [class.invalid-form]="form.invalid" (ngSubmit)="onSubmit()">
        <label for="sms-code">Verification code:</label>
        <input
          id="sms-code"
          class="smartlook-hide"
          formControlName="code"
          type="tel"
          inputmode="tel"
          autocomplete="one-time-code"
          [attr.aria-describedby]="showCodeMessage ? 'sms-code-message' : null"
        />
        @if (showCodeMessage) {
          <p id="sms-code-message" class="field-message" role="alert">
            Please enter your Verification Code
          </p>
        }
        <ion-button expand="block" type="submit" [disabled]="form.invalid">Continue</ion-button>
      </form>
    </ion-content>
  `,
  styleUrl: './sms-code-validation.page.scss',
})
export class SmsCodeValidationPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly pawnbrokingLinkingService = inject(PawnbrokingLinkingService);
  private readonly errorHandler = inject(ErrorHandler);

  accessCode: string | undefined;
  maskedMobilePhone: string | undefined;
  form!: FormGroup<{ code: FormControl<string> }>;
  /**
   * Whether the page has been shown. Ionic keeps it when the customer leaves for another tab, and
   * shows it again when the same ticket is scanned again: that opening, with its new code sent,
   * starts with an empty field.
   */
  private shown = false;

  constructor() {
    addIcons({ arrowBack });
    // Must come before setValidation, which reaches into form.controls.
    this.buildForm();
    this.setValidation();
    // The parameters are read now, whatever becomes of the profile fetch.
    this.readRouteParameters();
    // Refreshes the profile for the pages that follow; a failure goes to the global error handler.
    void this.userProfileService.getUserProfile();
  }

  ionViewWillEnter(): void {
    if (this.shown) this.form.reset();
    this.shown = true;
  }

  get showCodeMessage(): boolean {
    // An empty control is in error from the start, so touched or dirty holds the message back: on
    // a fresh page it is hidden, while typing 1 and deleting it makes the control dirty and shows
    // it.
    const code = this.form.controls.code;
    return code.hasError('required') && (code.touched || code.dirty);
  }

  buildForm(): void {
    this.form = new FormGroup({ code: new FormControl('', { nonNullable: true }) });
  }

  setValidation(): void {
    this.form.controls.code.setValidators(Validators.required);
    // Setting a validator does not re-check the current value, so this second call is what makes
    // the empty control invalid straight away.
    this.form.controls.code.updateValueAndValidity();
  }

  goBack(): void {
    this.backNavigation.back();
  }

  onSubmit(): void {
    // Covers whatever raised the submit, so an empty code stops here without relying on the
    // button's disabled state.
    if (this.form.valid) void this.submitForm();
  }

  /** While the code is on its way, a second tap (a double tap) sends nothing. */
  readonly submitForm = oneAtATime(() => this.verify());

  private async verify(): Promise<void> {
    const verified = await this.loadingService.run(
      async () => {
        await this.pawnbrokingLinkingService.verifyLinkPawnbrokingLoan(
          this.accessCode,
          this.form.controls.code.value,
        );
        return true;
      },
      {
        onError: async (error: unknown) => {
          // The server or the connection failed: the code may be right, so it is not called wrong.
          if (isFault(error)) {
            void this.errorHandler.handleError(error);
            return false;
          }
          console.error('The verification code was not accepted', forConsole(error));
          await this.alertService.present('Validation failed', CODE_REJECTED, 'OK');
          return false;
        },
      },
    );
    if (!verified) return;
    await this.alertService.present(
      'Success',
      'Your pawnbroking / buyback contract was linked successfully',
      'OK',
      () => void this.navController.navigateRoot(TABS_PATH),
    );
  }

  private readRouteParameters(): void {
    const params = this.route.snapshot.paramMap;
    const accessCode = params.get('accessCode');
    const maskedMobilePhone = params.get('maskedMobilePhone');
    // An empty parameter counts as missing, and one missing parameter discards the other: with an
    // access code but no number, both fields stay undefined and the page navigates back.
    if (accessCode && maskedMobilePhone) {
      this.accessCode = accessCode;
      this.maskedMobilePhone = maskedMobilePhone;
    } else {
      void this.navController.navigateBack(PAWNBROKING_DASHBOARD_PATH);
    }
  }
}
