import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { APPLY_NOW_PAWNBROKING_PATH } from '../../core/routes/dashboards.paths';

/**
 * The card that invites the customer to apply: on the personal-finance pages it starts a
 * personal-loan application, elsewhere it leads to the page of all cash options.
 */
@Component({
  selector: 'app-apply-now-panel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="apply-now-panel">
      <img src="assets/img/Ostrel.svg" alt="" />
      <h2>{{ applyPanelTitle }}</h2>
      <ion-button expand="block" (click)="goToApplyNowPage()">Apply Now</ion-button>
    </ion-card>
  `,
})
export class ApplyNowPanelComponent {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  get applyPanelTitle(): string {
    return this.onPersonalFinancePage() ? 'To apply for a loan' : 'Cash Options';
  }

  async goToApplyNowPage(): Promise<void> {
    if (this.onPersonalFinancePage()) await this.applyPersonalLoan();
    else await this.navController.navigateForward(APPLY_NOW_PAWNBROKING_PATH);
  }

  async applyPersonalLoan(): Promise<void> {
    // Built next.
  }

  async getInProgressApplicationId(): Promise<string | undefined> {
    return undefined;
  }

  async retrieveData(): Promise<void> {
    // Built next.
  }

  private onPersonalFinancePage(): boolean {
    return this.router.url.includes('personal-finance');
  }
}
