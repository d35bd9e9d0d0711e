/*
 * Follows the dashboard page's loading in two phases, its refresh, and the values it derives from
 * loans and profile. The page is built without a template, and a shared fake records each call,
 * overlay and navigation in one event list, so order can be checked as well as content. Tests
 * prepare answers, failures or held calls on the fake, start a load, let pending work settle, then
 * read the events and the page's signals.
 */
import { TestBed } from '@angular/core/testing';
import type { Loan } from '../../api/loan';
import type { UserProfile } from '../../api/user-profile';
import { troublePayingModal } from '../../personal-finance/exports';
import { DashboardFakes, settle } from '../dashboard-fakes.testing';
import {
  DASHBOARD_BACK_BUTTON_PRIORITY,
  PersonalFinanceDashboardPage,
  validLoans,
} from './personal-finance-dashboard.page';

/**
 * In the order the page starts them. Starting is recorded apart from finishing, so the order says
 * nothing about which answer comes first.
 */
const FIRST_PHASE = [
  'GET upcomingpayments',
  'GET applications',
  'GET loans',
  'GET user-profile',
  'GET in-progress-application',
  'GET unread-messages',
];

/**
 * An ordinary active loan, neither failed, written off nor settled. The cast allows the many
 * fields these tests never read to be left out.
 */
function loan(fields: Partial<Loan>): Loan {
  return {
    id: 'L1',
    loanReasonValue: 0,
    loanStatus: 'Active',
    isFailed: false,
    isWrittenOff: false,
    isSettled: false,
    ...fields,
  } as Loan;
}

const store = { name: 'Torvane Fortitude Valley', phone: '07 3000 0000' };
/**
 * Only the parts the page reads in these tests; the double cast gets past the full profile type.
 */
const profile = {
  cognitoUserId: 'user-1',
  customer: { friendlyId: 'C1', troublePayingType: 'Corporate', lastPhysicalStore: store },
} as unknown as UserProfile;

describe('PersonalFinanceDashboardPage', () => {
  let fakes: DashboardFakes;

  function createPage(): PersonalFinanceDashboardPage {
    // The constructor uses injection, so it has to run inside an injection context. No component
    // is rendered, which means Angular calls no lifecycle hooks and each test starts the load
    // itself.
    return TestBed.runInInjectionContext(() => new PersonalFinanceDashboardPage());
  }

  beforeEach(() => {
    // A new fake for each test, so the event list starts empty and no prepared answer carries
    // over.
    fakes = new DashboardFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  it('starts the six first calls together, then the second phase in order, under one overlay', async () => {
    const page = createPage();
    // Keeps this one call unanswered until the returned function is called with the loans. That
    // makes the gap between the two phases observable.
    const releaseLoans = fakes.hold('GET loans');
    page.ngOnInit();
    // Lets all work that can finish do so; whatever is still missing afterwards is waiting for the
    // held loans.
    await settle();
    // Nothing of the second phase while a first call is out.
    expect(fakes.events.filter((e) => !e.endsWith(' done'))).toEqual([...FIRST_PHASE, 'overlay']);
    expect(page.bannerDataLoaded()).toBe(false);

    releaseLoans([loan({ nextPaymentDate: '2026-12-29' })]);
    await settle();
    // The loans are the last answer of the first phase, so everything recorded after it belongs to
    // the second phase.
    const second = fakes.events.slice(fakes.events.indexOf('GET loans done') + 1);
    expect(second.filter((e) => !e.endsWith(' done'))).toEqual([
      'GET product-summary',
      'isPBLinked',
      'read LinkingPromptDismissed',
      'trial EarlyWageAccess',
      'trial PaymentHoliday',
      'overlay dismissed',
      'finish first load',
    ]);
    expect(page.bannerDataLoaded()).toBe(true);
    // The payment-holiday trial is asked for the date of the first loan's next payment; the other
    // trial gets no date.
    expect(fakes.trialsAsked).toEqual([
      // Today, the trial service's default.
      { name: 'EarlyWageAccess', date: undefined },
      { name: 'PaymentHoliday', date: '2026-12-29' },
    ]);
    // Null means the stored answer was read and nothing was there. The failure cases below expect
    // undefined, which means the read never delivered.
    expect(fakes.finished[0]).toMatchObject({
      hasUserDismissedLinkingPrompt: null,
      acceptText: 'OK',
    });
  });

  it('waits for the summary before the load ends, and the stored answer is handed on', async () => {
    fakes.answer('read LinkingPromptDismissed', true);
    // With the summary held, the other calls can't end the load by themselves: the overlay's
    // follow-up and the banner flag both have to wait.
    const releaseSummary = fakes.hold('GET product-summary');
    const page = createPage();
    page.ngOnInit();
    await settle();
    expect(fakes.events).not.toContain('finish first load');
    expect(page.bannerDataLoaded()).toBe(false);
    releaseSummary({ state: 'Pending' });
    await settle();
    expect(page.bannerDataLoaded()).toBe(true);
    expect(page.hasPendingEWA()).toBe(true);
    expect(fakes.finished[0]?.hasUserDismissedLinkingPrompt).toBe(true);
  });

  // The last column lists the second-phase calls that still get started. A failing call is itself
  // recorded, so it closes its own list, and a failure in the first phase leaves the list empty.
  it.each([
    ['a first-phase call', 'GET applications', [] as string[]],
    ['the pawnbroking check', 'isPBLinked', ['GET product-summary', 'isPBLinked']],
    [
      'the storage read',
      'read LinkingPromptDismissed',
      ['GET product-summary', 'isPBLinked', 'read LinkingPromptDismissed'],
    ],
  ])('a failure of %s ends the load there; the start goes on', async (_case, failing, started) => {
    fakes.fail(failing);
    const page = createPage();
    page.ngOnInit();
    await settle();
    const secondPhase = [
      'GET product-summary',
      'isPBLinked',
      'read LinkingPromptDismissed',
      'trial EarlyWageAccess',
      'trial PaymentHoliday',
    ];
    // Filters by the known second-phase names, which leaves out the overlay and first-load events
    // that happen in any case.
    expect(fakes.events.filter((e) => secondPhase.includes(e))).toEqual(started);
    expect(page.bannerDataLoaded()).toBe(false);
    // A failure during the first load is not reported to the error handler, unlike one during a
    // refresh, which the next test covers.
    expect(fakes.handledErrors).toEqual([]);
    // The overlay must go and the follow-up must run even after a failure, or the page would stay
    // blocked.
    expect(fakes.events.slice(-2)).toEqual(['overlay dismissed', 'finish first load']);
    // The stored answer was not reached: the prompt check reads it itself.
    expect(fakes.finished[0]?.hasUserDismissedLinkingPrompt).toBeUndefined();
  });

  it('a failed refresh goes to the error handler, the banner stays away, the refresher closes', async () => {
    const page = createPage();
    // A good load first sets the banner flag to true, so the later false shows that the failed
    // refresh took it back and not merely that it was never set.
    await page.retrieveData();
    expect(page.bannerDataLoaded()).toBe(true);
    fakes.fail('GET upcomingpayments', { status: 500 });
    await page.doRefresh(new Event('ionRefresh'));
    // The very value the call failed with is handed on, not wrapped in another error.
    expect(fakes.handledErrors).toEqual([{ status: 500 }]);
    expect(page.bannerDataLoaded()).toBe(false);
    // Closing comes last, after the error has been handled, so a failure can't leave the refresher
    // spinning.
    expect(fakes.events.at(-1)).toBe('refresher completed');
  });

  describe('the Wendrel area', () => {
    // Reason number 99 is what marks a loan as an advance.
    const wendrel = (fields: Partial<Loan> = {}) => loan({ loanReasonValue: 99, ...fields });

    // In the third case the written-off loan is an ordinary one, yet it hides the area, because
    // the check covers the whole list once an advance is in it. In the fourth there is no advance,
    // so neither value is touched and both stay as they were at the start.
    it.each([
      {
        name: 'an active advance is the card of the advance',
        loans: [loan({}), wendrel({ id: 'W1' })],
        earlyWageAccess: 'W1',
        hasWrittenOffEwa: false,
      },
      {
        name: 'a settled advance alone gives no card',
        loans: [wendrel({ loanStatus: 'Settled', isSettled: true })],
        earlyWageAccess: undefined,
        hasWrittenOffEwa: false,
      },
      {
        name: 'a written-off loan that is not settled hides the area',
        loans: [wendrel({ id: 'W1' }), loan({ isWrittenOff: true })],
        earlyWageAccess: 'W1',
        hasWrittenOffEwa: true,
      },
      {
        name: 'a written-off loan without any advance keeps the earlier values',
        loans: [loan({ isWrittenOff: true })],
        earlyWageAccess: undefined,
        hasWrittenOffEwa: false,
      },
    ])('$name', async ({ loans, earlyWageAccess, hasWrittenOffEwa }) => {
      fakes.answer('GET loans', loans);
      const page = createPage();
      await page.retrieveData();
      expect(page.earlyWageAccess()?.id).toBe(earlyWageAccess);
      expect(page.hasWrittenOffEwa()).toBe(hasWrittenOffEwa);
    });

    // An empty summary counts as pending, as the first row shows; only the two named states in the
    // last rows turn it off.
    it.each([
      [{}, true],
      [{ state: 'Pending' }, true],
      [{ state: 'Unverified' }, false],
      [{ state: 'VerifiedAndUndrawn' }, false],
    ])('summary %j counts as pending: %s', (summary, pending) => {
      const page = createPage();
      // Pushed straight into the stream with no load started, so the value follows the summary
      // itself and not the loading steps.
      fakes.summary$.next(summary as never);
      expect(page.hasPendingEWA()).toBe(pending);
    });
  });

  // In the second case a later loan does have a date, but only the first loan is looked at, so the
  // trial is still not asked.
  it.each([
    ['no loans', [] as Loan[]],
    [
      'a first loan without a next payment date',
      [loan({ nextPaymentDate: null }), loan({ nextPaymentDate: '2026-12-30' })],
    ],
  ])('with %s the payment-holiday trial is not asked and keeps its value', async (_case, loans) => {
    fakes.answer('GET loans', loans);
    const page = createPage();
    // Set by hand beforehand, so the final check can tell a value left alone from one reset by the
    // load.
    page.isPaymentHolidayEnabled.set(true);
    await page.retrieveData();
    expect(fakes.trialsAsked.map((t) => t.name)).toEqual(['EarlyWageAccess']);
    expect(page.isPaymentHolidayEnabled()).toBe(true);
  });

  it('gives a card to the loans that are not failed, "Unknown" or Wendrel advances, in order', () => {
    // Three loans to keep are mixed with one of each kind to drop. Settled and overpaid loans stay
    // in, so the filter is not about being active.
    const loans = [
      loan({ id: 'active' }),
      loan({ id: 'failed', isFailed: true }),
      loan({ id: 'unknown', loanStatus: 'Unknown' }),
      loan({ id: 'wendrel', loanReasonValue: 99 }),
      loan({ id: 'settled', loanStatus: 'Settled' }),
      loan({ id: 'overpaid', loanStatus: 'Overpaid' }),
    ];
    expect(validLoans(loans).map((l) => l.id)).toEqual(['active', 'settled', 'overpaid']);
  });

  it('"Trouble Paying?" opens the modal with the store, type and loans, after logging the tap', async () => {
    const loans = [loan({})];
    // Both streams are filled before the page exists, so the modal can get its data without a
    // load.
    fakes.loans$.next(loans);
    fakes.profile$.next(profile);
    const page = createPage();
    await page.openTroublePaying();
    // The modal is created before the tap is logged and shown after it. The log entry carries the
    // trouble-paying type and the store's name from the profile.
    expect(fakes.events).toEqual([
      'modal created',
      'user action TroublePayingClicked Corporate Torvane Fortitude Valley',
      'modal shown',
    ]);
    expect(fakes.modalsCreated[0]).toMatchObject({
      component: await troublePayingModal.load(),
      componentProps: { store, troublePayingType: 'Corporate', loans },
    });
  });

  it('takes the hardware back button at 10000 and goes back only with pawnbroking linked', () => {
    const page = createPage();
    // The handler is already registered although the load was never started, so building the page
    // is enough to take over the button. Ionic runs the handler with the highest priority first.
    expect(fakes.backButton.priority).toBe(DASHBOARD_BACK_BUTTON_PRIORITY);
    fakes.backButton.handler?.();
    // The handler is called both times; it reads the linked flag at the moment of the press, not
    // when it was registered.
    expect(fakes.events).not.toContain('navigate back');
    page.isPawnbrokingLinked.set(true);
    fakes.backButton.handler?.();
    expect(fakes.events).toContain('navigate back');
  });
});
