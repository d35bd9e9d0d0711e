import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, type ValidatorFn } from '@angular/forms';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/alert.service';
import { replyStatus } from '../../core/failure';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { UserProfileService } from '../../core/user-profile.service';
import { InProgressApplicationService } from '../../data/in-progress-application.service';
import { LoanApplicationService } from '../../data/loan-application.service';
import { LoanService } from '../../data/loan.service';
import { LinkingService } from '../linking.service';
import type { RegistrationFieldName } from './registration-field.component';
import {
  codeValidators,
  dobValidators,
  emailValidators,
  phoneValidators,
  toApiDate,
} from './self-registration-validators';
import { TABS_PATH } from '../../core/routes/app.paths';
import { SELF_REGISTRATION_PATH } from '../../core/routes/registration.paths';
import { BackNavigation } from '../../shared/back-navigation';

const VALIDATORS: Record<RegistrationFieldName, ValidatorFn[]> = {
  email: emailValidators,
  phone: phoneValidators,
  dob: dobValidators,
  code: codeValidators,
};

/** Whether an address is one of the self-registration pages. */
export function isSelfRegistrationUrl(url: string): boolean {
  return url.startsWith(`${SELF_REGISTRATION_PATH}/`);
}

const SORRY = 'Sorry';
const REFUSED_TEXT = 'We could not process this request.';

/**
 * What the five self-registration pages share: the form of their fields, the Continue button
 * (enabled while the form is valid and no submit runs) and the way back.
 */
@Directive()
export abstract class SelfRegistrationPage {
  protected readonly navController = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  protected readonly alertService = inject(AlertService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly linkingService = inject(LinkingService);

  form!: FormGroup;
  /** Set while a submit runs (and until its alert is answered): Continue is then disabled. */
  readonly continueDisabled = signal(false);
  /**
   * Set when the customer comes into these pages from elsewhere while this page is still kept
   * from an earlier visit (left for another tab): it is then shown empty, like a new page.
   * Coming back to it from the next page of its road keeps what was typed.
   */
  private startsAfresh = false;

  /**
   * The page's fields, in the order shown. A getter, not a field: the form is built in this
   * constructor, before the fields of the page's own class are set.
   */
  protected abstract get fieldNames(): readonly RegistrationFieldName[];

  constructor() {
    this.buildForm();
    this.setValidation();
    const router = inject(Router);
    router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (
        event instanceof NavigationStart &&
        isSelfRegistrationUrl(event.url) &&
        !isSelfRegistrationUrl(router.url)
      ) {
        this.startsAfresh = true;
      }
    });
  }

  /** Left for another page (the back button while a request is on its way). */
  protected left = false;

  ionViewWillEnter(): void {
    this.left = false;
    if (!this.startsAfresh) return;
    this.startsAfresh = false;
    this.form.reset();
    this.continueDisabled.set(false);
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  get canContinue(): boolean {
    return this.form.valid && !this.continueDisabled();
  }

  buildForm(): void {
    this.form = new FormGroup(
      Object.fromEntries(
        this.fieldNames.map((name) => [name, new FormControl('', { nonNullable: true })]),
      ),
    );
  }

  /** Attaches the validators and checks the controls at once, so an empty form is invalid. */
  setValidation(): void {
    for (const name of this.fieldNames) {
      const control = this.form.controls[name];
      control.setValidators(VALIDATORS[name]);
      control.updateValueAndValidity();
    }
  }

  abstract submitForm(): Promise<void>;

  /** Submits from the keyboard too, but only when Continue could be tapped. */
  onSubmit(): void {
    if (this.canContinue) void this.submitForm();
  }

  goBack(): void {
    this.backNavigation.back();
  }

  protected text(name: RegistrationFieldName): string {
    return String(this.form.controls[name].value ?? '');
  }

  /** The typed date of birth in the API form "dd/mm/yyyy". */
  protected apiDate(): string {
    return toApiDate(this.text('dob'));
  }

  protected goToTabs(): Promise<boolean> {
    return this.navController.navigateRoot(TABS_PATH);
  }
}

/**
 * The first page of a manual road: the match request makes the server send a verification
 * code; the code page follows on success and on 404 alike (the user is not told that no
 * customer matched); 400 is refused.
 */
@Directive()
export abstract class MatchPage extends SelfRegistrationPage {
  /** The address of the code page that follows. */
  protected abstract readonly codePage: string;
  protected abstract sendMatch(): Promise<unknown>;

  async submitForm(): Promise<void> {
    this.continueDisabled.set(true);
    await this.loadingService.run(
      async () => {
        await this.sendMatch();
        await this.openCodePage();
        this.continueDisabled.set(false);
      },
      {
        onError: async (error: unknown) => {
          const status = replyStatus(error);
          if (status === 400) {
            this.continueDisabled.set(false);
            await this.alertService.present(SORRY, REFUSED_TEXT, 'OK', () => void this.goToTabs());
          } else if (status === 404) {
            await this.openCodePage();
            this.continueDisabled.set(false);
          } else {
            this.continueDisabled.set(false);
          }
        },
      },
    );
  }

  /** The code page follows this one only while it is shown: a late answer opens nothing. */
  private async openCodePage(): Promise<boolean> {
    if (this.left) return false;
    return this.navController.navigateForward(this.codePage);
  }
}

/**
 * A page whose request makes the link. On success it reloads the customer's data for every
 * page, says "Success" and returns to the tab bar; a refused status says "Sorry" and returns
 * too; a mismatch status says "Validation failed" and lets the user try again.
 */
@Directive()
export abstract class ValidationPage extends SelfRegistrationPage {
  private readonly loanService = inject(LoanService);
  private readonly inProgressApplicationService = inject(InProgressApplicationService);
  private readonly loanApplicationService = inject(LoanApplicationService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly logService = inject(LogService);

  protected abstract readonly refusedStatuses: readonly number[];
  protected abstract readonly mismatchStatuses: readonly number[];
  /** The text of the "Validation failed" alert. */
  protected abstract readonly mismatchText: string;
  /** How the user was matched, for the log record written after a link; none when null. */
  protected readonly matchedWith: string | null = null;
  protected abstract sendValidation(): Promise<unknown>;

  async submitForm(): Promise<void> {
    this.continueDisabled.set(true);
    const linked = await this.loadingService.run(
      async () => {
        await this.sendValidation();
        // The link is made: whatever the reload brings, the user is told so.
        await this.reloadCustomerData();
        return true;
      },
      {
        onError: async (error: unknown) => {
          await this.reportFailure(replyStatus(error));
          return false;
        },
      },
    );
    if (!linked) return;
    if (this.matchedWith) {
      const cognitoUserId = this.userProfileService.currentUserProfile?.cognitoUserId ?? 'unknown';
      this.logService.log(`User ${cognitoUserId} self registered with ${this.matchedWith}`);
    }
    await this.alertService.present(
      'Success',
      'Your customer profile was linked successfully.',
      'OK',
      () => void this.leave(),
    );
  }

  /** Every open page that shows loans, applications or the profile gets the linked customer's. */
  private async reloadCustomerData(): Promise<void> {
    const results = await Promise.allSettled([
      this.loanService.getUpcomingPayments(),
      this.loanService.getLoans(),
      this.inProgressApplicationService.get(),
      this.loanApplicationService.getLoanApplications(),
      this.userProfileService.getUserProfile(),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') {
        console.error('Reloading the customer data after the link failed', result.reason);
      }
    }
  }

  private async reportFailure(status: number | undefined): Promise<void> {
    if (status !== undefined && this.refusedStatuses.includes(status)) {
      await this.alertService.present(SORRY, REFUSED_TEXT, 'OK', () => void this.leave());
    } else if (status !== undefined && this.mismatchStatuses.includes(status)) {
      await this.alertService.present('Validation failed', this.mismatchText, 'OK', () => {
        this.continueDisabled.set(false);
      });
    } else {
      this.continueDisabled.set(false);
    }
  }

  private async leave(): Promise<void> {
    await this.goToTabs();
    this.continueDisabled.set(false);
  }
}
