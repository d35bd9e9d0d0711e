import { NgModule } from '@angular/core';
import { DatePickerComponent } from './date-picker.component';

/** The "DD MM YY" date picker of the older onboarding's forms. */
@NgModule({
  declarations: [DatePickerComponent],
  exports: [DatePickerComponent],
})
export class DatePickerModule {}
