import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ApplyPawnbrokingModalComponent } from './apply-pawnbroking-modal.component';
import { SellToUsModalComponent } from './sell-to-us-modal.component';

/** The modals that send the customer to a store: pawnbroking or buyback, and selling goods. */
@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  declarations: [ApplyPawnbrokingModalComponent, SellToUsModalComponent],
  exports: [ApplyPawnbrokingModalComponent, SellToUsModalComponent],
})
export class StoreApplicationModalsModule {}
