/*
 * Supplies the pawnbroking variant of the make-payment page. The base class runs the payment flow,
 * and this class only picks the product.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MakePaymentBase } from '../make-payment-base';
import { PawnbrokingPaymentProduct } from '../pawnbroking-product';
import type { PaymentProduct } from '../payment-product';
import { PersonalFinancePaymentProduct } from '../personal-finance-product';

/** "Complete payment" of a pawnbroking or buyback contract. */
@Component({
  selector: 'app-make-pawnbroking-payment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../make-payment-page.html',
  styleUrl: '../make-payment-page.scss',
  providers: [PawnbrokingPaymentProduct, PersonalFinancePaymentProduct],
})
export class MakePawnbrokingPaymentPage extends MakePaymentBase {
  /**
   * Base class fields are initialised first, so products is already filled when this line reads
   * it.
   */
  protected readonly product: PaymentProduct = this.products.PB;
}
