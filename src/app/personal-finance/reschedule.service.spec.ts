/*
 * Runs the reschedule service against a fake HTTP service that answers by method and full URL and
 * records each call. The tests share one pattern: register a reply, store a selection with its
 * loan, ask for the skip, then compare the recorded calls or the error. Because the service keeps
 * the selection between calls, the order of steps inside a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../core/app-config';
import { CustomerSessionService } from '../core/customer-session.service';
import { HttpService } from '../core/http.service';
import { FakeHttpService } from '../data/testing/fake-http.service';
import { NoRescheduleSelectionError, RescheduleService } from './reschedule.service';

const BASE = EnvironmentConfig.pelloraApiBase;

describe('RescheduleService', () => {
  let http: FakeHttpService;
  let service: RescheduleService;

  // The fake has to be provided before the service is injected, since the service takes its
  // `HttpService` while it is being constructed.
  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    service = TestBed.inject(RescheduleService);
  });

  it('sends the stored selection of the loan, with {}, as often as asked', async () => {
    http.on('POST', `${BASE}loans/42/repayments/7/skip`, null);
    service.setRescheduleOptionSelected('7', '42');
    await service.skipSelectedPayment('42');
    await service.skipSelectedPayment('42');
    expect(http.calls).toEqual([
      { method: 'POST', url: `${BASE}loans/42/repayments/7/skip`, body: {} },
      { method: 'POST', url: `${BASE}loans/42/repayments/7/skip`, body: {} },
    ]);
    // A successful skip leaves the selection stored, which is why the second call above could send
    // the same request again.
    expect(service.getRescheduleOptionSelected).toBe('7');
  });

  it('sends nothing without a selection for that loan', async () => {
    const cases: [string, () => void][] = [
      ['never selected', () => undefined],
      ['cleared', () => service.setRescheduleOptionSelected(null, '42')],
      ['selected for another loan', () => service.setRescheduleOptionSelected('7', '41')],
      ['selected without a loan', () => service.setRescheduleOptionSelected('7')],
      ['an empty id', () => service.setRescheduleOptionSelected('', '42')],
    ];
    // The cases share one service, so state carries over from case to case. "never selected" must
    // stay first; each later case overwrites both the repayment and its loan, for example '7' for
    // loan '41', which then fails the comparison with '42'.
    for (const [name, arrange] of cases) {
      arrange();
      await expect(service.skipSelectedPayment('42'), name).rejects.toBeInstanceOf(
        NoRescheduleSelectionError,
      );
    }
    // The rejections alone would not show that the check comes before the request; the empty call
    // list does, for all the cases together.
    expect(http.calls).toEqual([]);
  });

  // Unencoded, the slash in 'L/1' would add a path segment and the '#' in 'R#1' would start a
  // fragment, cutting off '/skip'.
  it('encodes ids into the paths', async () => {
    http.on('POST', `${BASE}loans/L%2F1/repayments/R%231/skip`, null);
    http.on('GET', `${BASE}trials/PaymentHoliday/loans/L%2F1/repayments`, [
      {
        repaymentId: 'R#1',
        repaymentDate: '2024-05-01',
        amountOutstanding: 10,
        status: 'Scheduled',
      },
    ]);
    expect(await service.getLoanRepaymentsWithinPeriod('PaymentHoliday', 'L/1')).toHaveLength(1);
    service.setRescheduleOptionSelected('R#1', 'L/1');
    await service.skipSelectedPayment('L/1');
    expect(http.calls.map((c) => c.url)).toEqual([
      `${BASE}trials/PaymentHoliday/loans/L%2F1/repayments`,
      `${BASE}loans/L%2F1/repayments/R%231/skip`,
    ]);
  });

  it('answers an empty reply as no repayments and passes failures on', async () => {
    http.on('GET', `${BASE}trials/PaymentHoliday/loans/42/repayments`, null);
    expect(await service.getLoanRepaymentsWithinPeriod('PaymentHoliday', '42')).toEqual([]);
    http.failWith('GET', `${BASE}trials/PaymentHoliday/loans/42/repayments`, 500);
    await expect(
      service.getLoanRepaymentsWithinPeriod('PaymentHoliday', '42'),
    ).rejects.toMatchObject({ status: 500 });
    service.setRescheduleOptionSelected('7', '42');
    http.failWith('POST', `${BASE}loans/42/repayments/7/skip`, 409);
    await expect(service.skipSelectedPayment('42')).rejects.toMatchObject({ status: 409 });
    // A failed request keeps the selection, so the customer can try again without picking anew.
    expect(service.getRescheduleOptionSelected).toBe('7');
  });

  it('keeps the trial answer, names the request the same whatever is picked, forgets at sign-out', () => {
    service.setIsRescheduleNextPaymentWithinPeriod(true);
    service.setRescheduleOptionSelected('9', '42');
    expect(service.getRescheduleSelectedDescription).toBe('Reschedule payment');
    expect(service.getIsRescheduleNextPaymentWithinPeriod).toBe(true);
    // Ending the session runs the callback the service registered in its constructor.
    TestBed.inject(CustomerSessionService).end();
    expect(service.getRescheduleOptionSelected).toBeUndefined();
    expect(service.getIsRescheduleNextPaymentWithinPeriod).toBeUndefined();
  });
});
