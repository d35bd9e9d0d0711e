import { type ModuleWithProviders, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CircleProgressComponent } from './circle-progress.component';
import {
  CIRCLE_PROGRESS_OPTIONS,
  CircleProgressDefaults,
  type CircleProgressOptions,
} from './circle-progress-options';

/**
 * `app-circle-progress`. A page group gives its ring settings once with `forRoot` in its
 * module's imports; the card modules import the module plainly.
 */
@NgModule({
  imports: [CommonModule],
  declarations: [CircleProgressComponent],
  exports: [CircleProgressComponent],
})
export class CircleProgressModule {
  static forRoot(
    options: Partial<CircleProgressOptions> = CircleProgressDefaults,
  ): ModuleWithProviders<CircleProgressModule> {
    return {
      ngModule: CircleProgressModule,
      providers: [
        { provide: CIRCLE_PROGRESS_OPTIONS, useValue: { ...CircleProgressDefaults, ...options } },
      ],
    };
  }
}
