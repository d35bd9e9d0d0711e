import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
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
