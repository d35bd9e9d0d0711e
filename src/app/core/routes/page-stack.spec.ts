/*
 * Checks the address predicates that sort pages into a product tab's stack, the tab bar's first
 * pages and session pages outside a given stack. They are pure functions of their strings, so
 * tables of addresses and expected answers are enough, with no router or setup.
 */
import { describe, expect, it } from 'vitest';
import { TAB_BUTTONS } from '../tabs/tabs.page';
import { TABS_PATH } from './app.paths';
import { isProductStackPage, isSessionPageOutsideStack, isTabBarPage } from './page-stack';

describe('isSessionPageOutsideStack', () => {
  // Prefixes count only up to a slash: /tabs/personal-finance-x is not in the stack of
  // /tabs/personal-finance. The query and fragment are cut off before comparing.
  it.each([
    // the tab's own pages
    ['/tabs/personal-finance', '/tabs/personal-finance', false],
    ['/tabs/personal-finance/L-1/payment', '/tabs/personal-finance', false],
    ['/tabs/pawnbroking/C%2F1?from=x', '/tabs/pawnbroking', false],
    // another tab's pages, and About
    ['/tabs/shared/link-loans', '/tabs/personal-finance', true],
    ['/tabs/shared/payment-unavailable', '/tabs/pawnbroking', true],
    ['/tabs/help', '/tabs/personal-finance', true],
    ['/tabs/personal-finance-x', '/tabs/personal-finance', true],
    ['/about', '/tabs/pawnbroking', true],
    ['/about?x=1#y', '/tabs/personal-finance', true],
    // not the session's pages
    ['/', '/tabs/personal-finance', false],
    ['/pin-setup', '/tabs/personal-finance', false],
    ['/error', '/tabs/pawnbroking', false],
    ['/tabs', '/tabs/personal-finance', false],
  ])('%s seen from %s: %s', (url, stackPath, outside) => {
    expect(isSessionPageOutsideStack(url, stackPath)).toBe(outside);
  });
});

describe('isTabBarPage', () => {
  // The whole path has to match, so /tabs/helpful and pages above a tab's first page give false.
  it.each([
    ['/tabs/shared', true],
    ['/tabs/help?x=1', true],
    ['/tabs/profile', true],
    ['/tabs/settings#y', true],
    ['/tabs/shared/link-loans', false],
    ['/tabs/personal-finance', false],
    ['/tabs/helpful', false],
    ['/about', false],
    ['/', false],
  ])('%s: %s', (url, tabBar) => {
    expect(isTabBarPage(url)).toBe(tabBar);
  });

  // Ties the separately kept page list to the buttons: a button added without its page there fails
  // here.
  it('holds the page of every button of the tab bar', () => {
    for (const button of TAB_BUTTONS) expect(isTabBarPage(`${TABS_PATH}/${button.tab}`)).toBe(true);
  });
});

describe('isProductStackPage', () => {
  it.each([
    ['/tabs/personal-finance', true],
    ['/tabs/personal-finance/40117/payment?x=1', true],
    ['/tabs/pawnbroking/PB-1/make-payment', true],
    ['/tabs/shared/payment-unavailable', false],
    ['/tabs/pawnbroking-x', false],
    ['/tabs/help', false],
  ])('%s: %s', (url, inStack) => {
    expect(isProductStackPage(url)).toBe(inStack);
  });
});
