/*
 * Tells the customer that payments are unavailable and offers two ways out, the back button in the
 * header and Cancel in the footer. Cancel goes to the personal finance dashboard, which is also
 * the back button's fallback.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { warningOutline } from '../../shared/ionic/icons/warning-outline';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

/** Shown instead of a payment page while card payments are switched off. */
@Component({
  selector: 'app-payment-unavailable',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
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
  /**
   * Used by the back button when there is no earlier page to return to, as after opening this
   * address directly.
   */
  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;

  constructor() {
    // The template asks for the icon by name, so it has to be registered before the view is drawn.
    addIcons({ warningOutline });
  }

  /**
   * Sets the dashboard as the root of the navigation stack, so going back from there does not lead
   * to this page again.
   */
  cancel(): Promise<boolean> {
    return this.navController.navigateRoot(PERSONAL_FINANCE_DASHBOARD_PATH);
  }
}
