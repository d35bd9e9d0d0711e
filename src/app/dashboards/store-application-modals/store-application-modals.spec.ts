/*
 * Tests both store modals through one ordered list of effects: modal closed, page opened, action
 * logged, or an error handled. The stubs for the header and the linked state read variables that
 * each test sets, so a test can change them even while a modal is loading. The components are
 * created directly in the injection context, without rendering. `OnlineApplicationService` is not
 * replaced, so the order of closing and opening is the real one.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/ionic/modal-controller';
import { EnvironmentConfig } from '../../core/app-config';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import { ApplyPawnbrokingModalComponent } from './apply-pawnbroking-modal.component';
import { SellToUsModalComponent } from './sell-to-us-modal.component';

const WHATS_IT_WORTH = `${EnvironmentConfig.publicSiteUrl}sell/whats-it-worth`;

describe('the store application modals', () => {
  let events: string[];
  let header: string;
  let linked: () => Promise<boolean>;

  // Kept apart from `beforeEach` because one test needs to configure the module twice.
  function configure() {
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionRecorder, useValue: {} },
        {
          provide: ModalController,
          useValue: { dismiss: async () => void events.push('dismissed') },
        },
        {
          provide: BrowserAdapter,
          useValue: { open: async (url: string) => void events.push(`open ${url}`) },
        },
        {
          provide: LogService,
          useValue: {
            // `UserActionType[type]` turns the numeric enum value back into its name, so the
            // expected events stay readable.
            logUserAction: (type: UserActionType, description: string) =>
              events.push(`action ${UserActionType[type]} "${description}"`),
          },
        },
        {
          provide: PawnbrokingLoanService,
          useValue: {
            // A getter, so every read sees the current `header`; a plain property would freeze the
            // value at configuration time.
            get pawnbrokingOrBuybackHeader() {
              return header;
            },
          },
        },
        { provide: DashboardDelegationService, useValue: { isPBLinked: () => linked() } },
        {
          provide: ErrorHandler,
          useValue: { handleError: (e: Error) => events.push(`error ${e.message}`) },
        },
      ],
    });
  }

  beforeEach(() => {
    events = [];
    header = '';
    linked = async () => false;
  });

  // The third row covers a header that is still empty: the page opens all the same and the logged
  // text ends with "for ".
  it.each([
    ['Buybacks', 'buybacks'],
    ['Pawnbroking', 'pawnbroking'],
    ['', ''],
  ])(
    'with the header "%s" the pawnbroking modal records its pages for "%s"',
    async (shown, kind) => {
      // Must be set before the modal is built, as the component reads the header in a field
      // initialiser.
      header = shown;
      configure();
      const modal = TestBed.runInInjectionContext(() => new ApplyPawnbrokingModalComponent());
      expect(modal.pawnbrokingOrBuyback()).toBe(shown);
      await modal.findLocalStore();
      expect(events).toEqual([
        'dismissed',
        `open ${EnvironmentConfig.storeLocatorUrl}`,
        `action ApplyNowClicked "User opened a store locator link for ${kind}"`,
      ]);
      // The first modal has used up its one departure, so the second button needs a new instance
      // and an empty event list.
      events = [];
      // TestBed refuses new configuration once something has been injected, so it is reset before
      // `configure()` runs again.
      TestBed.resetTestingModule();
      configure();
      const again = TestBed.runInInjectionContext(() => new ApplyPawnbrokingModalComponent());
      await again.openWhatsItWorth();
      expect(events).toEqual([
        'dismissed',
        `open ${WHATS_IT_WORTH}`,
        `action ApplyNowClicked "User opened a what's it worth link for ${kind}"`,
      ]);
    },
  );

  it('the pawnbroking modal takes the header anew once the contract list answered', async () => {
    // Changes the header during the load: the modal starts with an empty one and must pick up
    // "Buybacks" afterwards.
    linked = async () => {
      header = 'Buybacks';
      return true;
    };
    configure();
    const modal = TestBed.runInInjectionContext(() => new ApplyPawnbrokingModalComponent());
    // The constructor does not expose its loading promise, so the test polls the signal. The
    // header is set in the same synchronous run as the linked state, so it needs no wait of its
    // own.
    await vi.waitFor(() => expect(modal.isPawnbrokingLinked()).toBe(true));
    expect(modal.pawnbrokingOrBuyback()).toBe('Buybacks');
  });

  it('a failed load goes to the error handler and leaves the customer unlinked', async () => {
    linked = async () => Promise.reject(new Error('down'));
    configure();
    const modal = TestBed.runInInjectionContext(() => new ApplyPawnbrokingModalComponent());
    await vi.waitFor(() => expect(events).toEqual(['error down']));
    // The signal keeps its initial undefined after a failed load, hence the check for falsy rather
    // than for false.
    expect(modal.isPawnbrokingLinked()).toBeFalsy();
  });

  it('"Get a quote now" of "Sell to us" closes it, opens the page, then records it', async () => {
    configure();
    const modal = TestBed.runInInjectionContext(() => new SellToUsModalComponent());
    // Two taps in one turn must yield a single set of events, which proves the `leaving` flag is
    // set before any await.
    await Promise.all([modal.openWhatsItWorth(), modal.openWhatsItWorth()]);
    expect(events).toEqual([
      'dismissed',
      `open ${WHATS_IT_WORTH}`,
      `action ApplyNowClicked "User opened a what's it worth link for sell to us"`,
    ]);
  });
});
