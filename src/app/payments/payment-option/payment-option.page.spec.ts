/*
 * Exercises the payment-option page through its class: each test creates the component and then
 * checks its signals, the calls it made or what it stored. Route, navigation, clock, loan service
 * and loading service are replaced by test doubles, while PaymentService is not overridden, so
 * choices and amounts can be read back from it. A test must set loanId, selected and the mocked
 * replies before create(), because the constructor reads them and starts the requests at once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { Loan } from '../../api/loan';
import { LoadingService } from '../../core/loading.service';
import { LoanService } from '../../data/loan.service';
import { PaymentService } from '../../personal-finance/exports';
import { CLOCK } from '../../shared/clock';
import { PaymentOptionPage } from './payment-option.page';
import { PaymentOptionPageModule } from './payment-option.module';

/**
 * Hands out a promise together with its settling functions, so a test decides when a request
 * answers or fails. The Promise callback runs synchronously, so both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The slash in the id shows whether addresses are encoded. The amounts 60 and 75 differ from each
 * other and from the payout of 300, so a stored amount reveals which field it came from.
 */
const held = {
  id: '6/1',
  loanAmount: 1500,
  loanReason: 'Car repairs',
  loanReasonValue: 7,
  nextPaymentAmount: 60,
  nextPaymentDate: '2024-06-19',
  lastAmountMissed: 75,
  repayments: [],
} as unknown as Loan;

describe('PaymentOptionPage', () => {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const getLoan = vi.fn();
  const getPayoutFigure = vi.fn();
  let loanId: string | undefined;
  let selected: Loan | undefined;
  let errors: ReturnType<typeof vi.spyOn>;
  let loading: Promise<void> | undefined;

  beforeEach(() => {
    nav.navigateForward.mockReset().mockResolvedValue(true);
    nav.navigateBack.mockReset().mockResolvedValue(true);
    getLoan.mockReset();
    getPayoutFigure.mockReset();
    loanId = '6/1';
    selected = held;
    loading = undefined;
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [PaymentOptionPageModule],
      providers: [
        {
          provide: ActivatedRoute,
          // A factory runs only when the route is first injected, so it sees a loanId changed
          // inside the test; a fixed value would keep the one set in beforeEach.
          useFactory: () => ({
            snapshot: { paramMap: convertToParamMap(loanId === undefined ? {} : { loanId }) },
          }),
        },
        { provide: NavController, useValue: nav },
        { provide: CLOCK, useValue: () => Date.parse('2024-06-05T01:00:00Z') },
        {
          provide: LoanService,
          useValue: {
            getLoan,
            getPayoutFigure,
            // A getter for the same reason: tests reassign `selected` after this object is built.
            get selectedLoan() {
              return selected;
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            // Keeps the settled operation in `loading` for tests to await. A failure is logged
            // instead of rethrown, so awaiting never rejects and a failed load counts as one
            // console error.
            execute: (op: Promise<unknown>) =>
              (loading = op.then(
                () => undefined,
                (e: unknown) => console.error(e),
              )),
          },
        },
      ],
    });
  });

  afterEach(() => errors.mockRestore());

  const create = () => TestBed.createComponent(PaymentOptionPage).componentInstance;
  const payments = () => TestBed.inject(PaymentService);

  it('goes back to the personal-finance dashboard without a loan id, sending nothing', () => {
    loanId = undefined;
    create();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/personal-finance');
    expect(getLoan).not.toHaveBeenCalled();
    expect(getPayoutFigure).not.toHaveBeenCalled();
  });

  it('clears a choice left by an earlier visit and asks for loan and payout together', async () => {
    // Must come before create(), since it plays the part of a choice still held by the service
    // when the page opens.
    payments().setOptionSelected('payoutLoan');
    const loan = deferred<Loan>();
    getLoan.mockReturnValue(loan.promise);
    getPayoutFigure.mockResolvedValue(300);
    const page = create();
    expect(payments().getOptionSelected).toBeNull();
    expect(page.selected()).toBeNull();
    expect(getLoan).toHaveBeenCalledWith('6/1');
    expect(getPayoutFigure).toHaveBeenCalledWith('6/1');
    // The payout figure shows the options before the loan has answered.
    await vi.waitFor(() => expect(page.isPayoutAvailable()).toBe(true));
    // The late answer carries a different amount, so the next check would fail if it replaced the
    // held loan.
    loan.resolve({ ...held, loanAmount: 1 });
    await loading;
    // The screen keeps the loan it took at creation.
    expect(page.loan()).toBe(held);
  });

  it('does not wait for the loan when the payout fails; the loan failure goes to the console', async () => {
    const loan = deferred<Loan>();
    getLoan.mockReturnValue(loan.promise);
    getPayoutFigure.mockRejectedValue(new Error('payout down'));
    const page = create();
    // Settles although the loan is still pending, which proves that a payout failure ends the load
    // at once. The one error counted so far is the payout's.
    await loading;
    expect(page.isPayoutAvailable()).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    loan.reject(new Error('loan down'));
    // The loan's failure is no longer part of `loading`, so the test has to poll for the second
    // console error.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
  });

  it('shows the held loan when only the loan fetch fails', async () => {
    getLoan.mockRejectedValue(new Error('loan down'));
    getPayoutFigure.mockResolvedValue(300);
    const page = create();
    await loading;
    expect(page.loanPayout()).toBe(300);
    expect(page.loan()).toBe(held);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('takes the fetched loan at an address reached without one selected', async () => {
    // An id that differs from the route's makes the page ignore the selected loan, just as if
    // there were none.
    selected = { ...held, id: 'other' } as Loan;
    getLoan.mockResolvedValue({ ...held, loanAmount: 900 });
    getPayoutFigure.mockResolvedValue(300);
    const page = create();
    expect(page.loan()).toBeUndefined();
    await loading;
    expect(page.loan()?.loanAmount).toBe(900);
  });

  it('keeps the amount of the chosen option on "Continue", and not for an invalid amount', async () => {
    getLoan.mockResolvedValue(held);
    getPayoutFigure.mockResolvedValue(300);
    const page = create();
    await loading;
    // No option is chosen yet, so this call has to return without navigating.
    await page.makePayment();
    expect(nav.navigateForward).not.toHaveBeenCalled();

    const amount = page.form.controls.additionalPayment;
    page.setPaymentOption('additionalPayment');
    // 350 is above the payout of 300, so the amount is refused and the message names 300 as the
    // upper limit.
    amount.setValue('350');
    await page.makePayment();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(amount.touched).toBe(true);
    expect(page.amountState()).toEqual({
      valid: false,
      message: 'Please enter an amount between $5.00 and $300.00',
      shown: true,
    });

    // Only the additional payment reads the field: '10.50' becomes 10.5. The other rows leave 350
    // or 'abc' in it to show that their amounts come from the loan or the payout and that the
    // field no longer blocks them.
    for (const [option, value, expected] of [
      ['additionalPayment', '10.50', 10.5],
      ['upcomingPayment', '350', 60],
      ['missedPayment', '350', 75],
      ['payoutLoan', 'abc', 300],
    ] as const) {
      page.setPaymentOption(option);
      amount.setValue(value);
      await page.makePayment();
      expect(payments().getAmountSelected).toBe(expected);
    }
    // The id '6/1' must arrive as one path segment, so its slash is written %2F.
    expect(nav.navigateForward).toHaveBeenLastCalledWith(
      '/tabs/personal-finance/6%2F1/make-payment',
    );
    await page.goBack();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/personal-finance/6%2F1');
  });
});
