import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { AlertService } from '../../core/alert.service';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { replyStatus } from '../../core/failure';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import type { UserProfile } from '../../api/user-profile';
import { UserProfileService } from '../../core/user-profile.service';
import { isAutoMatchYes, LinkingService, matchesWithoutDob } from '../linking.service';
import { REGISTRATION_SETTINGS } from '../registration-settings';
import { LinkPawnbrokingModalComponent } from './link-pawnbroking-modal.component';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../shared/ionic/icons/arrow-back';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import {
  DOB_VALIDATION_PATH,
  EMAIL_MOBILE_DOB_VALIDATION_PATH,
  EMAIL_MOBILE_VALIDATION_PATH,
} from '../../core/routes/registration.paths';
import { oneAtATime } from '../../shared/one-at-a-time';
import { BackNavigation } from '../../shared/back-navigation';

/**
 * Where the user starts linking loans to the app: personal loans through self-registration,
 * pawnbroking and buyback contracts through the QR code of a pawn ticket.
 */
@Component({
  selector: 'app-link-your-loans',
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
      @if (loaded()) {
        @if (showPersonalLoans()) {
          <ion-card button class="link-card personal-loans" (click)="getAutoMatch()">
            <ion-card-header>
              <ion-card-title>Personal Loans</ion-card-title>
            </ion-card-header>
            <ion-card-content>Link a personal Loan.</ion-card-content>
            <ion-icon class="chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
          </ion-card>
        }
        <ion-card button class="link-card pawnbroking" (click)="openPawnbrokingModal()">
          <ion-card-header>
            <ion-card-title>Pawnbroking / Buyback</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p>Link pawnbroking / buyback*.</p>
            <p class="small-print">*Tasmania only</p>
          </ion-card-content>
          <ion-icon class="chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: './link-your-loans.page.scss',
})
export class LinkYourLoansPage {
  private readonly navController = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly modalController = inject(ModalController);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  private readonly linkingService = inject(LinkingService);
  private readonly settings = inject(REGISTRATION_SETTINGS);

  /**
   * A copy taken by `load`, not a live view of the service. While it is undefined
   * `showPersonalLoans` is true, so the template also has to wait for `loaded`.
   */
  readonly userProfile = signal<UserProfile | undefined>(undefined);
  readonly loaded = signal(false);
  /** Only a user not yet linked to a personal-finance customer is offered the personal loans. */
  readonly showPersonalLoans = computed(() => !this.userProfile()?.customer);

  constructor() {
    // The icons must be registered before the template renders; its `name` attributes refer to
    // them in kebab case, as "arrow-back" and "chevron-forward".
    addIcons({ arrowBack, chevronForward });
    // A failure of the load falls to the global error handler, which closes the overlay.
    void this.load();
  }

  /**
   * Resets `loaded` first, so a repeated call hides the cards again until the new profile is in
   * place.
   */
  async load(): Promise<void> {
    this.loaded.set(false);
    await this.loadingService.run(async () => {
      this.userProfile.set(this.userProfileService.currentUserProfile);
      // Refreshes the contract list for the pages that show it; what it answers changes nothing here.
      await this.dashboardDelegationService.isPBLinked();
      // Comes last on purpose: if the refresh above rejects, this is not reached and the content
      // area stays empty.
      this.loaded.set(true);
    });
  }

  /** Left for another page (the back button while the match is asked): its late answer opens nothing. */
  private left = false;

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  goBack(): void {
    this.backNavigation.back();
  }

  /**
   * The automatic road when the server can match the user, else the configured manual one;
   * while the match is asked, a second tap (a double tap) asks nothing and opens nothing.
   */
  readonly getAutoMatch = oneAtATime(() => this.askAutoMatch());

  private async askAutoMatch(): Promise<void> {
    await this.loadingService.run(
      async () => {
        const reply = await this.linkingService.autoMatch();
        if (this.left) return;
        if (isAutoMatchYes(reply)) {
          await this.open(DOB_VALIDATION_PATH);
        } else if (matchesWithoutDob(this.settings.selfRegisterMatchDobDisabled)) {
          this.logService.log(`User ${this.userId()} self registering with em + mb`);
          await this.open(EMAIL_MOBILE_VALIDATION_PATH);
        } else {
          this.logService.log(`User ${this.userId()} self registering with em + mb + dob`);
          await this.open(EMAIL_MOBILE_DOB_VALIDATION_PATH);
        }
      },
      {
        onError: async (error: unknown) => {
          if (replyStatus(error) === 400) {
            await this.alertService.present('Sorry', 'We could not process this request.', 'OK');
          }
        },
      },
    );
  }

  /** Until its modal is up, a second tap (a double tap) opens nothing more. */
  readonly openPawnbrokingModal = oneAtATime(async () => {
    const modal = await this.modalController.create({
      component: LinkPawnbrokingModalComponent,
      htmlAttributes: { 'aria-label': 'Link your loans' },
    });
    await modal.present();
  });

  private userId(): string {
    // `??` replaces only null and undefined, so an empty id would be logged as it is.
    return this.userProfile()?.cognitoUserId ?? 'unknown';
  }

  /**
   * Returns the navigation's promise so that `getAutoMatch` can await it inside the loading task,
   * rather than ending the task before the page has changed.
   */
  private open(address: string): Promise<boolean> {
    return this.navController.navigateForward(address);
  }
}
