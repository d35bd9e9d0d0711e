import { NgModule } from '@angular/core';
import { PawnbrokingDatePipe } from './pawnbroking-date.pipe';
import { ToCategoryPipe } from './to-category.pipe';

const PIPES = [PawnbrokingDatePipe, ToCategoryPipe];

/** The pawnbroking formatters "pawnbrokingDate" and "toCategory" for page templates. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PawnbrokingFormattersModule {}
