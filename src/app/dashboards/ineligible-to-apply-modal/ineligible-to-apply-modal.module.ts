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
import { IneligibleToApplyModalComponent } from './ineligible-to-apply-modal.component';

/** Import it where `IneligibleToApplyModalComponent` is opened through the modal controller. */
@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  declarations: [IneligibleToApplyModalComponent],
  exports: [IneligibleToApplyModalComponent],
})
export class IneligibleToApplyModalModule {}
