/*
 * Checks that the match with the Wendrel reason is exact: a capital or a leading blank makes it an
 * ordinary reason, written unchanged after "for ".
 */
import { ToLoanReasonPipe } from './to-loan-reason.pipe';

describe('ToLoanReasonPipe', () => {
  it.each([
    { reason: 'early wage access', text: 'Wendrel' },
    { reason: 'Early Wage Access', text: 'for Early Wage Access' },
    { reason: ' early wage access', text: 'for  early wage access' },
    { reason: 'Car repairs', text: 'for Car repairs' },
    { reason: '', text: '' },
    { reason: null, text: '' },
    { reason: undefined, text: '' },
  ])('writes $reason as "$text"', ({ reason, text }) => {
    expect(new ToLoanReasonPipe().transform(reason)).toBe(text);
  });
});
