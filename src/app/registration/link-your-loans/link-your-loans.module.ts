import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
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
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { provideBarcodeScanner } from '../../platform/barcode-scanner.adapter';
import { LinkPawnbrokingModalComponent } from './link-pawnbroking-modal.component';
import { LinkYourLoansPage } from './link-your-loans.page';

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
