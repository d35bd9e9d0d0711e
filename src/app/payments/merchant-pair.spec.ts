/*
 * Checks the two steps from a loan to its gateway keys: the loan type picks a merchant kind, and
 * the kind picks a uuid and key from the settings.
 */
import { merchantPair, personalFinanceMerchant, type MerchantKind } from './merchant-pair';

/**
 * All six values differ, so a uuid or key taken from another merchant fails the test.
 */
const SETTINGS = {
  pb_payframe_uuid: 'pb-uuid',
  pb_payframe_apiKey: 'pb-key',
  ca_payframe_uuid: 'ca-uuid',
  ca_payframe_apiKey: 'ca-key',
  pf_payframe_uuid: 'pf-uuid',
  pf_payframe_apiKey: 'pf-key',
};

describe('merchant pair', () => {
  // The match is exact: lower-case 'cash advance' and a missing type both fall to personalFinance.
  it.each<[string | null | undefined, MerchantKind]>([
    ['Cash Advance', 'cashAdvance'],
    ['Personal Loan', 'personalFinance'],
    ['Line of Credit', 'personalFinance'],
    ['cash advance', 'personalFinance'],
    [undefined, 'personalFinance'],
  ])('a personal-finance loan of type %s pays the %s merchant', (loanType, kind) => {
    expect(personalFinanceMerchant(loanType)).toBe(kind);
  });

  it.each<[MerchantKind, string, string]>([
    ['pawnbroking', 'pb-uuid', 'pb-key'],
    ['cashAdvance', 'ca-uuid', 'ca-key'],
    ['personalFinance', 'pf-uuid', 'pf-key'],
  ])('the %s merchant takes its own uuid and key', (kind, uuid, apiKey) => {
    expect(merchantPair(kind, SETTINGS)).toEqual({ uuid, apiKey });
  });
});
