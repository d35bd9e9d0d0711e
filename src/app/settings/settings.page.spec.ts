/*
 * Checks the settings page's logic without rendering it: the notification toggles, the PIN rows,
 * the trial row and the fetch of an absent profile. The variables reset in beforeEach are the
 * state behind the fakes, and the fakes read them at call time, so a test changes a variable and
 * then creates the page. Calls land in one events list whose exact content is compared, which
 * proves the order of the steps and also that nothing else was sent. Errors given to the error
 * handler are kept apart in handledErrors.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { AlertService } from '../core/alert.service';
import { DeviceService } from '../core/device.service';
import { FeatureTrialService } from '../core/feature-trial.service';
import { provideLoadingFake } from '../core/loading-fake.testing';
import { LogService } from '../core/log.service';
import { StorageKey } from '../core/storage-key';
import { StorageService } from '../core/storage.service';
import { UserProfileService } from '../core/user-profile.service';
import { LoanService } from '../data/loan.service';
import { PushNotificationService } from '../notifications/push-notification.service';
import { SubscriptionService } from '../notifications/subscription.service';
import { UserAccountSettingsService } from '../notifications/user-account-settings.service';
import { LoginService } from '../auth/exports';
import type { Loan } from '../api/loan';
import type { Customer, UserProfile } from '../api/user-profile';
import { NOTIFICATION_KINDS } from './notification-kinds';
import {
  PERMISSION_REFUSED_HEADER,
  SettingsPage,
  SUBSCRIPTION_FAILED_HEADER,
} from './settings.page';

/**
 * Taken by position, so these names follow the order of the table.
 */
const [application, paymentReminder, wendrel] = NOTIFICATION_KINDS;

/**
 * An omitted argument gives a plain customer, and explicit null gives a profile with no customer
 * at all. The three flags start as null, true and false, so the tests meet each possible state.
 */
function profile(customer: Partial<Customer> | null = {}): UserProfile {
  return {
    cognitoUserId: 'user-1',
    isApplicationNotificationOptedIn: null,
    isPaymentReminderOptedIn: true,
    isWendrelNotificationOptedIn: false,
    customer: customer && { friendlyId: 'C1', ...customer },
  };
}

describe('SettingsPage', () => {
  let events: string[];
  // What the profile service currently holds. Undefined stands for a profile that has not been
  // fetched yet.
  let held: UserProfile | undefined;
  let loans: BehaviorSubject<Loan[]>;
  let pinSetChanged: Subject<boolean>;
  let stored: Map<StorageKey, unknown>;
  let permission: boolean;
  let subscribeResult: () => Promise<void>;
  let settingsResult: () => Promise<unknown>;
  let trialActive: boolean;
  let handledErrors: unknown[];

  // Called by each test after its own set-up, because the page may read the held profile, the
  // loans and the trial as soon as it is constructed.
  function create(): SettingsPage {
    return TestBed.runInInjectionContext(() => new SettingsPage());
  }

  beforeEach(() => {
    events = [];
    held = profile();
    // Replays its latest list to a new subscriber, so a test can send loans either before or after
    // the page exists.
    loans = new BehaviorSubject<Loan[]>([]);
    pinSetChanged = new Subject<boolean>();
    stored = new Map();
    permission = true;
    subscribeResult = async () => undefined;
    settingsResult = async () => ({});
    trialActive = true;
    handledErrors = [];
    const subscriptions = {
      ...Object.fromEntries(
        [
          'subscribeApplicationNotification',
          'subscribePaymentReminder',
          'subscribeWendrelNotification',
        ].map((name) => [
          name,
          () => {
            // Noted before the result is known, so a subscription that fails still appears in the
            // list.
            events.push(name);
            return subscribeResult();
          },
        ]),
      ),
      withdrawWaiting: (kind: string) => events.push(`withdrawWaiting(${kind})`),
    };
    const updates = Object.fromEntries(
      ['updateApplicationNotification', 'updatePaymentReminder', 'updateWendrelNotification'].map(
        (name) => [
          name,
          (value: boolean) => {
            // The value is part of the entry, so a test can tell an update with false from one
            // with true.
            events.push(`${name}(${value})`);
            return settingsResult();
          },
        ],
      ),
    );
    TestBed.configureTestingModule({
      providers: [
        provideLoadingFake((event) => events.push(event)),
        {
          provide: UserProfileService,
          useValue: {
            // A getter, because held is replaced by new objects during a test; a plain property
            // would stay at the profile present when the fake was built.
            get currentUserProfile() {
              return held;
            },
            getUserProfile: async () => {
              events.push('profile fetched');
              // The fetched profile becomes the held one, so later reads of currentUserProfile see
              // it too.
              held = profile();
              return held;
            },
            updateNotificationFlags: (_about: unknown, flags: object) => {
              // Replaces the profile with a changed copy instead of mutating it. With no profile
              // held the flags are dropped.
              if (held) held = { ...held, ...flags };
            },
          },
        },
        { provide: LoanService, useValue: { loans$: loans.asObservable() } },
        {
          provide: LoginService,
          useValue: {
            isPinSetChanged: pinSetChanged.asObservable(),
            setOrigin: (origin: string) => events.push(`origin ${origin}`),
            presentPinReset: async () => void events.push('pin reset asked'),
          },
        },
        {
          provide: StorageService,
          useValue: { get: async (key: StorageKey) => stored.get(key) ?? null },
        },
        {
          provide: FeatureTrialService,
          useValue: { isFeatureTrialActive: async () => trialActive },
        },
        {
          provide: PushNotificationService,
          useValue: {
            requestPermission: async () => {
              events.push('permission asked');
              return permission;
            },
          },
        },
        { provide: SubscriptionService, useValue: subscriptions },
        { provide: UserAccountSettingsService, useValue: updates },
        {
          provide: AlertService,
          useValue: {
            // Both ways of raising an alert leave the same kind of entry, so the tests depend on
            // the header and not on which method the page used.
            show: async (options: { header: string }) =>
              void events.push(`alert ${options.header}`),
            present: async (header: string) => void events.push(`alert ${header}`),
          },
        },
        {
          provide: LogService,
          useValue: { logUserAction: (type: number) => events.push(`action ${type}`) },
        },
        { provide: DeviceService, useValue: { getPackageVersion: () => '9.8.7' } },
        {
          provide: Router,
          useValue: { navigateByUrl: async (url: string) => events.push(`to ${url}`) },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handledErrors.push(e) } },
      ],
    });
  });

  it('switching off sends only that kind, unawaited, and logs the opt-out once it succeeded', async () => {
    let release!: () => void;
    // Stays pending until release is called, which holds the account-settings update in flight
    // while the page is examined.
    settingsResult = () => new Promise((resolve) => (release = () => resolve({})));
    const page = create();
    // This await finishes although the update is still pending; if toggleChanged waited for the
    // update, the test would hang here.
    await page.toggleChanged(paymentReminder, false);
    // Also taken off what a device without a push token subscribes once its token comes.
    expect(events).toEqual(['withdrawWaiting(paymentReminder)', 'updatePaymentReminder(false)']);
    // The flag and the toggle change at once, ahead of the server's answer.
    expect(held?.isPaymentReminderOptedIn).toBe(false);
    expect(page.isOn(paymentReminder)).toBe(false);
    release();
    // The opt-out is logged in a later turn, after the released promise resolves, so the check has
    // to poll.
    await vi.waitFor(() => expect(events).toContain('action 30'));
  });

  it('a failing opt-out goes to the error handler and is not logged', async () => {
    const failure = { status: 500 };
    settingsResult = async () => Promise.reject(failure);
    const page = create();
    await page.toggleChanged(wendrel, false);
    // toggleChanged does not wait for the update, so its failure reaches the handler after the
    // call has returned. The very same error object is passed on.
    await vi.waitFor(() => expect(handledErrors).toEqual([failure]));
    // No "action" entry follows, so a failed opt-out leaves no record of a change.
    expect(events).toEqual(['withdrawWaiting(wendrel)', 'updateWendrelNotification(false)']);
    expect(page.isOn(wendrel)).toBe(false);
  });

  it('switching on: permission, the subscription under the overlay, then the opt-in', async () => {
    const page = create();
    await page.toggleChanged(application, true);
    // Permission is asked before the overlay appears, and the opt-in is logged once the overlay is
    // gone.
    expect(events).toEqual([
      'permission asked',
      'overlay',
      'subscribeApplicationNotification',
      'overlay dismissed',
      'action 27',
    ]);
    expect(page.isOn(application)).toBe(true);
    // The flag went from null to true in the held profile, so other readers of the profile see the
    // new choice.
    expect(held?.isApplicationNotificationOptedIn).toBe(true);
  });

  it('a failing subscription turns the toggle back off, alerts and logs no opt-in', async () => {
    subscribeResult = async () => Promise.reject(new Error('503'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    await page.toggleChanged(wendrel, true);
    // The overlay is dismissed before the alert is raised, and no "action" entry follows.
    expect(events).toEqual([
      'permission asked',
      'overlay',
      'subscribeWendrelNotification',
      'overlay dismissed',
      `alert ${SUBSCRIPTION_FAILED_HEADER}`,
    ]);
    expect(page.isOn(wendrel)).toBe(false);
    expect(held?.isWendrelNotificationOptedIn).toBe(false);
  });

  it('refused permission: the alert, then the toggle back off; nothing sent', async () => {
    permission = false;
    const page = create();
    await page.toggleChanged(application, true);
    // The exact list shows that neither the overlay nor a subscription was started.
    expect(events).toEqual(['permission asked', `alert ${PERMISSION_REFUSED_HEADER}`]);
    expect(page.isOn(application)).toBe(false);
    // The refusal is stored as false, where the flag was null before.
    expect(held?.isApplicationNotificationOptedIn).toBe(false);
  });

  // Each row gives a name, the customer's fields, the loan list and whether the toggle is
  // disabled. Any one of hardship, dispute or a K-rated loan is enough, and a missing customer or
  // an empty list does not disable it.
  it.each<[string, Partial<Customer> | null, Partial<Loan>[], boolean]>([
    ['in hardship', { isInHardship: true }, [], true],
    ['in dispute', { isInDispute: true }, [], true],
    ['a K-rated loan', {}, [{ isKRated: true }], true],
    ['neither, no loan list yet', {}, [], false],
    ['neither, loans not K-rated', {}, [{ isKRated: false }], false],
    ['no customer, no loans', null, [], false],
  ])('"Payment Reminders" disabled: %s', (_case, customer, loanList, disabled) => {
    held = profile(customer);
    loans.next(loanList as Loan[]);
    const page = create();
    expect(page.isDisabled(paymentReminder)).toBe(disabled);
    // The restriction belongs to payment reminders alone; application updates stay available in
    // every row.
    expect(page.isDisabled(application)).toBe(false);
  });

  it('a later K-rated loan list disables "Payment Reminders" while the page lives', () => {
    const page = create();
    expect(page.isDisabled(paymentReminder)).toBe(false);
    // The page has to stay subscribed to the loans, since a single read at creation would miss
    // this list.
    loans.next([{ isKRated: true } as Loan]);
    expect(page.isDisabled(paymentReminder)).toBe(true);
  });

  // The columns are the stored sign-in kind, the stored PIN id, then whether the set-up and reset
  // rows show. For example, "email" with "pin-1" gives false and true, while "google" gives false
  // for both, as a PIN row needs an e-mail sign-in.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['e-mail, no PIN', 'email', null, true, false],
    ['e-mail with a PIN', 'email', 'pin-1', false, true],
    ['Google', 'google', null, false, false],
    ['nothing stored', null, 'pin-1', false, false],
  ])('PIN rows on entry: %s', async (_case, authType, pinId, setUp, reset) => {
    stored.set(StorageKey.AuthType, authType);
    stored.set(StorageKey.PinId, pinId);
    const page = create();
    // Storage is read on entry, so the rows are settled once this promise resolves.
    await page.ionViewDidEnter();
    expect([page.isSetUpPinVisible(), page.isResetPinVisible()]).toEqual([setUp, reset]);
  });

  it('the PIN signal switches the rows at once; an absent sign-in kind keeps the last one', async () => {
    stored.set(StorageKey.AuthType, 'email');
    const page = create();
    await page.ionViewDidEnter();
    // Storage holds no PIN id here, so the reset row can come only from the signal.
    pinSetChanged.next(true);
    expect(page.isResetPinVisible()).toBe(true);
    pinSetChanged.next(false);
    expect(page.isSetUpPinVisible()).toBe(true);
    // The storage fake now answers null for the sign-in kind. The page keeps "email" from the
    // first entry instead of clearing it.
    stored.delete(StorageKey.AuthType);
    await page.ionViewDidEnter();
    expect(page.authType()).toBe('email');
  });

  it('set-up starts from settings; reset asks the login service', async () => {
    const page = create();
    await page.setUpPin();
    await page.resetPin();
    // The origin is set before the navigation, so it is already in place when the PIN set-up page
    // opens.
    expect(events).toEqual(['origin settings', 'to /pin-setup', 'pin reset asked']);
  });

  it('without a profile held: the toggles wait, the profile is fetched, its flags shown', async () => {
    held = undefined;
    const page = create();
    // Checked straight after construction, while the fetch is still pending: a toggle without a
    // known flag must not be usable.
    expect(page.isDisabled(application)).toBe(true);
    await vi.waitFor(() => expect(page.isDisabled(application)).toBe(false));
    // Exactly one fetch is made, and showing the fetched flags triggers no permission request or
    // update.
    expect(events).toEqual(['profile fetched']);
    expect(page.isOn(paymentReminder)).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the "Wendrel Updates" row when the trial answers %s', async (active, shown) => {
    trialActive = active;
    const page = create();
    // The trial answers asynchronously, so the row's state is polled for instead of read once.
    await vi.waitFor(() => expect(page.isShown(wendrel)).toBe(shown));
    // Kinds other than the trial one are shown whatever the trial answers.
    expect(page.isShown(application)).toBe(true);
    expect(page.packageVersion).toBe('9.8.7');
  });
});
