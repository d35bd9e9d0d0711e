/*
 * Pins down how path segments and query values are encoded, and which segments are refused
 * instead.
 */
import { apiPath, withQuery } from './url-path';

describe('apiPath', () => {
  // "../user-profile" is encoded, not refused: once its slash is %2F it is no longer a dot
  // segment.
  it.each([
    { segments: ['loans', 'L1', 'transactions'], path: 'loans/L1/transactions' },
    { segments: ['loans', '../user-profile'], path: 'loans/..%2Fuser-profile' },
    { segments: ['loans', 'a/b?c=d#e'], path: 'loans/a%2Fb%3Fc%3Dd%23e' },
    { segments: ['loans', '50% off'], path: 'loans/50%25%20off' },
    { segments: ['appapi', 'contracts', 'Ålesund'], path: 'appapi/contracts/%C3%85lesund' },
    { segments: ['loans', 42], path: 'loans/42' },
  ])('writes $segments as $path', ({ segments, path }) => {
    expect(apiPath(...segments)).toBe(path);
  });

  // The cast lets null and undefined past the types, as a missing route parameter would.
  it.each(['', '.', '..', null, undefined])('refuses the segment %j', (segment) => {
    expect(() => apiPath('loans', segment as string)).toThrow(/path segment/);
  });
});

describe('withQuery', () => {
  // With no value left, not even the "?" is added.
  it.each([
    { query: { loanAmount: 250 }, address: 'ewa/x?loanAmount=250' },
    { query: { loanId: 'W&1=2+3 #' }, address: 'ewa/x?loanId=W%261%3D2%2B3%20%23' },
    { query: { a: 'x', b: undefined, c: null }, address: 'ewa/x?a=x' },
    { query: {}, address: 'ewa/x' },
  ])('adds $query', ({ query, address }) => {
    expect(withQuery('ewa/x', query)).toBe(address);
  });
});
