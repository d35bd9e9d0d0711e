import { day } from '../../core/clock';
import type { CustomerKey } from '../../core/types';
import type { SandboxCustomer } from '../../customers';
import type { CashoutDemo, SandboxEwaSummary } from './types';

// The cash-out demo customers: each reaches the cash-out straight after the welcome (identity
// and bank verified, money available), with one case of the cash-out each.
//
//   payday     Zoe Walker     $1000; split repayments on for her; terms with a <script> and an
//                              <img onerror> that must do nothing
//   refused    Oscar Reid     $300; split repayments off for her; every cash-out refused
//   norefresh  Ruby Chen      $200; the cash-out is accepted, the summary refresh after it fails

export const CASHOUT_CUSTOMERS = ['payday', 'refused', 'norefresh'] as const;

const PLAIN: CashoutDemo = {
  splitRepayments: null,
  terms: 'plain',
  cashout: 'accept',
  summaryAfterCashout: 'ok',
};

export function seedCashoutDemo(key: CustomerKey): CashoutDemo {
  switch (key) {
    case 'payday':
      return { ...PLAIN, splitRepayments: true, terms: 'unsafe' };
    case 'refused':
      return { ...PLAIN, splitRepayments: false, cashout: 'refuse' };
    case 'norefresh':
      return { ...PLAIN, summaryAfterCashout: 'fail' };
    default:
      return { ...PLAIN };
  }
}

const readyToDraw = (
  firstName: string,
  lastName: string,
  availableAmount: number,
): SandboxEwaSummary => ({
  state: 'VerifiedAndUndrawn',
  availableAmount,
  customerName: { firstName, lastName },
  isIdVerified: true,
  isBankVerified: true,
  predictedPayday: day(9),
  submittedEwaCount: 1,
  drawnAmount: 0,
});

/** The summary of a cash-out demo customer, or null for any other customer. */
export function cashoutSummaryFor(key: CustomerKey): SandboxEwaSummary | null {
  switch (key) {
    case 'payday':
      return readyToDraw('Zoe', 'Walker', 1000);
    case 'refused':
      return readyToDraw('Oscar', 'Reid', 300);
    case 'norefresh':
      return readyToDraw('Ruby', 'Chen', 200);
    default:
      return null;
  }
}

/** Whether this customer's summary is refused: an accepted cash-out, and the "fail" case. */
export function summaryRefusedAfterCashout(customer: SandboxCustomer): boolean {
  return (
    customer.ewa.cashoutDemo.summaryAfterCashout === 'fail' &&
    customer.ewa.cashouts.some((cashout) => cashout.status === 204)
  );
}
