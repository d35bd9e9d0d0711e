/*
 * Groups the link-your-loans page with the pawnbroking modal and the Ionic elements their
 * templates use. The page alone has a route, at the empty path, so the route that loads this
 * module sets its address; the modal is created by the modal controller instead. The scanner and
 * that controller are provided at this level, so they have to stay together here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonCardContent } from '../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../shared/ionic/ion-card-title';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { provideBarcodeScanner } from '../../platform/barcode-scanner.providers';
import { LinkPawnbrokingModalComponent } from './link-pawnbroking-modal.component';
import { LinkYourLoansPage } from './link-your-loans.page';

/**
 * Both components are declared in this one module and so share its imports; an element added to
 * either template needs its Ionic component in this list.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LinkYourLoansPage }]),
  ],
  declarations: [LinkYourLoansPage, LinkPawnbrokingModalComponent],
  // The scan modal's QR scanner; the modal controller of this group creates the modal with
  // this group's providers (the root one would look for them in the root alone).
  providers: [provideBarcodeScanner(), ModalController],
})
export class LinkYourLoansPageModule {}
