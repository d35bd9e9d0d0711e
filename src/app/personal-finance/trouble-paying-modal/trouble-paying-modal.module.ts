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
import { CorvalaModalComponent } from '../corvala-modal/corvala-modal.component';
import { TroublePayingModalComponent } from './trouble-paying-modal.component';

/**
 * Import it where `TroublePayingModalComponent` is opened through the modal controller (with
 * the Corvala modal it opens on top of itself). The page group lists `ModalController` in its
 * providers.
 */
@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  declarations: [TroublePayingModalComponent, CorvalaModalComponent],
  exports: [TroublePayingModalComponent, CorvalaModalComponent],
})
export class TroublePayingModalModule {}
