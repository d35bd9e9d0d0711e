import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PinKeypadComponent } from './pin-keypad.component';

/** The keypad of the PIN set-up and PIN sign-in pages. */
@NgModule({
  imports: [IonicModule],
  declarations: [PinKeypadComponent],
  exports: [PinKeypadComponent],
})
export class PinKeypadModule {}
