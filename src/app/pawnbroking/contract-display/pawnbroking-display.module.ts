import { NgModule } from '@angular/core';
import { CircleProgressModule } from '../../shared/circle-progress/circle-progress.module';
import { CircleProgressDefaults } from '../../shared/circle-progress/circle-progress-options';
import { PawnbrokingAmountPipe } from '../formatters/amount.pipe';
import { PawnbrokingFormattersModule } from '../formatters/pawnbroking-formatters.module';
import { PawnbrokingProgressRingComponent } from './pawnbroking-progress-ring.component';

/** What the pawnbroking screens share: the formatters, the amount form and the ring. */
@NgModule({
  imports: [PawnbrokingFormattersModule, CircleProgressModule.forRoot(CircleProgressDefaults)],
  declarations: [PawnbrokingAmountPipe, PawnbrokingProgressRingComponent],
  exports: [PawnbrokingFormattersModule, PawnbrokingAmountPipe, PawnbrokingProgressRingComponent],
})
export class PawnbrokingDisplayModule {}
