import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from '../shared/ionic/icons/chevron-forward';
import { AlertService } from '../core/alert.service';
import { DeviceService } from '../core/device.service';
import { FeatureTrialName, FeatureTrialService } from '../core/feature-trial.service';
import { LoadingService } from '../core/loading.service';
import { forConsole } from '../core/log-redaction';
import { LogService } from '../core/log.service';
import { PIN_SETUP_PATH } from '../core/routes/auth.paths';
import { StorageKey } from '../core/storage-key';
import { StorageService } from '../core/storage.service';
import { UserProfileService } from '../core/user-profile.service';
import { LoanService } from '../data/loan.service';
import { PushNotificationService } from '../notifications/push-notification.service';
import { SubscriptionService } from '../notifications/subscription.service';
import { UserAccountSettingsService } from '../notifications/user-account-settings.service';
import { LoginService, type SignInMethod } from '../auth/exports';
import type { Loan } from '../api/loan';
import type { NotificationFlags, UserProfile } from '../api/user-profile';
import { NOTIFICATION_KINDS, type NotificationKind } from './notification-kinds';
import { oneAtATime } from '../shared/one-at-a-time';

export const PERMISSION_REFUSED_HEADER =
  'Please enable Push Notification permission for this app then try again';
export const SUBSCRIPTION_FAILED_HEADER = 'Error';
export const SUBSCRIPTION_FAILED_MESSAGE =
  'Sorry, we could not switch these notifications on. Please try again.';

/**
 * The sign-in PIN (set up or reset, for e-mail users), the three kinds of push notification and
 * the app's version. The toggles show the held profile's flags and keep them in step.
 */
@Component({
  selector: 'app-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly userProfileService = inject(UserProfileService);
  private readonly loanService = inject(LoanService);
  private readonly loginService = inject(LoginService);
  private readonly storageService = inject(StorageService);
  private readonly featureTrialService = inject(FeatureTrialService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly subscriptionService = inject(SubscriptionService);
  private readonly accountSettings = inject(UserAccountSettingsService);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly logService = inject(LogService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  readonly kinds = NOTIFICATION_KINDS;

  /** The profile as the page was created (fetched here when no page had fetched it yet). */
  readonly userProfile = signal<Readonly<UserProfile> | undefined>(
    this.userProfileService.currentUserProfile,
  );
  /** The toggles' flags; they start as the profile's. */
  readonly flags = signal<NotificationFlags>(flagsOf(this.userProfile()));
  readonly loans = toSignal(this.loanService.loans$, { initialValue: [] as Loan[] });
  readonly isPinSet = signal(false);
  readonly authType = signal<SignInMethod | undefined>(undefined);
  readonly isEarlyWageAccessEnabled = signal(false);
  readonly packageVersion = inject(DeviceService).getPackageVersion();
  /** The kinds whose switching-on is under way. */
  private readonly switchingOn = new Set<NotificationKind['id']>();

  /**
   * Until the sign-in kind is known neither PIN row shows; once it is email, exactly one of the
   * two does.
   */
  readonly isSetUpPinVisible = computed(() => !this.isPinSet() && this.authType() === 'email');
  readonly isResetPinVisible = computed(() => this.isPinSet() && this.authType() === 'email');
  /**
   * Strict comparison with true lets a missing customer, a null flag or a loan without a rating
   * count as no trouble. One K-rated loan in the list is enough.
   */
  readonly isInTrouble = computed(() => {
    const customer = this.userProfile()?.customer;
    return (
      customer?.isInHardship === true ||
      customer?.isInDispute === true ||
      this.loans().some((loan) => loan.isKRated === true)
    );
  });

  constructor() {
    addIcons({ chevronForward });
    this.loginService.isPinSetChanged
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((isSet) => this.isPinSet.set(isSet));
    // Only a missing profile is fetched; until it arrives isDisabled keeps the toggles locked.
    if (!this.userProfile()) {
      this.fetchProfile().catch((error: unknown) => this.errorHandler.handleError(error));
    }
    // Not awaited, so the wendrel row stays hidden until the trial service answers yes.
    void this.setupEarlyWageAccess();
  }

  /** After each entry: the stored sign-in kind (an absent one keeps the last) and the PIN. */
  async ionViewDidEnter(): Promise<void> {
    const authType = await this.storageService.get<SignInMethod>(StorageKey.AuthType);
    if (authType) this.authType.set(authType);
    const pinId = await this.storageService.get<unknown>(StorageKey.PinId);
    // Absent and empty values count as no PIN; any other stored value, such as pin-1, counts as
    // one.
    this.isPinSet.set(pinId !== null && pinId !== undefined && pinId !== '');
  }

  isOn(kind: NotificationKind): boolean {
    return this.flags()[kind.flag] === true;
  }

  isShown(kind: NotificationKind): boolean {
    return kind.id !== 'wendrel' || this.isEarlyWageAccessEnabled();
  }

  /**
   * Payment reminders can't be changed while isInTrouble holds, even with a profile; the other
   * kinds need just the profile.
   */
  isDisabled(kind: NotificationKind): boolean {
    return !this.userProfile() || (kind.id === 'paymentReminder' && this.isInTrouble());
  }

  setUpPin(): Promise<boolean> {
    this.loginService.setOrigin('settings');
    return this.router.navigateByUrl(PIN_SETUP_PATH);
  }

  /** A second tap before its alert is up would stack a second one. */
  readonly resetPin = oneAtATime(() => this.loginService.presentPinReset());

  async setupEarlyWageAccess(): Promise<void> {
    this.isEarlyWageAccessEnabled.set(
      await this.featureTrialService.isFeatureTrialActive(FeatureTrialName.EarlyWageAccess),
    );
  }

  /**
   * The user flipped a toggle; `on` is its new position. While a kind is being switched on, a
   * tap on its toggle (a double tap) puts the toggle back and sends nothing: the answer to the
   * first tap would otherwise land after the second and leave the server on with the toggle off.
   */
  async toggleChanged(
    kind: NotificationKind,
    on: boolean,
    toggle?: { checked: boolean } | null,
  ): Promise<void> {
    if (this.switchingOn.has(kind.id)) {
      if (toggle) toggle.checked = !on;
      return;
    }
    this.setFlag(kind, on);
    if (!on) {
      this.switchOff(kind);
      return;
    }
    this.switchingOn.add(kind.id);
    try {
      await this.switchOn(kind);
    } finally {
      this.switchingOn.delete(kind.id);
    }
  }

  private async switchOn(kind: NotificationKind): Promise<void> {
    if (!(await this.pushNotificationService.requestPermission())) {
      await this.alertService.show({
        header: PERMISSION_REFUSED_HEADER,
        backdropDismiss: false,
        buttons: ['OK'],
      });
      this.setFlag(kind, false);
      return;
    }
    const subscribed = await this.loadingService.run(
      async () => {
        await kind.subscribe(this.subscriptionService);
        return true;
      },
      {
        onError: (error: unknown) => {
          console.error(`The ${kind.title} subscription failed`, forConsole(error));
          return false;
        },
      },
    );
    if (subscribed) {
      this.logService.logUserAction(kind.optIn);
      return;
    }
    this.setFlag(kind, false);
    await this.alertService.present(SUBSCRIPTION_FAILED_HEADER, SUBSCRIPTION_FAILED_MESSAGE);
  }

  /** Sent in the background; the opt-out is logged once the server has taken it. */
  private switchOff(kind: NotificationKind): void {
    // A kind switched on before the device had a token is not subscribed when it comes.
    this.subscriptionService.withdrawWaiting(kind.id);
    kind
      .switchOff(this.accountSettings)
      .then(() => this.logService.logUserAction(kind.optOut))
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** Moves the toggle and keeps the held profile's flag in step. */
  private setFlag(kind: NotificationKind, value: boolean): void {
    // A new object is needed: a signal compares by identity, so changing the flags in place would
    // not notify the template. For paymentReminder and false, isPaymentReminderOptedIn becomes
    // false and the other two flags are carried over.
    this.flags.update((flags) => ({ ...flags, [kind.flag]: value }));
    const profile = this.userProfile();
    if (profile) this.userProfileService.updateNotificationFlags(profile, { [kind.flag]: value });
  }

  private async fetchProfile(): Promise<void> {
    const profile = await this.userProfileService.getUserProfile();
    // No await stands between the two updates, so the toggles are not enabled while still showing
    // the empty flags.
    this.userProfile.set(profile);
    this.flags.set(flagsOf(profile));
  }
}

/**
 * Gives every flag a value even without a profile: undefined in, three nulls out. The nullish
 * fallback keeps a stored false as false.
 */
function flagsOf(profile: Readonly<UserProfile> | undefined | null): NotificationFlags {
  return {
    isApplicationNotificationOptedIn: profile?.isApplicationNotificationOptedIn ?? null,
    isPaymentReminderOptedIn: profile?.isPaymentReminderOptedIn ?? null,
    isWendrelNotificationOptedIn: profile?.isWendrelNotificationOptedIn ?? null,
  };
}
