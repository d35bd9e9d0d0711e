import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LoadingService } from '../../core/loading.service';

// Placeholder until this page is built; the choice of dashboard on entry is already real.
@Component({
  selector: 'app-combined-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Your personal loans, pawnbroking contracts and Wendrel at a glance.</p>
      <app-link-loans-panel></app-link-loans-panel>
    </ion-content>
  `,
})
export class CombinedDashboardPage {
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  private readonly loadingService = inject(LoadingService);

  /**
   * Every entry, the first included: a customer who holds only one product is sent on to that
   * product's dashboard. A failure is left to the app's error handler, the overlay gone.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.loadingService.run(() =>
      this.dashboardDelegationService.determineAndGoToDashboard(),
    );
  }
}
