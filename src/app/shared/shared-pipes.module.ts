import { NgModule } from '@angular/core';
import { ToAddressStringPipe } from './to-address-string.pipe';
import { ToBankAccountPipe } from './to-bank-account.pipe';
import { ToLoanReasonPipe } from './to-loan-reason.pipe';

const PIPES = [ToLoanReasonPipe, ToAddressStringPipe, ToBankAccountPipe];

/** The shared value pipes "toLoanReason", "toAddressString" and "toBankAccount". */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class SharedPipesModule {}
