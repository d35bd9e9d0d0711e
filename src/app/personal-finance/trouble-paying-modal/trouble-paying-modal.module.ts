import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { CorvalaModalComponent } from '../corvala-modal/corvala-modal.component';
import { TroublePayingModalComponent } from './trouble-paying-modal.component';

/**
 * Declares `TroublePayingModalComponent` and the Corvala modal it opens on top of itself. Pages
 * load the modal on first use (`troublePayingModal`) and open it through the modal controller
 * their page group lists in its providers.
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    AppDatePipeModule,
    SharedPipesModule,
  ],
  declarations: [TroublePayingModalComponent, CorvalaModalComponent],
  exports: [TroublePayingModalComponent, CorvalaModalComponent],
})
export class TroublePayingModalModule {}
