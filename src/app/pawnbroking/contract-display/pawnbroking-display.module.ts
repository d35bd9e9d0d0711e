import { NgModule } from '@angular/core';
import { PawnbrokingAmountPipe } from '../formatters/amount.pipe';
import { PawnbrokingFormattersModule } from '../formatters/pawnbroking-formatters.module';
import { PawnbrokingProgressRingComponent } from './pawnbroking-progress-ring.component';

/** What the pawnbroking screens share: the formatters, the amount form and the ring. */
@NgModule({
  imports: [PawnbrokingFormattersModule],
  declarations: [PawnbrokingAmountPipe, PawnbrokingProgressRingComponent],
  exports: [PawnbrokingFormattersModule, PawnbrokingAmountPipe, PawnbrokingProgressRingComponent],
})
export class PawnbrokingDisplayModule {}
