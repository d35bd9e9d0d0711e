/*
 * Makes the combined dashboard page loadable as a routed feature and gathers the components its
 * template uses. The page is declared here, not standalone, so a component tag it uses has to come
 * from this module's imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedModule } from '../../core/shared.module';
import { CircleProgressDefaults } from '../../shared/circle-progress/circle-progress-options';
import { CircleProgressModule } from '../../shared/circle-progress/circle-progress.module';
import { LinkLoansPanelModule } from '../../shared/link-loans-panel.module';
import { ApplyNowPanelModule } from '../apply-now-panel/apply-now-panel.module';
import { ProductTilesModule } from '../product-tiles/product-tiles.module';
import { WendrelCardsModule } from '../wendrel-cards/wendrel-cards.module';
import { CombinedDashboardPage } from './combined-dashboard.page';

/**
 * The empty path adds no segment of its own: the page appears at whatever path the parent route
 * gives this module. Dropping IonRefresher or a panel module here leaves the matching tag in the
 * page's template unknown.
 */
@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    SharedModule,
    CircleProgressModule.forRoot(CircleProgressDefaults),
    ApplyNowPanelModule,
    LinkLoansPanelModule,
    ProductTilesModule,
    WendrelCardsModule,
    RouterModule.forChild([{ path: '', component: CombinedDashboardPage }]),
  ],
  declarations: [CombinedDashboardPage],
})
export class CombinedDashboardPageModule {}
