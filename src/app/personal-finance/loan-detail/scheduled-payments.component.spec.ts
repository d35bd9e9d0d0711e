/*
 * Renders the scheduled repayments table with real Angular Material parts and checks what the user
 * sees in it: the rows, the page range, the payment method and the empty state. The statement
 * service is replaced by a stub, so no PDF is made. Each test builds a loan from generated
 * repayments and hands it to `render`, which also records how many rows the table was given at
 * each step. That record shows a brief overlong draw that the final page would hide.
 */
import { TestBed } from '@angular/core/testing';
import type { Loan, Repayment, RepaymentStatus } from '../../api/loan';
import { LoanStatementService } from './loan-statement.service';
import { ScheduledPaymentsComponent } from './scheduled-payments.component';

/**
 * Item 0 is R0, due 1 April for $10, item 1 is R1, due 2 April for $11, and so on. Counts above 30
 * run past the end of April, so such a test should look only at the first page's rows.
 */
function schedule(count: number, status: RepaymentStatus = 'Scheduled'): Repayment[] {
  return Array.from({ length: count }, (_, index) => ({
    repaymentId: `R${index}`,
    repaymentDate: `2026-04-${String(index + 1).padStart(2, '0')}`,
    amountOutstanding: 10 + index,
    status,
  }));
}

/**
 * `fields` is spread last, so a test can override the manual payment default or add a bank
 * account.
 */
const loanOf = (repayments: Repayment[], fields: Partial<Loan> = {}) =>
  ({ id: '42', repayments, isLoanPaymentMethodAuto: false, ...fields }) as Loan;

describe('ScheduledPaymentsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: LoanStatementService, useValue: { download: vi.fn() } }],
    });
  });

  async function render(loan: Loan) {
    const fixture = TestBed.createComponent(ScheduledPaymentsComponent);
    // Every set of rows the table was handed to draw, from its first render on.
    const drawn: number[] = [];
    // Subscribes before the loan is set, so the row counts are recorded from the empty table
    // onwards.
    fixture.componentInstance.upcomingTableData
      .connect()
      .subscribe((rows) => drawn.push(rows.length));
    fixture.componentRef.setInput('selectedLoan', loan);
    // Waits for the effect that links the paginator and fills the table; the rows are not there
    // before it has run.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...host.querySelectorAll('tr.mat-mdc-row')].map((r) => r.textContent?.trim());
    return { fixture, host, rows, drawn };
  }

  it('lists only scheduled repayments, ten to a page', async () => {
    // Of the 14 repayments given, 11 are scheduled: ten fill the first page and one is left for
    // the second. The two repaid ones come first in the list, so the first row also proves the
    // filter.
    const { fixture, rows } = await render(
      loanOf([...schedule(2, 'Repaid'), ...schedule(11), ...schedule(1, 'DdrPresented')]),
    );
    expect(rows()).toHaveLength(10);
    expect(fixture.componentInstance.getUpcomingPayments()).toHaveLength(11);
    expect(rows()[0]).toMatch(/1 Apr 2026\s*\$10\.00/);
  });

  it('a long schedule draws its first page only, not every repayment before the paginator takes over', async () => {
    const { rows, drawn, host } = await render(loanOf(schedule(300)));
    expect(rows()).toHaveLength(10);
    // Had the data been set before the paginator, a count of 300 would stand in this list even
    // though ten rows remain at the end.
    expect(Math.max(...drawn)).toBe(10);
    expect(host.querySelector('.mat-mdc-paginator-range-label')?.textContent?.trim()).toBe(
      '1 – 10 of 300',
    );
  });

  it('shows the repayments of a new loan input (a reload while the tab is open)', async () => {
    const { fixture, rows } = await render(loanOf(schedule(3)));
    expect(rows()).toHaveLength(3);
    // The same component gets a new loan object, so the filtered list and the table must follow
    // the input without being created again.
    fixture.componentRef.setInput('selectedLoan', loanOf(schedule(1)));
    await fixture.whenStable();
    expect(rows()).toHaveLength(1);
  });

  it('names the direct-debit account by its last four characters, or manual payment', async () => {
    const auto = await render(
      loanOf(schedule(1), {
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '062000 12345678' },
      }),
    );
    expect(auto.host.querySelector('.payment-method')?.textContent?.trim()).toBe(
      'Auto payment from bank account ending in 5678',
    );
    // Automatic payment without an account falls back to an empty number: the sentence stays and
    // simply ends early.
    const noAccount = await render(
      loanOf(schedule(1), { isLoanPaymentMethodAuto: true, bankAccount: null }),
    );
    expect(noAccount.host.querySelector('.payment-method')?.textContent?.trim()).toBe(
      'Auto payment from bank account ending in',
    );
    const manual = await render(loanOf(schedule(1)));
    expect(manual.host.querySelector('.payment-method')?.textContent?.trim()).toBe(
      'Manual payment',
    );
  });

  it('without scheduled repayments: the empty text, no download, the paginator hidden', async () => {
    const { host } = await render(loanOf(schedule(2, 'Repaid')));
    expect(host.querySelector('.empty')?.textContent?.trim()).toBe(
      'You do not have any upcoming repayments',
    );
    expect(host.querySelector('.download-btn')).toBeNull();
    expect(host.querySelector('mat-paginator')?.hasAttribute('hidden')).toBe(true);
  });
});
