import type { PawnbrokingItem, PawnbrokingLoan } from '../../api/pawnbroking';
import {
  ACTIVE_STATUS,
  FINISHED_STATUS,
  PULLED_STATUS,
  contractWords,
  isLoanBuyback,
  isOverdue,
  loanCategories,
  percentComplete,
  progressColour,
  type ContractWords,
} from '../contract-rules';
import type { PawnbrokingContractCategory } from '../formatters/pawnbroking-categories';

/**
 * The display values of the contract a card or page shows, read afresh on every drawing: the
 * contract and its items come from the screen's signals, "now" from the clock, and the ring's
 * creation time is the moment the screen was created.
 */
export class ContractDisplay {
  constructor(
    private readonly contract: () => PawnbrokingLoan | null | undefined,
    private readonly items: () => readonly PawnbrokingItem[] | null | undefined,
    private readonly createdAt: Date,
    private readonly clock: () => Date,
  ) {}

  get isLoanBuyback(): boolean {
    return isLoanBuyback(this.contract());
  }

  get isOverdue(): boolean {
    return isOverdue(this.contract(), this.clock());
  }

  get percentComplete(): number {
    return percentComplete(this.contract(), this.createdAt, this.clock());
  }

  get progressColour(): string {
    return progressColour(this.contract(), this.clock());
  }

  get loanCategories(): PawnbrokingContractCategory {
    return loanCategories(this.items());
  }

  get words(): ContractWords {
    return contractWords(this.isLoanBuyback);
  }

  get isActive(): boolean {
    return this.contract()?.status === ACTIVE_STATUS;
  }

  get isFinished(): boolean {
    return this.contract()?.status === FINISHED_STATUS;
  }

  get isPulled(): boolean {
    return this.contract()?.status === PULLED_STATUS;
  }
}
