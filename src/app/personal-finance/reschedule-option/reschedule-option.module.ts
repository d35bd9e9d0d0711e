import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { RescheduleOptionPage } from './reschedule-option.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    SharedModule,
    AppDatePipeModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: RescheduleOptionPage }]),
  ],
  declarations: [RescheduleOptionPage],
})
export class RescheduleOptionPageModule {}
