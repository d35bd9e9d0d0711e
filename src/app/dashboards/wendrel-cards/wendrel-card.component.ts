import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { WENDREL_PATH } from '../../core/routes/wendrel.paths';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';

/** Invites the customer to take a Wendrel advance and opens the Wendrel journey. */
@Component({
  selector: 'app-wendrel-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card id="wendrelCard" button (click)="openWendrel()"></ion-card>`,
})
export class WendrelCardComponent {
  private readonly earlyWageAccessService = inject(EarlyWageAccessService);
  private readonly navController = inject(NavController);

  async openWendrel(): Promise<void> {
    await this.earlyWageAccessService.initialiseEarlyWageAccess();
    await this.navController.navigateForward(WENDREL_PATH);
  }
}
