import { NgModule } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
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
