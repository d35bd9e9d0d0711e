import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';
import { addCalendarDays, readServerDate, startOfLocalDay } from '../../shared/calendar-date';
import { CLOCK } from '../../shared/clock';
import { PRODUCT_TILE_STYLES } from './product-tile.styles';

/** `status` of a contract that is still running. */
const ACTIVE_CONTRACT = 'Initialised';

/**
 * The home dashboard's tile that leads to the pawnbroking dashboard. It raises the alert icon
 * while a running contract is overdue: from the device's midnight at the end of its due day.
 */
@Component({
  selector: 'app-go-to-pb-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card id="go-to-pb-dashboard" class="tile" button (click)="open()">
      <h2 class="tile-heading">
        <span>{{ pawnbrokingOrBuyback() }}</span>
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
      <p class="tile-text">Manage and pay your {{ subtitle() }}.</p>
    </ion-card>
  `,
  styles: PRODUCT_TILE_STYLES,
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

  /** A running contract is overdue; worked out again whenever the list is given anew. */
  readonly showAlert = computed(() => {
    const contracts = this.pawnbrokingLoans();
    if (!contracts?.length) return false;
    const now = this.now();
    return contracts.some(
      (contract) => contract?.status === ACTIVE_CONTRACT && isOverdue(contract.paymentDueDate, now),
    );
  });

  constructor() {
    addIcons({ alertCircle, chevronForward });
  }

  open(): Promise<boolean> {
    return this.navController.navigateForward(PAWNBROKING_DASHBOARD_PATH);
  }
}

/** Overdue from the device's midnight that ends the due day; an unreadable date never is. */
function isOverdue(dueDate: string | null | undefined, now: number): boolean {
  const due = readServerDate(dueDate);
  if (!due) return false;
  return addCalendarDays(startOfLocalDay(due), 1).getTime() < now;
}
