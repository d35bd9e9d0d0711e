import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { ApplyNowOptionsPersonalFinancePage } from './apply-now-options-personal-finance.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ApplyNowOptionsPersonalFinancePage }]),
  ],
  declarations: [ApplyNowOptionsPersonalFinancePage],
})
export class ApplyNowOptionsPageModule {}
