import { NgModule } from '@angular/core';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { PinKeypadComponent } from './pin-keypad.component';

/** The keypad of the PIN set-up and PIN sign-in pages. */
@NgModule({
  imports: [IonIcon],
  declarations: [PinKeypadComponent],
  exports: [PinKeypadComponent],
})
export class PinKeypadModule {}
