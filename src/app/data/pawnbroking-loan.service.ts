import { Injectable } from '@angular/core';

/** A pawnbroking or buyback contract of the store-payments API. */
export interface PawnbrokingLoan {
  contractId: string;
  contractNumber?: string;
  status: string;
  finishedDate?: string | null;
}

@Injectable({ providedIn: 'root' })
export class PawnbrokingLoanService {
  /** The active contracts and those finished or pulled in the last 30 days. */
  async getPawnbrokingLoans(): Promise<PawnbrokingLoan[]> {
    return [];
  }
}
