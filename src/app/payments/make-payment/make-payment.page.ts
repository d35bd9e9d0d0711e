import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MakePaymentBase } from '../make-payment-base';
import { PawnbrokingPaymentProduct } from '../pawnbroking-product';
import type { PaymentProduct } from '../payment-product';
import { PersonalFinancePaymentProduct } from '../personal-finance-product';

/** "Complete payment" of a personal-finance loan, cash advance or Wendrel advance. */
@Component({
  selector: 'app-make-payment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../make-payment-page.html',
  styleUrl: '../make-payment-page.scss',
  providers: [PawnbrokingPaymentProduct, PersonalFinancePaymentProduct],
})
export class MakePaymentPage extends MakePaymentBase {
  protected readonly product: PaymentProduct = this.products.PF;

  /** The repayment paid, "" for a payout or an additional payment. */
  get repaymentId(): string {
    return this.products.PF.repaymentId;
  }

  get ddrLastThreeBusinessDays(): boolean {
    return this.products.PF.ddrLastThreeBusinessDays;
  }

  get paymentButtonDisabled(): boolean {
    return this.products.PF.isButtonLocked();
  }
}
