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

/**
 * Declares `IneligibleToApplyModalComponent`, which its openers load on first use
 * (`ineligibleToApplyModal`) and open through their page group's modal controller.
 */
@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  declarations: [IneligibleToApplyModalComponent],
  exports: [IneligibleToApplyModalComponent],
})
export class IneligibleToApplyModalModule {}
