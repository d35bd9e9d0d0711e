/*
 * Tests the page class without rendering its template, so the Ionic lifecycle hooks are called by
 * hand. The fake services write what they are asked into `calls`, while `subject` plays the
 * published summary and `summaryReply` the answer to a fetch; keeping these two apart lets a test
 * show which one the page relied on. Fake timers step through the 500 ms waits.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import type { EwaProductSummary, EwaProductSummaryValue } from '../api/ewa';
import { FeatureTrialService } from '../core/feature-trial.service';
import { EarlyWageAccessService } from '../data/early-wage-access.service';
import { KeyboardAdapter } from '../platform/keyboard.adapter';
import { JourneyHelperService } from './common/journey-helper.service';
import { WendrelPage } from './wendrel.page';

/**
 * The unverified bank is what leads to the 'bankExpired' path the tests below expect.
 */
const REPLY: EwaProductSummary = {
  state: 'VerifiedAndUndrawn',
  availableAmount: 500,
  customerName: { firstName: 'Mia', lastName: 'Kowalski' },
  isIdVerified: true,
  isBankVerified: false,
  predictedPayday: '2026-01-08',
  submittedEwaCount: 1,
  drawnAmount: 0,
};

describe('WendrelPage', () => {
  let subject: BehaviorSubject<EwaProductSummaryValue>;
  let calls: string[];
  let backHandler: (() => void) | undefined;
  let backReleased: boolean;
  let summaryReply: () => Promise<EwaProductSummary>;

  beforeEach(() => {
    // Installed before a page exists, so the timers the page sets are the fake ones.
    vi.useFakeTimers();
    // A BehaviorSubject hands its current value to a new subscriber at once, so a page starts out
    // with this empty summary unless a test publishes another one first.
    subject = new BehaviorSubject<EwaProductSummaryValue>({});
    calls = [];
    backReleased = false;
    summaryReply = async () => REPLY;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EarlyWageAccessService,
          useValue: {
            subscribeProductSummary: (callback: (value: EwaProductSummaryValue) => void) =>
              subject.subscribe(callback),
            initialiseEarlyWageAccess: async () => void calls.push('initialise'),
            getProductSummary: async () => {
              calls.push('summary');
              // Looked up at the time of the call, so a test can replace the reply while the page
              // is already running.
              return summaryReply();
            },
          },
        },
        {
          provide: FeatureTrialService,
          useValue: { isFeatureTrialActive: async () => true },
        },
        { provide: KeyboardAdapter, useValue: { trackKeyboardClass: () => calls.push('kb') } },
        {
          provide: JourneyHelperService,
          useValue: {
            isEmpty: JourneyHelperService.prototype.isEmpty,
            goHome: () => calls.push('home'),
          },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                calls.push(`back ${priority}`);
                backHandler = handler;
                // One flag serves every claim on the button, so it tells that a claim was released
                // but not which one.
                return { unsubscribe: () => (backReleased = true) };
              },
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function createPage(): WendrelPage {
    // The page calls inject() in its field initialisers and constructor, which throws outside an
    // injection context.
    return TestBed.runInInjectionContext(() => new WendrelPage());
  }

  it('claims the back button at 10000, which leaves the journey, until it is destroyed', () => {
    const page = createPage();
    // The order follows construction: the button is claimed in a field initialiser, which runs
    // before the constructor body asks for the summary and the keyboard class.
    expect(calls).toEqual(['back 10000', 'summary', 'kb']);
    backHandler!();
    expect(calls.at(-1)).toBe('home');
    page.ngOnDestroy();
    expect(backReleased).toBe(true);
  });

  it('gives the back button up when it is left (its tab keeps it) and claims it again when shown', () => {
    const page = createPage();
    page.ionViewWillEnter();
    // Entering has just released the claim made at creation and set the flag; clearing it makes
    // the next check prove that leaving releases the new claim.
    backReleased = false;
    page.ionViewWillLeave();
    expect(backReleased).toBe(true);
    calls.length = 0;
    page.ionViewWillEnter();
    expect(calls).toContain('back 10000');
    page.ngOnDestroy();
  });

  it('re-checks every 500 ms without a request until a summary is published, then chooses from a fresh one', async () => {
    // A promise that never settles: requests are counted, but no reply arrives.
    summaryReply = () => new Promise(() => undefined);
    const page = createPage();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(2000);
    // One request comes from the constructor and one from entering. The looks at 500, 1000, 1500
    // and 2000 ms add none.
    expect(calls.filter((call) => call === 'summary')).toHaveLength(2);
    expect(page.showSkeleton()).toBe(true);
    expect(page.userJourney()).toBeUndefined();

    summaryReply = async () => REPLY;
    // Differs from the fetched reply in isBankVerified alone, so the path chosen shows which of
    // the two was used.
    subject.next({ ...REPLY, isBankVerified: true });
    // The next look is due at 2500 ms, finds the published summary and fetches before choosing.
    await vi.advanceTimersByTimeAsync(500);
    // Chosen from the fresh reply (bank not verified), not from the published value.
    expect(page.userJourney()).toBe('bankExpired');
    expect(page.totalSteps()).toBe(9);
    expect(page.showSkeleton()).toBe(true);
    // The placeholders go one more delay after the choice, and no timer is left behind.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.showSkeleton()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving stops the re-checks and resets the section, the counter and the loader', async () => {
    const page = createPage();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1600);
    // Nothing has been published, so the look set at 1500 ms is still waiting for 2000 ms.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    page.stepChange();
    page.stepChange();
    page.toggleLoader(true);
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
    expect(page.currentStep()).toBe(0);
    expect(page.currentSection()).toBe('welcome');
    expect(page.showLoader()).toBe(false);
    // Time runs well past several delays to show that no look sets a new timer after the page is
    // left.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves along the path and counts; a goNext in the cash-out changes nothing', async () => {
    // Published before the page subscribes, so the first look already finds it and no re-check is
    // needed.
    subject.next(REPLY);
    const page = createPage();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.userJourney()).toBe('bankExpired');
    page.goNextClick();
    expect(page.currentSection()).toBe('bank-verification');
    page.goNextClick();
    expect(page.currentSection()).toBe('cash-out');
    page.goNextClick();
    expect(page.currentSection()).toBe('cash-out');
    page.stepChange();
    page.stepBack(2);
    // 0 + 1 - 2 = -1: the counter is plain arithmetic with no lower limit.
    expect(page.currentStep()).toBe(-1);
  });
});
