import { NgModule } from '@angular/core';
import { AppDatePipe } from '../core/app-date.pipe';

/**
 * The app's "date" formatter for page templates. Import it after `CommonModule`, whose own
 * "date" it replaces.
 */
@NgModule({
  declarations: [AppDatePipe],
  exports: [AppDatePipe],
})
export class AppDatePipeModule {}
