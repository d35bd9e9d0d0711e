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
 * Import it where `TroublePayingModalComponent` is opened through the modal controller (with
 * the Corvala modal it opens on top of itself). The page group lists `ModalController` in its
 * providers.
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
