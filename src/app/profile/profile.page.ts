import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '../shared/ionic/action-sheet-controller';
import { AuthService } from '../core/auth.service';
import { DeviceService } from '../core/device.service';
import { failureSummary } from '../core/failure';
import { LogService } from '../core/log.service';
import { SIGN_IN_PATH } from '../core/routes/auth.paths';
import { UserProfileService } from '../core/user-profile.service';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { isNativePlatform } from '../platform/native-platform';
import { SocialSignInAdapter } from '../platform/social-sign-in.adapter';
import type { Address } from '../api/user-profile';
import type { PawnbrokingLoan } from '../api/pawnbroking';
import {
  activePawnbrokingByStore,
  customerName,
  orNotProvided,
  pawnbrokingOrBuyback,
  profileAddress,
  storeAddress,
  storeCustomerName,
} from './profile-values';
import { oneAtATime } from '../shared/one-at-a-time';

/**
 * What the lender holds about the signed-in user: the personal-finance customer's details, the
 * details each pawnbroking store holds, the way into linking while unlinked, and the sign-out.
 * It shows what the profile and contract services publish, whichever page fetched it.
 */
@Component({
  selector: 'app-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  private readonly userProfileService = inject(UserProfileService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly authService = inject(AuthService);
  private readonly deviceService = inject(DeviceService);
  private readonly socialSignIn = inject(SocialSignInAdapter);
  private readonly logService = inject(LogService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  /** The profile last published; null until any page has fetched one. */
  readonly userProfile = toSignal(this.userProfileService.userProfile$, { initialValue: null });
  /** The contract list last published; empty at first. */
  readonly pawnbrokingLoans = toSignal(this.pawnbrokingLoanService.pawnbrokingLoans$, {
    initialValue: [] as PawnbrokingLoan[],
  });

  readonly customer = computed(() => this.userProfile()?.customer ?? null);
  /** Unknown before the first profile: the link-loans card waits for it. */
  readonly isUnlinked = computed(() => {
    const profile = this.userProfile();
    return profile !== null && !profile.customer;
  });
  readonly personalLoans = computed(() => {
    const customer = this.customer();
    if (!customer) return null;
    return {
      friendlyId: customer.friendlyId || '',
      name: customerName(customer),
      mobile: orNotProvided(customer.mobile),
      homePhone: orNotProvided(customer.homePhone),
      address: this.getAddress(),
    };
  });
  readonly storeSections = computed(() =>
    this.activePawnbrokingByStore().map((contract) => ({
      header: this.pawnbrokingOrBuyback(contract),
      store: `${contract.store?.displayName ?? ''} Store`,
      name: storeCustomerName(contract.customer),
      phone: orNotProvided(contract.customer?.mobilePhone),
      email: orNotProvided(contract.customer?.emailAddress),
      address: storeAddress(contract.store),
    })),
  );

  private signingOut = false;

  constructor() {
    this.load().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  getAddress(): Address | null {
    return profileAddress(this.customer());
  }

  activePawnbrokingByStore(): PawnbrokingLoan[] {
    return activePawnbrokingByStore(this.pawnbrokingLoans());
  }

  pawnbrokingOrBuyback(contract: PawnbrokingLoan | null | undefined): string {
    return pawnbrokingOrBuyback(contract);
  }

  /**
   * Asks for confirmation, then signs out and returns to sign-in; a second tap before the sheet
   * is up would stack a second one.
   */
  readonly signOut = oneAtATime(async () => {
    const sheet = await this.actionSheetController.create({
      header: 'Are you sure you want to sign out?',
      buttons: [
        {
          text: 'Sign Out',
          role: 'destructive',
          handler: () => {
            this.confirmSignOut().catch((error: unknown) => this.errorHandler.handleError(error));
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  });

  /**
   * Ends the customer's session in the app (the token and every customer's data held in memory;
   * what is stored on the device stays) and, on a phone, the native Google and Facebook
   * sessions. A failure is logged and never stops the sign-out.
   */
  async logOut(): Promise<void> {
    try {
      this.authService.logout();
      if (this.platform() !== 'web') {
        await Promise.all([this.socialSignIn.googleSignOut(), this.socialSignIn.facebookLogout()]);
      }
    } catch (error) {
      this.logService.log({ template: 'An error happend during logout', ...failureSummary(error) });
    }
  }

  /** The device's platform; before the device has been read, whether this is the phone app. */
  private platform(): string {
    return this.deviceService.deviceInfo?.platform ?? (isNativePlatform() ? 'native' : 'web');
  }

  private async confirmSignOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.logOut();
      await this.router.navigateByUrl(SIGN_IN_PATH);
    } finally {
      this.signingOut = false;
    }
  }

  /** The profile, then, once it has arrived, the contract list; both publish to the page. */
  private async load(): Promise<void> {
    await this.userProfileService.getUserProfile();
    await this.pawnbrokingLoanService.getPawnbrokingLoans();
  }
}
