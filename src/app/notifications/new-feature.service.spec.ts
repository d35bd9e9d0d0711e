/*
 * Runs NewFeatureService against recording stubs for the subscriptions, settings, held profile,
 * log and error handler. The stubs append to arrays that are emptied before each test, so an
 * expectation on `events` checks which calls were made and in what order. The tests of the
 * decision replace the prompt with a recorder, while those of the prompt open an Ionic alert in
 * the document and click its buttons. The session service and the router are not stubbed, so
 * ending the session or navigating reaches the prompt through its own listeners.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CustomerSessionService } from '../core/customer-session.service';
import { provideIonic } from '../core/ionic-providers';
import { LogService } from '../core/log.service';
import { UserActionType } from '../core/user-action-type';
import type { NotificationFlags, UserProfile } from '../api/user-profile';
import { UserProfileService } from '../core/user-profile.service';
import { NewFeatureService } from './new-feature.service';
import { SubscriptionService } from './subscription.service';
import { UserAccountSettingsService } from './user-account-settings.service';

/**
 * Includes undefined and string so that the tests can feed in a missing flag and the text 'true'
 * beside the proper values.
 */
type Flag = boolean | null | undefined | string;

/**
 * Builds a loose record first and casts it at the end, because the type would not admit absent or
 * non-boolean flags. Calls with two arguments describe a customer whose Wendrel flag is null.
 */
function profile(application: Flag, reminder: Flag, wendrel: Flag = null): UserProfile {
  const record: Record<string, unknown> = { cognitoUserId: 'user-1', customer: null };
  // A flag given as undefined is left out of the record, as a server might.
  if (application !== undefined) record['isApplicationNotificationOptedIn'] = application;
  if (reminder !== undefined) record['isPaymentReminderOptedIn'] = reminder;
  if (wendrel !== undefined) record['isWendrelNotificationOptedIn'] = wendrel;
  return record as unknown as UserProfile;
}

/**
 * Each name serves both as a stub's key and as the text it records; `as const` keeps the names
 * literal, so the stub type below has exactly these keys.
 */
const SUBSCRIBE_OPERATIONS = [
  'subscribeNotifications',
  'subscribeApplicationNotification',
  'subscribePaymentReminder',
  'subscribeWendrelNotification',
  'subscribeApplicationAndPaymentReminder',
] as const;

describe('NewFeatureService', () => {
  let events: string[];
  let logged: unknown[];
  let actions: UserActionType[];
  let handledErrors: unknown[];
  let subscriptions: Record<(typeof SUBSCRIBE_OPERATIONS)[number], ReturnType<typeof vi.fn>> & {
    migrateApnsToFcmToken: ReturnType<typeof vi.fn>;
    withdrawWaiting: ReturnType<typeof vi.fn>;
  };
  let settings: { updateNotifications: ReturnType<typeof vi.fn> };
  /** The flags each answer set on the held profile, with the user it was about. */
  let flagUpdates: { about: string; flags: Partial<NotificationFlags> }[];
  let service: NewFeatureService;
  // Function arguments are compared by reference, so an expectation on `reload` proves that this
  // very callback was handed on.
  const reload = async () => undefined;

  beforeEach(() => {
    events = [];
    logged = [];
    actions = [];
    handledErrors = [];
    flagUpdates = [];
    // Records whether a callback was passed, not which one: a call with `reload` gives
    // 'subscribeNotifications(callback)', a call without arguments gives
    // 'subscribePaymentReminder()'.
    const recorder = (name: string) =>
      vi.fn(async (...args: unknown[]) => {
        events.push(args.length > 0 && args[0] !== undefined ? `${name}(callback)` : `${name}()`);
      });
    subscriptions = {
      ...(Object.fromEntries(SUBSCRIBE_OPERATIONS.map((name) => [name, recorder(name)])) as Record<
        (typeof SUBSCRIBE_OPERATIONS)[number],
        ReturnType<typeof vi.fn>
      >),
      migrateApnsToFcmToken: vi.fn(async () => void events.push('migrate')),
      withdrawWaiting: vi.fn((kind: string) => void events.push(`withdrawWaiting(${kind})`)),
    };
    settings = {
      updateNotifications: vi.fn(async (...flags: boolean[]) => {
        events.push(`updateNotifications(${flags.join(', ')})`);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        { provide: SubscriptionService, useValue: subscriptions },
        { provide: UserAccountSettingsService, useValue: settings },
        {
          provide: UserProfileService,
          useValue: {
            // Keeps only the user's id and the flags, and leaves the profile itself unchanged, so
            // a test can tell that the service does not write to the profile it was given.
            updateNotificationFlags: (about: UserProfile, flags: Partial<NotificationFlags>) =>
              void flagUpdates.push({ about: about.cognitoUserId, flags }),
          },
        },
        {
          provide: LogService,
          useValue: {
            log: (info: unknown) => logged.push(info),
            logUserAction: (type: UserActionType) => actions.push(type),
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handledErrors.push(e) } },
      ],
    });
    // Comes after the providers are configured, because this creates the service and its
    // dependencies, and TestBed accepts no further providers after that.
    service = TestBed.inject(NewFeatureService);
  });

  // Alerts hang on the document and not on a fixture. One left open, as in the test that presses
  // no button, would otherwise be found by the next test's query.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  describe('checkNotifications', () => {
    beforeEach(() => {
      // Stands in for the alert, so that 'prompt' takes its place in the same ordered list as the
      // subscription calls.
      vi.spyOn(service, 'showNotificationFeatureMessage').mockImplementation(async () => {
        events.push('prompt');
      });
    });

    // The flags are in the order application, reminder, Wendrel. Only the first two can lead to
    // the prompt or start a subscription; Wendrel merely chooses between the two combined ones.
    // For [undefined, true, null], undefined is not null, so there is no prompt; it is not true
    // either, so only the reminder subscription starts, and the service gives that one no
    // callback.
    it.each([
      { flags: [null, null, null], then: ['prompt'] },
      { flags: [null, true, true], then: ['prompt'] },
      { flags: [true, null, false], then: ['prompt'] },
      { flags: [false, null, null], then: ['prompt'] },
      { flags: [true, true, null], then: ['subscribeNotifications(callback)'] },
      { flags: [true, true, true], then: ['subscribeNotifications(callback)'] },
      // Both kinds on but Wendrel switched off: one subscription for all kinds would switch it on.
      { flags: [true, true, false], then: ['subscribeApplicationAndPaymentReminder(callback)'] },
      { flags: [true, false, true], then: ['subscribeApplicationNotification(callback)'] },
      { flags: [false, true, null], then: ['subscribePaymentReminder()'] },
      { flags: [false, false, true], then: [] },
      // Only null means "never asked": a missing flag counts as false, and so does a non-boolean.
      { flags: [undefined, true, null], then: ['subscribePaymentReminder()'] },
      { flags: [undefined, undefined, undefined], then: [] },
      { flags: ['true', true, null], then: ['subscribePaymentReminder()'] },
    ] as { flags: [Flag, Flag, Flag]; then: string[] }[])(
      'with flags $flags: imports the old token, then $then',
      async ({ flags, then }) => {
        await service.checkNotifications(profile(...flags), reload);
        // The service does not await the subscription, yet its entry is already here: an async
        // stub runs synchronously up to its first await, so it records during the call.
        expect(events).toEqual(['migrate', ...then]);
        // When nothing should happen, `then[0]` is undefined, so the message must be absent in
        // that case too.
        expect(logged.includes('Displaying notification feature message')).toBe(
          then[0] === 'prompt',
        );
      },
    );

    it('passes the callback it was given to the subscription', async () => {
      await service.checkNotifications(profile(true, true), reload);
      expect(subscriptions.subscribeNotifications).toHaveBeenCalledWith(reload);
      expect(vi.mocked(service.showNotificationFeatureMessage)).not.toHaveBeenCalled();
    });

    it('waits neither for the subscription nor for the answer to the prompt', async () => {
      // This promise never settles. If the service awaited it, the call below would hang and the
      // test would time out.
      subscriptions.subscribeNotifications.mockReturnValue(new Promise(() => undefined));
      await service.checkNotifications(profile(true, true), reload);
      vi.mocked(service.showNotificationFeatureMessage).mockReturnValue(
        new Promise(() => undefined),
      );
      await service.checkNotifications(profile(null, null), reload);
      expect(vi.mocked(service.showNotificationFeatureMessage)).toHaveBeenCalledWith(
        expect.objectContaining({ isApplicationNotificationOptedIn: null }),
        reload,
      );
    });

    it('a failed token import ends the check before any decision', async () => {
      const failure = { status: 500, error: '', url: '' };
      subscriptions.migrateApnsToFcmToken.mockRejectedValue(failure);
      // toBe asks for the same object, so the failure must come through unwrapped. The two
      // profiles cover both outcomes that would follow a successful import: the prompt and a
      // subscription.
      await expect(service.checkNotifications(profile(null, null), reload)).rejects.toBe(failure);
      await expect(service.checkNotifications(profile(true, true), reload)).rejects.toBe(failure);
      // Even 'migrate' is missing, because the rejecting mock replaced the implementation that
      // records it.
      expect(events).toEqual([]);
    });
  });

  describe('the "Keep up to date" prompt', () => {
    // A fixed wait in real time, for checks that something has not happened; there is no condition
    // to poll for in those.
    const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

    /** The alert once its buttons are on screen. */
    async function shownAlert(): Promise<HTMLIonAlertElement> {
      // Waits for the buttons and not just for the element, since the tests click them and read
      // their text.
      const buttons = () => document.querySelectorAll('ion-alert button.alert-button');
      // Up to 3 s: opening is slower on a busy machine.
      await vi.waitFor(() => expect(buttons().length).toBeGreaterThan(0), {
        timeout: 3000,
        interval: 10,
      });
      return document.querySelector('ion-alert') as HTMLIonAlertElement;
    }

    // The `!` means that a text matching no button shows up as a TypeError at the click, not here.
    const button = (alert: HTMLIonAlertElement, text: string) =>
      [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
        (b) => b.textContent?.trim() === text,
      )!;

    it('asks with "No" then "Yes" and closes only by a button', async () => {
      // Not awaited: the promise settles only when an answer succeeds or the prompt is closed, and
      // this test does neither.
      void service.showNotificationFeatureMessage(profile(null, null), reload);
      const alert = await shownAlert();
      expect(alert.header).toBe('Keep up to date');
      expect(alert.message).toBe(
        'Would you like to receive push notifications from Pellora for reminders and application updates? This can be changed later via Settings.',
      );
      expect(alert.backdropDismiss).toBe(false);
      expect(
        [...alert.querySelectorAll('button.alert-button')].map((b) => b.textContent?.trim()),
      ).toEqual(['No', 'Yes']);
    });

    it('"No" records the refusal, switches every kind off on the server and then on the held profile', async () => {
      const customer = profile(null, null, null);
      const done = service.showNotificationFeatureMessage(customer, reload);
      button(await shownAlert(), 'No').click();
      // This settles inside the button's handler, before the alert starts to close. The records
      // can be checked at once, but the closing has to be waited for further down.
      await done;
      expect(actions).toEqual([UserActionType.PushNotificationsDeclined]);
      // Waiting subscriptions are withdrawn before the server is told, and the flags change only
      // after the server call has succeeded.
      expect(events).toEqual(['withdrawWaiting(all)', 'updateNotifications(false, false, false)']);
      expect(flagUpdates).toEqual([
        {
          about: 'user-1',
          flags: {
            isApplicationNotificationOptedIn: false,
            isPaymentReminderOptedIn: false,
            isWendrelNotificationOptedIn: false,
          },
        },
      ]);
      expect(customer.isApplicationNotificationOptedIn).toBeNull();
      // Gone once its closing animation has run (slower on a busy machine). A dismissed alert
      // may linger in the document for a moment, hidden; none is shown.
      await vi.waitFor(
        () => expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull(),
        { timeout: 3000 },
      );
    });

    it('"Yes" records the consent, subscribes to all kinds and sets the flags once that is done; no settings update', async () => {
      // Wendrel starts as false here, so the expected flags show that "Yes" switches on even a
      // kind that was off.
      const customer = profile(null, null, false);
      // The promise's executor assigns this as soon as the promise is constructed, so the test
      // decides when the subscription completes.
      let finish!: () => void;
      subscriptions.subscribeNotifications.mockReturnValue(
        new Promise<void>((resolve) => (finish = resolve)),
      );
      const done = service.showNotificationFeatureMessage(customer, reload);
      button(await shownAlert(), 'Yes').click();
      // The subscription is still pending, and this gives a premature flag update time to appear
      // before the check that there is none.
      await settle();
      expect(actions).toEqual([UserActionType.PushNotificationsAccepted]);
      expect(subscriptions.subscribeNotifications).toHaveBeenCalledWith(reload);
      expect(flagUpdates).toEqual([]);

      finish();
      await done;
      expect(flagUpdates).toEqual([
        {
          about: 'user-1',
          flags: {
            isApplicationNotificationOptedIn: true,
            isPaymentReminderOptedIn: true,
            isWendrelNotificationOptedIn: true,
          },
        },
      ]);
      expect(settings.updateNotifications).not.toHaveBeenCalled();
    });

    it('a failed answer leaves the flags and the prompt, and the customer can answer again', async () => {
      const customer = profile(null, null, null);
      const failure = { status: 500, error: 'down', url: '' };
      // Only the first call fails.
      settings.updateNotifications.mockRejectedValueOnce(failure);
      const done = service.showNotificationFeatureMessage(customer, reload);
      const alert = await shownAlert();
      button(alert, 'No').click();
      // Long enough for an alert that closed by mistake to be gone from the document when its
      // presence is checked.
      await settle(600);
      expect(handledErrors).toEqual([failure]);
      expect(flagUpdates).toEqual([]);
      expect(document.body.contains(alert)).toBe(true);

      // The service ignores presses while an answer is being worked on. This one counts because
      // the failed answer has released that guard.
      button(alert, 'Yes').click();
      await done;
      // One entry, from "Yes": the failed "No" stopped before its flag update. Both actions are
      // logged all the same, since each is logged before its request.
      expect(flagUpdates.map((update) => update.flags.isPaymentReminderOptedIn)).toEqual([true]);
      expect(actions).toEqual([
        UserActionType.PushNotificationsDeclined,
        UserActionType.PushNotificationsAccepted,
      ]);
    });

    it.each([
      {
        way: 'the session ends (the API refused the token)',
        end: () => TestBed.inject(CustomerSessionService).end(),
      },
      {
        way: 'the app returns to sign-in',
        end: async () => {
          const router = TestBed.inject(Router);
          // The catch-all route lets the navigation to '/' complete without a component. The
          // prompt closes on a completed navigation whose address lies outside the tabs.
          router.resetConfig([{ path: '**', children: [] }]);
          await router.navigateByUrl('/');
        },
      },
    ])('closes unanswered when $way, leaving the flags', async ({ end }) => {
      const customer = profile(null, null, null);
      settings.updateNotifications.mockRejectedValueOnce({ status: 401, error: '', url: '' });
      const done = service.showNotificationFeatureMessage(customer, reload);
      button(await shownAlert(), 'No').click();
      await settle();
      await end();
      // Closing settles the same promise as a successful answer, so this resolves although no
      // answer succeeded.
      await done;
      await settle(600);
      // A dismissed alert may linger in the document for a moment, hidden; none is shown.
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull();
      expect(customer.isApplicationNotificationOptedIn).toBeNull();
    });
  });
});
