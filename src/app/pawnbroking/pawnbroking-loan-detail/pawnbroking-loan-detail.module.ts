/*
 * Bundles the contract detail page with its store details modal and the Ionic elements their
 * templates use. The page's route has an empty path, so the `contractId` it reads has to come from
 * the parent route, whose parameters Angular passes down to an empty-path child.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingDisplayModule } from '../contract-display/pawnbroking-display.module';
import { PawnbrokingLoanDetailPage } from './pawnbroking-loan-detail.page';
import { PawnbrokingStoreDetailsComponent } from './pawnbroking-store-details.component';

/**
 * Both components are non-standalone and so must be declared in a module. The store details
 * component has no route: the page opens it by class through `ModalController`.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    SharedModule,
    PawnbrokingDisplayModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingLoanDetailPage }]),
  ],
  declarations: [PawnbrokingLoanDetailPage, PawnbrokingStoreDetailsComponent],
  providers: [ModalController],
})
export class PawnbrokingLoanDetailPageModule {}
