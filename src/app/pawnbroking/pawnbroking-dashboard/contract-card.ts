import { Directive, ErrorHandler, inject, signal, type OnInit } from '@angular/core';
import type { PawnbrokingItem, PawnbrokingLoan } from '../../api/pawnbroking';
import { routeUrl } from '../../core/routes/route-url';
import { PAWNBROKING_LOAN_DETAIL_PATH } from '../../core/routes/pawnbroking.paths';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { CLOCK } from '../../shared/clock';
import { ContractDisplay } from '../contract-display/contract-display';

/**
 * What both contract cards share: the items they load once when created, the ring's creation
 * time, the display values and the address of the contract's detail page.
 */
@Directive()
export abstract class ContractCard implements OnInit {
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly clockMs = inject(CLOCK);
  private readonly clock = () => new Date(this.clockMs());

  /** Empty until loaded (the contract is "other" until then). */
  readonly items = signal<PawnbrokingItem[]>([]);
  /** The moment the card was created: the ring's creation time. */
  readonly today = this.clock();
  readonly display = new ContractDisplay(
    () => this.contract(),
    () => this.items(),
    this.today,
    this.clock,
  );

  protected abstract contract(): PawnbrokingLoan;

  get detailUrl(): string {
    return routeUrl(PAWNBROKING_LOAN_DETAIL_PATH, { contractId: this.contract().contractId });
  }

  ngOnInit(): void {
    void this.loadItems();
  }

  private async loadItems(): Promise<void> {
    try {
      this.items.set(
        await this.pawnbrokingLoanService.getPawnbrokingItems(this.contract().contractId),
      );
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
