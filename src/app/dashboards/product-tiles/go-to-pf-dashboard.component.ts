import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { Loan } from '../../api/loan';
import type { LoanApplication, LoanApplicationStatus } from '../../api/loan-application';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { PRODUCT_TILE_STYLES } from './product-tile.styles';

/** Application states in which the customer has to act: send documents, or sign. */
const NEEDS_CUSTOMER: readonly LoanApplicationStatus[] = ['DocumentsRequested', 'ESignCreated'];

/**
 * The home dashboard's tile that leads to the personal-finance dashboard. It raises the alert
 * icon while an application waits for the customer or any loan has a missed payment.
 */
@Component({
  selector: 'app-go-to-pf-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card id="go-to-pf-dashboard" class="tile" button (click)="open()">
      <h2 class="tile-heading">
        <span>Personal Loans</span>
        @if (showAlert()) {
          <ion-icon
            class="alert-icon"
            name="alert-circle"
            role="img"
            aria-label="Needs attention"
          ></ion-icon>
        }
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
      </h2>
      <p class="tile-text">Manage and pay your personal loans.</p>
    </ion-card>
  `,
  styles: PRODUCT_TILE_STYLES,
})
export class GoToPfDashboardComponent {
  private readonly navController = inject(NavController);

  readonly loanApplications = input<readonly LoanApplication[] | null | undefined>(undefined);
  /** Every loan of the customer, settled ones and Wendrel advances included. */
  readonly personalLoans = input<readonly Loan[] | null | undefined>(undefined);

  readonly showAlert = computed(
    () =>
      (this.loanApplications() ?? []).some((application) =>
        NEEDS_CUSTOMER.includes(application?.status),
      ) || (this.personalLoans() ?? []).some((loan) => loan?.isKRated === true),
  );

  constructor() {
    addIcons({ alertCircle, chevronForward });
  }

  open(): Promise<boolean> {
    return this.navController.navigateForward(PERSONAL_FINANCE_DASHBOARD_PATH);
  }
}
