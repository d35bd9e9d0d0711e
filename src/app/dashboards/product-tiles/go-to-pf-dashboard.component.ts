import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import type { Loan } from '../../api/loan';
import type { LoanApplication } from '../../api/loan-application';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

/** The home dashboard's tile that leads to the personal-finance dashboard. */
@Component({
  selector: 'app-go-to-pf-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card id="go-to-pf-dashboard" button (click)="open()"></ion-card>`,
})
export class GoToPfDashboardComponent {
  private readonly navController = inject(NavController);

  readonly loanApplications = input<readonly LoanApplication[] | null | undefined>(undefined);
  readonly personalLoans = input<readonly Loan[] | null | undefined>(undefined);

  readonly showAlert = computed(() => false);

  open(): Promise<boolean> {
    return this.navController.navigateForward(PERSONAL_FINANCE_DASHBOARD_PATH);
  }
}
