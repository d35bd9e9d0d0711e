import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';
import { CLOCK } from '../../shared/clock';

/** The home dashboard's tile that leads to the pawnbroking dashboard. */
@Component({
  selector: 'app-go-to-pb-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card id="go-to-pb-dashboard" button (click)="open()"></ion-card>`,
})
export class GoToPbDashboardComponent {
  private readonly navController = inject(NavController);
  private readonly now = inject(CLOCK);

  /** "Pawnbroking" or "Buybacks". */
  readonly pawnbrokingOrBuyback = input<string | null | undefined>(undefined);
  readonly pawnbrokingLoans = input<readonly PawnbrokingLoan[] | null | undefined>(undefined);

  readonly subtitle = computed(() =>
    this.pawnbrokingOrBuyback() === 'Buybacks' ? 'buybacks' : 'pawnbroking',
  );

  readonly showAlert = computed(() => false);

  open(): Promise<boolean> {
    return this.navController.navigateForward(PAWNBROKING_DASHBOARD_PATH);
  }
}
