/*
 * Checks, with two dashboards, when `holdsElsewhere` gives an address to a dashboard other than
 * the asking one, and that the function returned by `add` takes its dashboard off only once.
 */
import { describe, expect, it } from 'vitest';
import { OpenDashboards } from './open-dashboards';

describe('OpenDashboards', () => {
  const PF = '/tabs/personal-finance';
  const PB = '/tabs/pawnbroking';

  it.each([
    // a page of the other open dashboard's stack
    ['/tabs/pawnbroking', PF, true],
    ['/tabs/pawnbroking/PB-1/payment?x=1', PF, true],
    ['/tabs/personal-finance/40981', PB, true],
    // its own stack's pages, pages of no dashboard's stack, look-alike addresses
    ['/tabs/personal-finance/40981', PF, false],
    ['/tabs/shared', PF, false],
    ['/tabs/profile', PB, false],
    ['/tabs/pawnbroking-x', PF, false],
    ['/about', PB, false],
  ])('%s seen from %s, both open: %s', (url, own, elsewhere) => {
    const open = new OpenDashboards();
    open.add(PF);
    open.add(PB);
    expect(open.holdsElsewhere(url, own)).toBe(elsewhere);
  });

  it('forgets a dashboard taken off, once, and keeps the other', () => {
    const open = new OpenDashboards();
    const removePf = open.add(PF);
    open.add(PB);
    removePf();
    // The second call must do nothing: PF is already gone, so `indexOf` would give -1 and
    // `splice(-1, 1)` would take off PB, the last entry.
    removePf();
    expect(open.holdsElsewhere('/tabs/personal-finance/40981', PB)).toBe(false);
    expect(open.holdsElsewhere('/tabs/pawnbroking/PB-1', PF)).toBe(true);
  });
});
