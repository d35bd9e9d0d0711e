import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter, firstValueFrom } from 'rxjs';
import { NavigationHistory } from './navigation-history';

@Component({ template: '' })
class BlankPage {}

const STACK = '/tabs/personal-finance';
const HOME = '/tabs/shared';
const PROFILE = '/tabs/profile';

/** A page opened (with its extras), a move through the history, or 'unknown' (see `walk`). */
type Visit = string | number | [string, object];

// Against the real router and a stand-in for the browser's history, so that each case follows
// what the router itself writes there (pushes, replacements, and moves back and forward).
describe('NavigationHistory', () => {
  let router: Router;
  let location: SpyLocation;
  let history: NavigationHistory;
  let navigateBack: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Navigates, as Ionic's does.
    navigateBack = vi.fn((url: string) => TestBed.inject(Router).navigateByUrl(url));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: BlankPage },
          { path: 'signin', component: BlankPage },
          { path: 'tabs', redirectTo: 'tabs/shared', pathMatch: 'full' },
          { path: 'tabs/shared', component: BlankPage },
          { path: 'tabs/shared/link-loans', component: BlankPage },
          { path: 'tabs/profile', component: BlankPage },
          { path: 'tabs/personal-finance', component: BlankPage },
          { path: 'tabs/personal-finance/:loanId', component: BlankPage },
          { path: 'tabs/personal-finance/:loanId/make-payment', component: BlankPage },
        ]),
        provideLocationMocks(),
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location) as SpyLocation;
    history = TestBed.inject(NavigationHistory);
    // The router follows the browser's back and forward from its first navigation.
    router.initialNavigation();
    await navigationEnd();
  });

  const navigationEnd = () =>
    firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));

  const go = (url: string, extras = {}) => router.navigateByUrl(url, extras);
  /** A move back (or forward) through the history, as the hardware or browser back makes it. */
  async function move(steps: number): Promise<void> {
    const ended = navigationEnd();
    location.historyGo(steps);
    await ended;
  }

  it.each<[string, (string | [string, object])[], string | null]>([
    ['the page before the stack', [HOME, STACK], HOME],
    [
      'pages of the stack left by their header back are passed over',
      [HOME, STACK, `${STACK}/1`, STACK, `${STACK}/2`, STACK],
      HOME,
    ],
    [
      "a payment's pages, left for the loan, are passed over",
      ['/tabs/profile', STACK, `${STACK}/1`, `${STACK}/1/make-payment`, `${STACK}/1`],
      '/tabs/profile',
    ],
    ['a redirect counts as the page it ends on', ['/tabs', STACK], HOME],
    ['the query is kept', ['/signin?from=push', STACK], '/signin?from=push'],
    [
      'an entry replaced is no longer there',
      [HOME, ['/tabs/profile', { replaceUrl: true }], STACK],
      '/tabs/profile',
    ],
    [
      'a navigation that does not touch the history changes nothing',
      [HOME, STACK, ['/tabs/profile', { skipLocationChange: true }]],
      HOME,
    ],
    [
      'the app started inside the stack (its first entry)',
      [[STACK, { replaceUrl: true }], `${STACK}/1`],
      null,
    ],
  ])('%s', async (_, visits, before) => {
    for (const visit of visits) {
      if (typeof visit === 'string') await go(visit);
      else await go(...visit);
    }
    expect(history.pageBefore(STACK)).toBe(before);
  });

  it('follows moves back and forward through the history, and a push after a move back', async () => {
    await go('/signin');
    await go(HOME);
    await go(STACK);
    await go(`${STACK}/1`);
    await move(-2);
    expect(location.path()).toBe(HOME);
    expect(history.pageBefore(STACK)).toBe('/signin');
    await move(1);
    expect(location.path()).toBe(STACK);
    expect(history.pageBefore(STACK)).toBe(HOME);
    // From the dashboard again, a new page takes the place of the pages ahead of it.
    await move(-1);
    await go('/tabs/profile');
    await go(STACK);
    expect(history.pageBefore(STACK)).toBe('/tabs/profile');
  });

  it('after a move to an entry it did not write, knows nothing before it', async () => {
    await go('/signin');
    await go(STACK);
    const ended = navigationEnd();
    location.simulateUrlPop(`${STACK}/1`);
    await ended;
    expect(history.pageBefore(STACK)).toBeNull();
    expect(history.backOutOf(STACK)).toBe(false);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it("goes back to the page before the stack with Ionic's back navigation", async () => {
    await go(HOME);
    await go(STACK);
    await go(`${STACK}/1`);
    await go(STACK);
    expect(history.backOutOf(STACK)).toBe(true);
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(HOME);
  });

  /** Visits, moves through the history, and a move to an entry the router did not write. */
  async function walk(visits: Visit[]): Promise<void> {
    for (const visit of visits) {
      if (Array.isArray(visit)) await go(...visit);
      else if (typeof visit === 'number') await move(visit);
      else if (visit === 'unknown') {
        const ended = navigationEnd();
        location.simulateUrlPop(PROFILE);
        await ended;
      } else await go(visit);
    }
  }

  it.each<[string, Visit[], string | null]>([
    [
      'from a tab bar page, the page it was opened from',
      [HOME, STACK, `${STACK}/1`, PROFILE],
      `${STACK}/1`,
    ],
    ['after a move back, the entry before the one moved to', [STACK, HOME, PROFILE, -1], STACK],
    ['not from a page of a stack', [HOME, STACK, `${STACK}/1`], null],
    ["not to a page outside the dashboards' stacks", [STACK, `${HOME}/link-loans`, PROFILE], null],
    ["not from the app's first entry", [[HOME, { replaceUrl: true }]], null],
    ['not after a move to an entry it did not write', [HOME, STACK, 'unknown'], null],
  ])('a step back from a tab: %s', async (_, visits, to) => {
    await walk(visits);
    expect(history.stepBackFromTab()).toBe(to !== null);
    if (to === null) expect(navigateBack).not.toHaveBeenCalled();
    else expect(navigateBack).toHaveBeenCalledExactlyOnceWith(to);
  });

  it('takes the step back from a tab as a move back, not as a page opened after the tab', async () => {
    await walk([HOME, STACK, `${STACK}/1`, PROFILE]);
    const ended = navigationEnd();
    expect(history.stepBackFromTab()).toBe(true);
    await ended;
    expect(location.path()).toBe(`${STACK}/1`);
    // Ionic's back button on the loan, then the dashboard's back: Home, not Profile.
    await go(STACK);
    expect(history.pageBefore(STACK)).toBe(HOME);
    // The page of the tab is ahead again, as after a move back.
    await walk([PROFILE]);
    expect(history.stepBackFromTab()).toBe(true);
    expect(navigateBack).toHaveBeenLastCalledWith(STACK);
  });
});
