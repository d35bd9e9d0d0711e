import { NgModule } from '@angular/core';
import { MoneyPipe, WholeDollarsPipe } from './money.pipe';
import { ToAddressStringPipe } from './to-address-string.pipe';
import { ToBankAccountPipe } from './to-bank-account.pipe';
import { ToLoanReasonPipe } from './to-loan-reason.pipe';

const PIPES = [
  ToLoanReasonPipe,
  ToAddressStringPipe,
  ToBankAccountPipe,
  MoneyPipe,
  WholeDollarsPipe,
];

/**
 * The shared value pipes "toLoanReason", "toAddressString", "toBankAccount", and "money" and
 * "wholeDollars" for amounts.
 */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class SharedPipesModule {}
