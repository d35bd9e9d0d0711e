import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronBack } from '../../shared/ionic/icons/chevron-back';
import { warningOutline } from '../../shared/ionic/icons/warning-outline';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { BackNavigation } from '../../shared/back-navigation';

/**
 * Shown instead of a payment page while card payments are switched off. It lies under the Home
 * tab but is opened from pages under the other tabs (a loan, a payout, a pawnbroking contract),
 * so its back button follows the navigation history rather than the Home tab's page stack.
 */
@Component({
  selector: 'app-payment-unavailable',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="goBack()" aria-label="Back">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Payment unavailable</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="centred">
        <ion-icon class="big-icon" name="warning-outline" aria-hidden="true"></ion-icon>
        <h1>Payment is unavailable</h1>
        <p>Sorry, the payment function is currently unavailable.</p>
        <p>
          Please try again later, or contact us on <a href="tel:134681">13 46 81</a> or visit a
          store.
        </p>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="cancel-btn" (click)="cancel()">Cancel</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../personal-finance-pages.scss',
})
export class PaymentUnavailablePage {
  private readonly navController = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ chevronBack, warningOutline });
  }

  /** Back to the page that opened this one; the personal-finance dashboard when none did. */
  async goBack(): Promise<void> {
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      this.backNavigation.back();
      return;
    }
    await this.navController.navigateBack(PERSONAL_FINANCE_DASHBOARD_PATH);
  }

  /**
   * Sets the dashboard as the root of the navigation stack, so going back from there does not lead
   * to this page again.
   */
  cancel(): Promise<boolean> {
    return this.navController.navigateRoot(PERSONAL_FINANCE_DASHBOARD_PATH);
  }
}
