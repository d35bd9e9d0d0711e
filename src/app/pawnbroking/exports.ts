// What the pawnbroking area lends to other areas.

export { PawnbrokingFormattersModule } from './formatters/pawnbroking-formatters.module';
export { PawnbrokingDatePipe, readPawnbrokingDate } from './formatters/pawnbroking-date.pipe';
export { ToCategoryPipe } from './formatters/to-category.pipe';
export {
  MULTIPLE_ITEMS_CATEGORY,
  OTHER_CATEGORY,
  PawnbrokingCategories,
  categoryPicture,
  toCategory,
  type PawnbrokingContractCategory,
  type PawnbrokingItemCategory,
} from './formatters/pawnbroking-categories';
export {
  ACTIVE_STATUS,
  FINISHED_STATUS,
  PROGRESS_COLOURS,
  PULLED_STATUS,
  contractWords,
  isLoanBuyback,
  isOverdue,
  isSettled,
  loanCategories,
  pawnbrokingOrBuyback,
  percentComplete,
  progressColour,
  type ContractWords,
} from './contract-rules';
export { PawnbrokingDisplayModule } from './contract-display/pawnbroking-display.module';
export { PawnbrokingProgressRingComponent } from './contract-display/pawnbroking-progress-ring.component';
export { ContractDisplay } from './contract-display/contract-display';
export { PawnbrokingAmountPipe, formatAmount } from './formatters/amount.pipe';
