/*
 * Checks the page that offers ways to link loans, run against fakes that all write what they are
 * asked to do into one `events` list, so that the order of calls across different services can be
 * compared. The first tests build the page class without its template; the last group renders it
 * through its module. A test sets `held` and `settings` before the page is created, then waits for
 * the load that creation starts. Tests about a tap empty `events` after that load.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { AlertService } from '../../core/alert.service';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { LogService } from '../../core/log.service';
import type { UserProfile } from '../../api/user-profile';
import { UserProfileService } from '../../core/user-profile.service';
import { LinkingService } from '../linking.service';
import { REGISTRATION_SETTINGS, type RegistrationSettings } from '../registration-settings';
import { LinkYourLoansPageModule } from './link-your-loans.module';
import { LinkYourLoansPage } from './link-your-loans.page';

/**
 * Only the customer varies: null makes the user unlinked. The id `user-42` comes back in the log
 * lines expected below.
 */
const profile = (customer: UserProfile['customer']): UserProfile => ({
  cognitoUserId: 'user-42',
  isApplicationNotificationOptedIn: null,
  isPaymentReminderOptedIn: null,
  isWendrelNotificationOptedIn: null,
  customer,
});

describe('LinkYourLoansPage', () => {
  let events: string[];
  let autoMatch: () => Promise<unknown>;
  let held: UserProfile | undefined;
  let settings: RegistrationSettings;

  /** The page once the load it starts when created is done. */
  async function loadedPage(): Promise<LinkYourLoansPage> {
    // The constructor returns while the load is still running, so a test that went straight on
    // would mix the load's events with its own.
    const page = createPage();
    await vi.waitFor(() => expect(page.loaded()).toBe(true));
    return page;
  }

  // `held` is read once, when this runs, so a later assignment does not reach the page.
  // `autoMatch` is wrapped in a function and looked up at each call, so a test may swap it while
  // the page lives.
  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: REGISTRATION_SETTINGS, useValue: settings },
        { provide: UserProfileService, useValue: { currentUserProfile: held } },
        {
          provide: DashboardDelegationService,
          useValue: { isPBLinked: async () => void events.push('contracts refreshed') },
        },
        { provide: LinkingService, useValue: { autoMatch: () => autoMatch() } },
        provideLoadingFake((event) => events.push(event)),
        {
          provide: AlertService,
          useValue: {
            present: async (header: string, text: string) =>
              void events.push(`alert ${header}: ${text}`),
          },
        },
        {
          provide: LogService,
          useValue: { log: (info: unknown) => void events.push(`log ${info}`) },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string) => {
              events.push(`open ${url}`);
              return true;
            },
            back: () => events.push('back'),
          },
        },
        { provide: ModalController, useValue: {} },
      ],
    });
  }

  function createPage(): LinkYourLoansPage {
    configure();
    // No template is rendered here, so lifecycle hooks such as `ionViewWillEnter` run only when a
    // test calls them.
    return TestBed.runInInjectionContext(() => new LinkYourLoansPage());
  }

  // The settings are a new object for each test because one test changes a switch in place.
  beforeEach(() => {
    events = [];
    autoMatch = async () => false;
    held = profile(null);
    settings = {
      qrScannerFeatureDisabled: false,
      selfRegisterMatchDobDisabled: false,
      storeLocatorUrl: 'https://site.example/store-locator',
    };
  });

  it('loads under the overlay, refreshing the contracts, and takes the held profile', async () => {
    const page = createPage();
    expect(page.loaded()).toBe(false);
    await vi.waitFor(() => expect(page.loaded()).toBe(true));
    expect(page.userProfile()).toBe(held);
    expect(events).toEqual(['overlay', 'contracts refreshed', 'overlay dismissed']);
  });

  it.each([
    ['no profile', undefined, true],
    ['a profile without customer', profile(null), true],
    ['a linked profile', profile({ friendlyId: 'C1' }), false],
  ])('with %s the Personal Loans card is shown: %s', async (_name, given, shown) => {
    held = given;
    const page = await loadedPage();
    expect(page.showPersonalLoans()).toBe(shown);
  });

  // The reply counts by its truthiness: true and an object open the date-of-birth page whatever
  // the switch says, while false, an empty text and undefined take the manual road. Only there
  // does the switch matter: set, it gives `email-mobile-validation`; unset,
  // `email-mobile-dob-validation`. A null `log` means that no log line may appear.
  it.each([
    {
      reply: true,
      dobSwitch: false,
      opens: '/tabs/self-registration/dob-validation',
      log: null,
    },
    {
      reply: { customer: 'x' },
      dobSwitch: true,
      opens: '/tabs/self-registration/dob-validation',
      log: null,
    },
    {
      reply: false,
      dobSwitch: true,
      opens: '/tabs/self-registration/email-mobile-validation',
      log: 'log User user-42 self registering with em + mb',
    },
    {
      reply: '',
      dobSwitch: false,
      opens: '/tabs/self-registration/email-mobile-dob-validation',
      log: 'log User user-42 self registering with em + mb + dob',
    },
    {
      reply: undefined,
      dobSwitch: false,
      opens: '/tabs/self-registration/email-mobile-dob-validation',
      log: 'log User user-42 self registering with em + mb + dob',
    },
  ])(
    'auto-match answering $reply with the switch $dobSwitch opens $opens',
    async ({ reply, dobSwitch, opens, log }) => {
      settings.selfRegisterMatchDobDisabled = dobSwitch;
      autoMatch = async () => reply;
      const page = await loadedPage();
      events = [];
      await page.getAutoMatch();
      // The exact list also fixes the order: the log line precedes the navigation, and the overlay
      // goes only after the navigation was asked for.
      expect(events).toEqual([
        'overlay',
        ...(log ? [log] : []),
        `open ${opens}`,
        'overlay dismissed',
      ]);
    },
  );

  it.each([true, false])(
    'an auto-match answering %s after the page was left opens nothing; shown again, a tap opens its road',
    async (reply) => {
      let answer!: (value: unknown) => void;
      autoMatch = () => new Promise((resolve) => (answer = resolve));
      const page = await loadedPage();
      page.ionViewWillEnter();
      events = [];
      const tap = page.getAutoMatch();
      // `answer` is assigned only once the page has made its request; leaving or answering before
      // that would not test a reply that comes late.
      await vi.waitFor(() => expect(answer).toBeDefined());
      page.ionViewWillLeave();
      answer(reply);
      await tap;
      // With false the manual road's log line must be missing too, not just its navigation.
      expect(events).toEqual(['overlay', 'overlay dismissed']);

      page.ionViewWillEnter();
      autoMatch = async () => reply;
      await page.getAutoMatch();
      // The road differs with the reply, so only the common start of the address is matched; the
      // single entry demands exactly one navigation.
      expect(events.filter((event) => event.startsWith('open '))).toEqual([
        expect.stringMatching(/^open \/tabs\/self-registration\//),
      ]);
    },
  );

  it('without a held profile the manual road still logs and opens its page', async () => {
    held = undefined;
    const page = await loadedPage();
    events = [];
    await page.getAutoMatch();
    expect(events).toEqual([
      'overlay',
      'log User unknown self registering with em + mb + dob',
      'open /tabs/self-registration/email-mobile-dob-validation',
      'overlay dismissed',
    ]);
  });

  // Only status 400 brings an alert, and it comes after the overlay is gone. In every row
  // `getAutoMatch()` must resolve despite the rejection, or the await would fail the test.
  it.each([
    [400, ['overlay', 'overlay dismissed', 'alert Sorry: We could not process this request.']],
    [500, ['overlay', 'overlay dismissed']],
    [0, ['overlay', 'overlay dismissed']],
  ])('auto-match failing with %s', async (status, expected) => {
    autoMatch = () => Promise.reject({ status, error: '', url: '' });
    const page = await loadedPage();
    events = [];
    await page.getAutoMatch();
    expect(events).toEqual(expected);
  });

  describe('on screen, with no zone to re-render it', () => {
    const cards = (element: HTMLElement) =>
      [...element.querySelectorAll('ion-card-title')].map((title) => title.textContent?.trim());

    it.each([
      ['an unlinked user', profile(null), ['Personal Loans', 'Pawnbroking / Buyback']],
      ['a linked customer', profile({ friendlyId: 'C1' }), ['Pawnbroking / Buyback']],
    ])('shows the cards for %s once the load is done', async (_name, given, shown) => {
      held = given;
      // Holds the load open until the test calls it, so that the screen can be checked before and
      // after.
      let refreshed!: () => void;
      configure();
      // Adds to what `configure()` has set up rather than replacing it.
      TestBed.configureTestingModule({
        imports: [LinkYourLoansPageModule],
        providers: [provideRouter([])],
      });
      // Has to come before the component is created, since the test module accepts no overrides
      // once it is in use.
      TestBed.overrideProvider(DashboardDelegationService, {
        useValue: { isPBLinked: () => new Promise<void>((resolve) => (refreshed = resolve)) },
      });
      const fixture = TestBed.createComponent(LinkYourLoansPage);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(cards(element)).toEqual([]);
      refreshed();
      // Nothing but the page's signals tells Angular that the load is done.
      await vi.waitFor(() => expect(fixture.componentInstance.loaded()).toBe(true));
      // The signal changes before the screen does; this waits for the rendering that the change
      // schedules.
      await fixture.whenStable();
      expect(cards(element)).toEqual(shown);
    });
  });
});
