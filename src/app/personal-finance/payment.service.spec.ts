/*
 * Tests the state a card payment gathers on its way (the option, the amount, the payment record)
 * and the request that finally sends it. The HTTP service is a fake with answers registered per
 * method and address, and the loan service is a stub that exposes only the selected loan. Tests
 * set the option or amount through the service's setters, then read its getters, the built record
 * or the calls the fake recorded. A new injector for each test keeps the service's state from
 * leaking into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../core/app-config';
import { CustomerSessionService } from '../core/customer-session.service';
import { HttpService } from '../core/http.service';
import { LoanService } from '../data/loan.service';
import { FakeHttpService, httpFailure } from '../data/testing/fake-http.service';
import type { Loan, Repayment } from '../api/loan';
import { PaymentService, paymentAmountText, type PaymentOption } from './payment.service';

const BASE = EnvironmentConfig.pelloraApiBase;

function repayment(repaymentId: string, repaymentDate: string): Repayment {
  return { repaymentId, repaymentDate, amountOutstanding: 50, status: 'Scheduled' };
}

describe('PaymentService', () => {
  let http: FakeHttpService;
  let service: PaymentService;
  // The loan the stub hands out; a test may change it after the service has been created.
  let selected: Partial<Loan> | undefined;

  beforeEach(() => {
    http = new FakeHttpService();
    selected = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        {
          provide: LoanService,
          useValue: {
            // A getter, so the service sees the current value of `selected` at each read. A plain
            // property would keep the undefined it had during setup.
            get selectedLoan() {
              return selected;
            },
          },
        },
      ],
    });
    service = TestBed.inject(PaymentService);
  });

  describe('the repayment id of the selected option', () => {
    // R2 and R3 share a date, to show that the first match in list order wins. The last repayment
    // has no id, for the case where a date matches but there is nothing to return.
    const repayments = [
      repayment('R1', '2024-05-01'),
      repayment('R2', '2024-05-15'),
      repayment('R3', '2024-05-15'),
      { ...repayment('', '2024-06-01'), repaymentId: undefined as unknown as string },
    ];
    const loan = { repayments, nextPaymentDate: '2024-05-15', lastPaymentMissedDate: '2024-05-01' };
    // Each case gives its name, the chosen option, the selected loan and the expected id. An empty
    // id is the answer whenever no single repayment is meant or found, and it later leaves the end
    // of the payment path empty.
    const cases: [string, PaymentOption | null, Partial<Loan> | undefined, string][] = [
      ['upcoming: the first repayment due on the next date', 'upcomingPayment', loan, 'R2'],
      ['missed: the one due on the missed date', 'missedPayment', loan, 'R1'],
      ['payout: none', 'payoutLoan', loan, ''],
      ['additional: none', 'additionalPayment', loan, ''],
      ['no option', null, loan, ''],
      [
        'no repayment on that date',
        'upcomingPayment',
        { ...loan, nextPaymentDate: '2024-07-01' },
        '',
      ],
      [
        'the matching repayment has no id',
        'upcomingPayment',
        { ...loan, nextPaymentDate: '2024-06-01' },
        '',
      ],
      [
        'dates compared as texts',
        'upcomingPayment',
        { ...loan, nextPaymentDate: '2024-05-15T00:00:00' },
        '',
      ],
      ['no selected loan', 'upcomingPayment', undefined, ''],
      [
        'a missed payment without a missed date',
        'missedPayment',
        { ...loan, lastPaymentMissedDate: null },
        '',
      ],
    ];
    // Each case becomes a test of its own, so the setup runs anew and one failure does not hide
    // the others.
    for (const [name, option, loanValue, expected] of cases) {
      it(name, () => {
        selected = loanValue;
        service.setOptionSelected(option);
        expect(service.getRepaymentIdSelected).toBe(expected);
      });
    }
  });

  it('describes the four options, and nothing otherwise', () => {
    // The `toString` entry is no real option: a plain object lookup would find the inherited
    // method of that name, so it checks that only the described options give a text.
    const cases: [PaymentOption | null, string][] = [
      ['upcomingPayment', 'Pay my upcoming payment'],
      ['missedPayment', 'Pay my missed payment'],
      ['payoutLoan', 'Payout my loan'],
      ['additionalPayment', 'Make an additional payment'],
      [null, ''],
      ['toString' as PaymentOption, ''],
    ];
    for (const [option, description] of cases) {
      service.setOptionSelected(option);
      expect(service.getOptionSelectedDescription, String(option)).toBe(description);
    }
  });

  // A usable amount comes back as text, while zero, null, undefined and NaN give the number 0, so
  // callers must expect both types. As for rounding, 1.005 is stored slightly below its written
  // value, so `toFixed(2)` alone would give "1.00" instead of "1.01".
  it('writes the amount with two decimals, or the number 0', () => {
    const cases: [number | null | undefined, string | 0][] = [
      [150, '150.00'],
      [12.5, '12.50'],
      [0.005, '0.01'],
      [1234.567, '1234.57'],
      // Halves of a cent as written in decimal, which binary arithmetic would round down.
      [1.005, '1.01'],
      [4.015, '4.02'],
      [0, 0],
      [null, 0],
      [undefined, 0],
      [Number.NaN, 0],
    ];
    for (const [amount, text] of cases)
      expect(paymentAmountText(amount), String(amount)).toBe(text);
  });

  it('builds the record of a card token from the option and amount', () => {
    service.setOptionSelected('upcomingPayment');
    // The amount is kept as a number and turned into text only in the record, so 12.5 appears
    // there as "12.50".
    service.setAmountSelected(12.5);
    expect(service.buildPaymentModel('tok', 'key')).toEqual({
      payframeToken: 'tok',
      payframeKey: 'key',
      amount: '12.50',
      isPaymentToLoanBalance: false,
      paymentOption: 'upcomingPayment',
    });
    // Changes only the option; the balance flag follows from it when the record is built, so it
    // need not be set separately.
    service.setOptionSelected('payoutLoan');
    expect(service.buildPaymentModel('tok', 'key').isPaymentToLoanBalance).toBe(true);
  });

  it('emits each selection, null included, only to those subscribed at the time', () => {
    const early: (PaymentOption | null)[] = [];
    const late: (PaymentOption | null)[] = [];
    const first = service.payOptionSelected.subscribe((o) => early.push(o));
    service.setOptionSelected('missedPayment');
    // Subscribes after the first selection. The late list must then hold only the null, which
    // shows that earlier selections are not replayed; a late subscriber has to read the current
    // option from the getter.
    const second = service.payOptionSelected.subscribe((o) => late.push(o));
    service.setOptionSelected(null);
    expect(early).toEqual(['missedPayment', null]);
    expect(late).toEqual([null]);
    first.unsubscribe();
    second.unsubscribe();
  });

  // Both ids are encoded before they go into the path. Left as they are, the slash in "L/7" would
  // add a path segment and the question mark in "R?1" would start a query.
  it('posts to the payments path, with nothing after the slash for a loan-only payment', async () => {
    // The repayment id is empty here, yet the slash before it stays part of the address.
    http.on('POST', `${BASE}loans/42/payments/`, { receiptNo: 'RC1' });
    http.on('POST', `${BASE}loans/L%2F7/payments/R%3F1`, {});
    expect(await service.makePayment('42', '', { amount: '10.00' })).toEqual({ receiptNo: 'RC1' });
    await service.makePayment('L/7', 'R?1', {});
    expect(http.calls.map((c) => [c.url, c.body])).toEqual([
      [`${BASE}loans/42/payments/`, { amount: '10.00' }],
      [`${BASE}loans/L%2F7/payments/R%3F1`, {}],
    ]);
  });

  // Each field is first given a value other than its starting one, so that a field left out of the
  // reset shows up. A new field that belongs to one customer should be added both here and to the
  // checks below.
  it('forgets everything when the session ends', () => {
    service.setTypeOfCallback('PF');
    service.setOptionSelected('payoutLoan');
    service.setAmountSelected(99);
    service.setPaymentModel({ payframeToken: 'secret' });
    service.paymentButtonDisabled = true;
    service.isTDSCheckOpen = true;
    // Comes from the same injector as the service under test, so ending this session is what the
    // service reacts to; nothing is reset by hand.
    TestBed.inject(CustomerSessionService).end();
    expect(service.getOptionSelected).toBeUndefined();
    expect(service.getAmountSelected).toBeUndefined();
    // The payment record goes back to an empty object rather than undefined, so its fields can
    // still be read after the session has ended.
    expect(service.getPaymentModel).toEqual({});
    expect(service.getTypeOfCallback).toBeUndefined();
    expect(service.paymentButtonDisabled).toBe(false);
    expect(service.isTDSCheckOpen).toBe(false);
  });

  it('passes a failed request on', async () => {
    http.failWith('POST', `${BASE}loans/42/payments/`, 500);
    // The rejection must equal the HTTP failure itself, status and address included, so the caller
    // can tell one kind of failure from another.
    await expect(service.makePayment('42', '', {})).rejects.toEqual(
      httpFailure(500, `${BASE}loans/42/payments/`),
    );
  });
});
