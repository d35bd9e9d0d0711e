/*
 * Checks that at most the last four characters of an account number are shown, shorter numbers
 * whole, and that a missing number gives the empty text.
 */
import { ToBankAccountPipe } from './to-bank-account.pipe';

describe('ToBankAccountPipe', () => {
  it.each([
    { account: '123456789', text: '6789' },
    { account: '1234', text: '1234' },
    { account: '12', text: '12' },
    { account: '06-4000 1234 5678', text: '5678' },
    { account: '', text: '' },
    { account: null, text: '' },
    { account: undefined, text: '' },
  ])('writes $account as "$text"', ({ account, text }) => {
    expect(new ToBankAccountPipe().transform(account)).toBe(text);
  });
});
