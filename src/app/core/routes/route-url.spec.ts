/*
 * Checks both directions of the address helpers: `routeUrl` fills the parameters of an address
 * constant with escaped values, and `routePath` cuts a base off an address to get the path for a
 * nested route table. The real address constants are used, and one test reads a result back
 * through Angular's own URL parser.
 */
import { Router, UrlSerializer } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { InvalidPathSegmentError } from '../../shared/url-path';
import { TABS_PATH } from './app.paths';
import { SIGN_IN_PATH } from './auth.paths';
import { LOAN_DETAIL_PATH } from './personal-finance.paths';
import { LINK_LOANS_PATH, SMS_CODE_VALIDATION_PATH } from './registration.paths';
import { routePath, routeUrl } from './route-url';

describe('routeUrl', () => {
  // Parentheses, "!" and "*" are listed because `encodeURIComponent` leaves them as they are, yet
  // the expected addresses have them escaped.
  it.each([
    { params: { loanId: 'L-1001' }, url: '/tabs/personal-finance/L-1001' },
    { params: { loanId: 'L/7' }, url: '/tabs/personal-finance/L%2F7' },
    { params: { loanId: 'a?b#c%d' }, url: '/tabs/personal-finance/a%3Fb%23c%25d' },
    { params: { loanId: '(x)!*' }, url: '/tabs/personal-finance/%28x%29%21%2A' },
    { params: { loanId: 42 }, url: '/tabs/personal-finance/42' },
  ])('puts $params.loanId into one segment: $url', ({ params, url }) => {
    expect(routeUrl(LOAN_DETAIL_PATH, params)).toBe(url);
  });

  it('gives the route each value back as it was, through the router’s own reading', () => {
    const serializer = TestBed.inject(UrlSerializer);
    TestBed.inject(Router);
    // The slash, the parentheses and ";x=1" have a meaning in Angular's address syntax: a further
    // segment, an outlet group and a matrix parameter. Unescaped, they would not come back as part
    // of the value.
    const values = { accessCode: 'A/B(1)', maskedMobilePhone: '04** *** 907;x=1' };
    const tree = serializer.parse(routeUrl(SMS_CODE_VALIDATION_PATH, values));
    const segments = tree.root.children['primary'].segments.map((s) => s.path);
    expect(segments.slice(-2)).toEqual([values.accessCode, values.maskedMobilePhone]);
    // Only the primary outlet may appear; another key would mean that part of a value was read as
    // an outlet.
    expect(Object.keys(tree.root.children)).toEqual(['primary']);
  });

  // An empty value would leave the segment blank, and "." or ".." are relative steps in a URL, so
  // none of them can stand for an id.
  it.each([undefined, null, '', '.', '..'])('refuses %j as a value', (value) => {
    expect(() => routeUrl(LOAN_DETAIL_PATH, { loanId: value as unknown as string })).toThrow(
      InvalidPathSegmentError,
    );
  });

  it('refuses a value for a segment the address does not have', () => {
    expect(() => routeUrl(LINK_LOANS_PATH, { loanId: 'L1' })).toThrow(/no parameter loanId/);
  });

  it('leaves an address without parameters as it is', () => {
    expect(routeUrl(LINK_LOANS_PATH)).toBe('/tabs/shared/link-loans');
  });
});

describe('routePath', () => {
  it.each([
    { base: TABS_PATH, address: LINK_LOANS_PATH, path: 'shared/link-loans' },
    { base: TABS_PATH, address: LOAN_DETAIL_PATH, path: 'personal-finance/:loanId' },
    { base: '/', address: '/pin-login', path: 'pin-login' },
    { base: '/', address: SIGN_IN_PATH, path: '' },
    { base: TABS_PATH, address: TABS_PATH, path: '' },
  ])('$address below $base is "$path"', ({ base, address, path }) => {
    expect(routePath(base, address)).toBe(path);
  });

  // "/tabsx/shared" begins with the text "/tabs" but has a different first segment, so a bare
  // prefix comparison would wrongly accept it.
  it.each(['/about', '/tabsx/shared'])('refuses %s, which is not under /tabs', (address) => {
    expect(() => routePath(TABS_PATH, address)).toThrow(/does not lie under/);
  });
});
