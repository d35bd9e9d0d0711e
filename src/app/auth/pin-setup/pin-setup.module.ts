import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PinKeypadModule } from '../pin-keypad/pin-keypad.module';
import { PinSetupPage } from './pin-setup.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    PinKeypadModule,
    RouterModule.forChild([{ path: '', component: PinSetupPage }]),
  ],
  declarations: [PinSetupPage],
})
export class PinSetupPageModule {}
