import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import type { EwaProductSummary } from '../../api/ewa';

/** Tells a customer whose Wendrel advance is under way that the money is coming. */
@Component({
  selector: 'app-wendrel-waiting-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card class="wendrel-waiting-card"></ion-card>`,
})
export class WendrelWaitingCardComponent {
  /** True on the home dashboard, false on the personal-finance dashboard. */
  readonly isComboDash = input(false);

  /** The summary of the card's own fetch; null until it has come. */
  readonly ewaSummary = signal<EwaProductSummary | null>(null);
}
