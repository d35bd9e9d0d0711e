/*
 * Checks the order in which the combined dashboard page calls its services and what its signals
 * hold afterwards. Shared fakes log the calls in one events list, and hold() keeps a call open so
 * that a test can look at the page halfway through a load.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardFakes, settle } from '../dashboard-fakes.testing';
import { CombinedDashboardPage } from './combined-dashboard.page';

/**
 * Written in the order retrieveData() makes the calls, because toEqual compares order as well as
 * content.
 */
const FIRST_GROUP = [
  'GET upcomingpayments',
  'GET loans',
  'GET applications',
  'GET contracts',
  'GET upcoming contracts',
  'GET user-profile',
  'GET unread-messages',
];

describe('CombinedDashboardPage', () => {
  let fakes: DashboardFakes;
  let page: CombinedDashboardPage;

  beforeEach(() => {
    fakes = new DashboardFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // The page is built as a plain object in an injection context, without rendering, so the tests
    // call the lifecycle methods themselves.
    page = TestBed.runInInjectionContext(() => new CombinedDashboardPage());
  });

  it('chooses the dashboard again on every entry, under the default overlay', async () => {
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(fakes.events).toEqual([
      'overlay',
      'determineAndGoToDashboard',
      'determineAndGoToDashboard done',
      'overlay dismissed',
      'overlay',
      'determineAndGoToDashboard',
      'determineAndGoToDashboard done',
      'overlay dismissed',
    ]);
  });

  it('takes the overlay down and leaves the failure to the app error handler', async () => {
    const failure = { status: 500, error: '', url: 'user-profile/has-personal-finance' };
    fakes.fail('determineAndGoToDashboard', failure);
    await expect(page.ionViewWillEnter()).rejects.toBe(failure);
    expect(fakes.events.at(-1)).toBe('overlay dismissed');
  });

  it('loads the first group together, then the linked checks and the stored answer in order', async () => {
    fakes.answer('isPFLinked', true).answer('isPBLinked', true);
    fakes.answer('read LinkingPromptDismissed', true);
    fakes.trials.set('EarlyWageAccess', true);
    const releaseProfile = fakes.hold('GET user-profile');
    page.ngOnInit();
    await settle();
    // The overlay comes last because start() calls retrieveData() first and hands its running
    // promise to execute(). ionViewWillEnter() passes a function to run() instead, so there the
    // overlay comes first.
    expect(fakes.events.filter((e) => !e.endsWith(' done'))).toEqual([...FIRST_GROUP, 'overlay']);

    releaseProfile({ cognitoUserId: 'user-1', customer: null });
    await settle();
    const second = fakes.events.slice(fakes.events.indexOf('GET user-profile done') + 1);
    expect(second.filter((e) => !e.endsWith(' done'))).toEqual([
      'GET product-summary',
      'isPFLinked',
      'isPBLinked',
      'read LinkingPromptDismissed',
      'trial EarlyWageAccess',
      'overlay dismissed',
      'finish first load',
    ]);
    expect(page.isPersonalFinanceLinked()).toBe(true);
    expect(page.isPawnbrokingLinked()).toBe(true);
    expect(page.isEarlyWageAccessEnabled()).toBe(true);
    expect(page.pawnbrokingOrBuyback()).toBe('Pawnbroking');
    expect(fakes.finished[0]).toMatchObject({
      hasUserDismissedLinkingPrompt: true,
      acceptText: 'Ok',
    });
  });

  it('a failed first-group call ends the load with nothing of the second group set', async () => {
    fakes.fail('GET unread-messages');
    page.ngOnInit();
    await settle();
    expect(fakes.events).not.toContain('isPFLinked');
    expect(fakes.events).not.toContain('GET product-summary');
    expect(page.isPersonalFinanceLinked()).toBeUndefined();
    expect(page.isEarlyWageAccessEnabled()).toBeUndefined();
    expect(fakes.handledErrors).toEqual([]);
    // Undefined, not null: the load stopped before the stored answer was read, yet the closing
    // step of the first load still ran.
    expect(fakes.finished[0]?.hasUserDismissedLinkingPrompt).toBeUndefined();
  });

  it('a failed summary fails the load once the rest has run, without an unhandled rejection', async () => {
    fakes.fail('GET product-summary').answer('isPFLinked', true);
    // While isPFLinked is held, the load has not yet reached the point where it awaits the failed
    // summary; in this interval a bare promise would be reported as unhandled.
    const releasePF = fakes.hold('isPFLinked');
    const load = page.retrieveData();
    await settle();
    releasePF(true);
    await expect(load).rejects.toMatchObject({ status: 500 });
    expect(page.isPersonalFinanceLinked()).toBe(true);
    expect(fakes.events).toContain('trial EarlyWageAccess');
  });

  it('the notification reload is one more load', async () => {
    page.ngOnInit();
    await settle();
    // Emptied in place, so that only the reload's own calls are compared.
    fakes.events.length = 0;
    await fakes.finished[0]!.reload();
    expect(fakes.events.filter((e) => FIRST_GROUP.includes(e))).toEqual(FIRST_GROUP);
  });

  it('follows the Wendrel summary: the empty one and any but two states count as pending', () => {
    // The signal starts as false, so true here shows that the constructor's subscription has
    // already delivered the empty summary.
    expect(page.hasPendingEWA()).toBe(true);
    fakes.summary$.next({ state: 'VerifiedAndUndrawn' } as never);
    expect(page.hasPendingEWA()).toBe(false);
    fakes.summary$.next({ state: 'Pending' } as never);
    expect(page.hasPendingEWA()).toBe(true);
  });
});
