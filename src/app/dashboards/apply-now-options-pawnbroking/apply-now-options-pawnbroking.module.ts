import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { ApplyNowOptionsPawnbrokingPage } from './apply-now-options-pawnbroking.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ApplyNowOptionsPawnbrokingPage }]),
  ],
  declarations: [ApplyNowOptionsPawnbrokingPage],
})
export class ApplyNowOptionsPageModule {}
