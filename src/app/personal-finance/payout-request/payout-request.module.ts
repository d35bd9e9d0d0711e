/*
 * Bundles the payout page with the Ionic elements and shared pipes its template may use, and gives
 * it a route of its own. That route's path is empty, so the page opens at the address under which
 * a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedModule } from '../../core/shared.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PayoutRequestPage } from './payout-request.page';

/**
 * The page is declared as not standalone, so an element or pipe its template uses has to come in
 * through these imports.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: PayoutRequestPage }]),
  ],
  declarations: [PayoutRequestPage],
})
export class PayoutRequestPageModule {}
