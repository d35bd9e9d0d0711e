/*
 * Bundles both tiles in one module, since `standalone: false` components need one to supply the
 * Ionic elements in their templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { GoToPbDashboardComponent } from './go-to-pb-dashboard.component';
import { GoToPfDashboardComponent } from './go-to-pf-dashboard.component';

/**
 * One list for both uses, so a declared tile is also exported.
 */
const TILES = [GoToPbDashboardComponent, GoToPfDashboardComponent];

/** The home dashboard's product tiles, `app-go-to-pb-dashboard` and `app-go-to-pf-dashboard`. */
@NgModule({
  imports: [CommonModule, IonCard, IonIcon],
  declarations: TILES,
  exports: TILES,
})
export class ProductTilesModule {}
