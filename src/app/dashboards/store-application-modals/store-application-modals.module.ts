import { NgModule } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ApplyPawnbrokingModalComponent } from './apply-pawnbroking-modal.component';
import { SellToUsModalComponent } from './sell-to-us-modal.component';

/** The modals that send the customer to a store: pawnbroking or buyback, and selling goods. */
@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  declarations: [ApplyPawnbrokingModalComponent, SellToUsModalComponent],
  exports: [ApplyPawnbrokingModalComponent, SellToUsModalComponent],
})
export class StoreApplicationModalsModule {}
