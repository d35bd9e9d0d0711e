/*
 * Routes the empty path to the PIN set-up page, so the page appears at whatever address the parent
 * route mounts this module on, and supplies the keypad its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { SharedModule } from '../../core/shared.module';
import { PinKeypadModule } from '../pin-keypad/pin-keypad.module';
import { PinSetupPage } from './pin-setup.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    SharedModule,
    PinKeypadModule,
    RouterModule.forChild([{ path: '', component: PinSetupPage }]),
  ],
  declarations: [PinSetupPage],
})
export class PinSetupPageModule {}
