/*
 * Checks that the history table is paged from its very first draw and follows a replaced list.
 * Each test builds its lines with history() and hands them to render(), which mounts the component
 * with a stubbed download and records how many rows the data source emits each time. The
 * assertions then read the drawn rows and the paginator's label from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import type { Loan, Transaction } from '../../api/loan';
import { HistoryPaymentsComponent } from './history-payments.component';
import { LoanStatementService } from './loan-statement.service';

function history(count: number): Transaction[] {
  return Array.from({ length: count }, (_, index) => ({
    transactionDate: `2026-01-01T00:00:${String(index % 60).padStart(2, '0')}`,
    description: `Line ${index + 1}`,
    amount: index + 1,
  }));
}

describe('HistoryPaymentsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: LoanStatementService, useValue: { download: vi.fn() } }],
    });
  });

  async function render(transactions: Transaction[]) {
    const fixture = TestBed.createComponent(HistoryPaymentsComponent);
    const host = fixture.nativeElement as HTMLElement;
    // Every set of rows the table was handed to draw, from its first render on.
    const drawn: number[] = [];
    // Subscribed before the inputs are set, so even a brief draw of the whole list is recorded.
    fixture.componentInstance.historyTableData
      .connect()
      .subscribe((rows) => drawn.push(rows.length));
    fixture.componentRef.setInput('selectedLoan', { id: '42' } as Loan);
    fixture.componentRef.setInput('transactions', transactions);
    await fixture.whenStable();
    const rows = () =>
      [...host.querySelectorAll('tr.mat-mdc-row')].map((r) => r.textContent?.trim());
    return { fixture, host, rows, drawn };
  }

  it('a long history draws its first page only, not every line before the paginator takes over', async () => {
    const { rows, drawn, host } = await render(history(400));
    expect(rows()).toHaveLength(8);
    expect(rows()[0]).toMatch(/Line 1\s*\$1\.00/);
    // Eight rows in the DOM at the end would not rule out an earlier draw of 400; the largest
    // emission does.
    expect(Math.max(...drawn)).toBe(8);
    expect(host.querySelector('.mat-mdc-paginator-range-label')?.textContent?.trim()).toBe(
      '1 – 8 of 400',
    );
  });

  it('a new history while shown: its first page, the count of the new list', async () => {
    const { fixture, rows, host } = await render(history(20));
    fixture.componentRef.setInput('transactions', history(3));
    await fixture.whenStable();
    expect(rows()).toHaveLength(3);
    expect(host.querySelector('.mat-mdc-paginator-range-label')?.textContent?.trim()).toBe(
      '1 – 3 of 3',
    );
  });
});
