import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { RescheduleOptionPage } from './reschedule-option.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: RescheduleOptionPage }]),
  ],
  declarations: [RescheduleOptionPage],
})
export class RescheduleOptionPageModule {}
