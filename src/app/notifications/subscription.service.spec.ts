/*
 * Exercises SubscriptionService against fakes for HTTP, the device, push and error handling, while
 * tokens go through the real StorageService into the browser's own store. Each operation takes one
 * of two paths: a stored token is posted at once, while without one the device registers and the
 * waiting kinds are posted when a token arrives. The fake push service merely collects the
 * registration callbacks, so a test plays the phone by calling them itself, after the operation
 * has resolved. The last group covers exchanging an old 64-character token for a new one.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { CustomerSessionService } from '../core/customer-session.service';
import { DeviceService } from '../core/device.service';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import { LogService } from '../core/log.service';
import { PREFERENCES } from '../platform/preferences.token';
import { StorageService } from '../core/storage.service';
import { StorageKey } from '../core/storage-key';
import { PushNotificationService } from './push-notification.service';
import { SubscriptionService } from './subscription.service';

/**
 * Joins the two parts with no slash between them, just as the service builds its addresses, so the
 * base has to bring its own.
 */
const api = (path: string) => `${EnvironmentConfig.pelloraApiBase}${path}`;
const DEVICE_ID = 'A1B2C3D4-5E6F-4000-8000-1234567890AB';
const DESCRIPTION = `appVersion:3.4.0, packageVersion:1.0.0, platform:ios, uuid:${DEVICE_ID}`;
/**
 * Exactly 64 characters, the length that alone makes the service treat a stored token as one to
 * exchange. The migration tests shorten and lengthen it by one character.
 */
const APNS = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * The key as literal text, because the tests read the store directly. A changed key value in the
 * app would therefore fail here, and would also lose the tokens that devices already hold.
 */
const KEY = 'PushNotificationRegistrationToken';

/**
 * Keep the property order: one test compares bodies as JSON text, where the service's order
 * (token, then uuid, then info) matters.
 */
const body = (registrationToken: string) => ({
  registrationToken,
  deviceUuid: DEVICE_ID,
  deviceInfo: DESCRIPTION,
});

type Operation =
  | 'subscribeNotifications'
  | 'subscribeApplicationNotification'
  | 'subscribePaymentReminder'
  | 'subscribeWendrelNotification'
  | 'subscribeApplicationAndPaymentReminder';

/**
 * The paths stand in the order the requests are sent, since the recorded posts are compared as an
 * ordered list.
 */
const KINDS: { operation: Operation; paths: string[] }[] = [
  { operation: 'subscribeNotifications', paths: ['push-notifications/subscriptions'] },
  {
    operation: 'subscribeApplicationNotification',
    paths: ['push-notifications/subscriptions/applications'],
  },
  {
    operation: 'subscribePaymentReminder',
    paths: ['push-notifications/subscriptions/payment-reminders'],
  },
  {
    operation: 'subscribeWendrelNotification',
    paths: ['push-notifications/subscriptions/wendrel'],
  },
  {
    operation: 'subscribeApplicationAndPaymentReminder',
    paths: [
      'push-notifications/subscriptions/applications',
      'push-notifications/subscriptions/payment-reminders',
    ],
  },
];

describe('SubscriptionService', () => {
  let service: SubscriptionService;
  let posts: { url: string; body: unknown }[];
  // Called afresh for each post, so a test can change the answer after the service has been
  // created.
  let reply: () => Promise<unknown>;
  let granted: boolean;
  // One entry per `register` call, oldest first. No callback runs until a test calls it, which
  // lets a test act between the registration and the token.
  let registrations: { onToken?: (token: string) => void; onError?: () => void }[];
  let push: {
    requestPermission: ReturnType<typeof vi.fn>;
    register: ReturnType<typeof vi.fn>;
    listenToNotifications: ReturnType<typeof vi.fn>;
  };
  let handledErrors: unknown[];

  beforeEach(() => {
    // The store outlives a single test. A token left by the one before would send the next down
    // the stored-token path, and it would never register.
    localStorage.clear();
    posts = [];
    reply = async () => undefined;
    granted = true;
    registrations = [];
    handledErrors = [];
    push = {
      requestPermission: vi.fn(async () => granted),
      register: vi.fn(async (onToken?: (token: string) => void, onError?: () => void) => {
        registrations.push({ onToken, onError });
      }),
      listenToNotifications: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: {
            post: (url: string, sent: unknown) => {
              // Recorded before the reply is made, so a request that fails is still counted and
              // can be checked without waiting.
              posts.push({ url, body: sent });
              return reply();
            },
          },
        },
        {
          provide: DeviceService,
          useValue: { deviceId: DEVICE_ID, getDeviceInfoString: () => DESCRIPTION },
        },
        { provide: PushNotificationService, useValue: push },
        { provide: LogService, useValue: { log: () => undefined } },
        // The web store itself, as a plain object (the plug-in's proxy answers every name).
        {
          provide: PREFERENCES,
          useValue: {
            migrate: () => Preferences.migrate(),
            get: (options: { key: string }) => Preferences.get(options),
            set: (options: { key: string; value: string }) => Preferences.set(options),
            remove: (options: { key: string }) => Preferences.remove(options),
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handledErrors.push(e) } },
      ],
    });
    service = TestBed.inject(SubscriptionService);
  });

  const storeToken = (token: unknown) =>
    TestBed.inject(StorageService).set(StorageKey.PushNotificationRegistrationToken, token);
  const storedText = async () => (await Preferences.get({ key: KEY })).value;
  // A zero timer fires after the promise callbacks already queued, which gives work the service
  // starts without awaiting, such as storing a token, time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe.each(KINDS)('$operation', ({ operation, paths }) => {
    it('with a stored token posts at once with it, without asking or registering', async () => {
      await storeToken('fcm-token-1');
      const callback = async () => undefined;
      await service[operation](callback);
      // With two kinds the service awaits the first request before it sends the second, so
      // applications comes before payment reminders.
      expect(posts).toEqual(paths.map((path) => ({ url: api(path), body: body('fcm-token-1') })));
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(push.register).not.toHaveBeenCalled();
      expect(push.listenToNotifications).toHaveBeenCalledWith(callback);
    });

    it('without a token registers and posts once the token arrives, then stores it', async () => {
      await service[operation]();
      // The operation has already resolved here: the service does not wait for the registration,
      // let alone for the token.
      expect(posts).toEqual([]);
      expect(push.register).toHaveBeenCalledTimes(1);
      registrations[0]!.onToken!('fcm-token-new');
      // No `settle` is needed before this check, because the token callback starts every request
      // synchronously. Only the storage write below has to be waited for.
      expect(posts).toEqual(paths.map((path) => ({ url: api(path), body: body('fcm-token-new') })));
      await settle();
      // The inner quotes are there because the entry is kept as JSON text.
      expect(await storedText()).toBe('"fcm-token-new"');
    });
  });

  it('without a token and with permission refused sends nothing, yet sets up the handling', async () => {
    granted = false;
    const callback = async () => undefined;
    await service.subscribeApplicationNotification(callback);
    expect(push.register).not.toHaveBeenCalled();
    expect(posts).toEqual([]);
    expect(push.listenToNotifications).toHaveBeenCalledWith(callback);
  });

  it('an empty stored token counts as none', async () => {
    await storeToken('');
    await service.subscribeWendrelNotification();
    expect(push.register).toHaveBeenCalledTimes(1);
    expect(posts).toEqual([]);
  });

  it('after the first token, an operation of another kind posts at once with the stored one', async () => {
    await service.subscribeApplicationNotification();
    registrations[0]!.onToken!('fcm-token-new');
    // The write has to finish first. Otherwise the second operation would find no token and
    // register again, and the count below would be 2.
    await settle();
    await service.subscribePaymentReminder();
    expect(push.register).toHaveBeenCalledTimes(1);
    expect(posts.map((p) => p.url)).toEqual([
      api('push-notifications/subscriptions/applications'),
      api('push-notifications/subscriptions/payment-reminders'),
    ]);
    expect(posts[1]!.body).toEqual(body('fcm-token-new'));
  });

  describe('kinds switched on before the first token', () => {
    // The push service hands a token to the latest registration only.
    const latestGetsToken = (token: string) => registrations.at(-1)!.onToken!(token);
    const posted = () => posts.map((p) => p.url);

    it('are all subscribed with the token the latest registration gets', async () => {
      await service.subscribeApplicationNotification();
      await service.subscribeWendrelNotification();
      // Just the second registration's callback runs, yet both kinds go out, because they wait in
      // one set shared by all registrations. The set keeps insertion order, hence applications
      // first.
      latestGetsToken('fcm-token-new');
      expect(posted()).toEqual([
        api('push-notifications/subscriptions/applications'),
        api('push-notifications/subscriptions/wendrel'),
      ]);
      expect(
        posts.every((p) => JSON.stringify(p.body) === JSON.stringify(body('fcm-token-new'))),
      ).toBe(true);
      // A later token (a re-registration) sends nothing again.
      latestGetsToken('fcm-token-2');
      expect(posts).toHaveLength(2);
    });

    it.each([
      {
        case: 'a kind switched off meanwhile is left out',
        on: ['subscribeApplicationNotification', 'subscribePaymentReminder'] as Operation[],
        off: ['paymentReminder'] as const,
        sent: ['push-notifications/subscriptions/applications'],
      },
      {
        case: 'switching one kind off while all kinds wait subscribes the other two',
        on: ['subscribeNotifications'] as Operation[],
        off: ['wendrel'] as const,
        sent: [
          'push-notifications/subscriptions/applications',
          'push-notifications/subscriptions/payment-reminders',
        ],
      },
      {
        case: 'all kinds declined leaves nothing to send',
        on: ['subscribeNotifications', 'subscribeWendrelNotification'] as Operation[],
        off: ['all'] as const,
        sent: [],
      },
    ])('$case', async ({ on, off, sent }) => {
      for (const operation of on) await service[operation]();
      // For the second case the set holds `all`. Withdrawing `wendrel` replaces `all` with the
      // three single kinds and then removes `wendrel`, leaving application and payment reminder to
      // be sent in that order.
      for (const kind of off) service.withdrawWaiting(kind);
      latestGetsToken('fcm-token-new');
      expect(posted()).toEqual(sent.map(api));
      await settle();
      expect(await storedText()).toBe('"fcm-token-new"');
    });

    it("are forgotten when the session ends: the next customer's token subscribes only theirs", async () => {
      await service.subscribeApplicationNotification();
      // Ending the session empties the waiting set but leaves the registration in place, so the
      // token still arrives and is stored: it belongs to the device, not to the customer.
      TestBed.inject(CustomerSessionService).end();
      latestGetsToken('fcm-token-new');
      expect(posts).toEqual([]);
      await settle();
      expect(await storedText()).toBe('"fcm-token-new"');
    });
  });

  it('a registration error removes the stored token', async () => {
    await service.subscribeNotifications();
    // Stored only after the operation, since a token present earlier would have skipped the
    // registration and left no `onError` to call.
    await storeToken('left-by-another-registration');
    registrations[0]!.onError!();
    await settle();
    expect(await storedText()).toBeNull();
  });

  it('a failed request with a stored token fails the operation before the handling is set up', async () => {
    await storeToken('fcm-token-1');
    const failure = { status: 500, error: 'down', url: api('push-notifications/subscriptions') };
    reply = () => Promise.reject(failure);
    // `toBe` checks that the caller receives the very same error object, not a wrapped one.
    await expect(service.subscribeNotifications()).rejects.toBe(failure);
    expect(push.listenToNotifications).not.toHaveBeenCalled();
  });

  it('a failed request started by the token goes to the error handler; the token is stored all the same', async () => {
    const failure = { status: 500, error: 'down', url: '' };
    reply = () => Promise.reject(failure);
    await service.subscribeApplicationNotification();
    registrations[0]!.onToken!('fcm-token-new');
    await settle();
    // The operation had resolved before the token came, so no caller is left to receive the
    // failure. Storing the token is a separate step that does not depend on the request.
    expect(handledErrors).toEqual([failure]);
    expect(await storedText()).toBe('"fcm-token-new"');
  });

  it('a failed registration goes to the error handler', async () => {
    const failure = new Error('channel refused');
    // Replaces the fake for one call, so no callbacks are collected. The operation still resolves,
    // as the service catches this failure on the side.
    push.register.mockRejectedValueOnce(failure);
    await service.subscribeApplicationNotification();
    await settle();
    expect(handledErrors).toEqual([failure]);
  });

  describe('migrateApnsToFcmToken', () => {
    it('exchanges a stored token of 64 characters and stores the replacement', async () => {
      await storeToken(APNS);
      reply = async () => 'fcm-replacement';
      await service.migrateApnsToFcmToken();
      expect(posts).toEqual([
        {
          url: api('push-notifications/import-apns'),
          body: { apnsToken: APNS, deviceUuid: DEVICE_ID, deviceInfo: DESCRIPTION },
        },
      ]);
      expect(await storedText()).toBe('"fcm-replacement"');
    });

    // Length is the only test applied: 63 and 65 fall on either side of the limit, and
    // `fcm-token-1` has 11 characters.
    it.each([
      { what: '63 characters', token: APNS.slice(1) },
      { what: '65 characters', token: `${APNS}f` },
      { what: 'a current registration token', token: 'fcm-token-1' },
      { what: 'no token', token: null },
    ])('leaves $what alone and sends nothing', async ({ token }) => {
      if (token !== null) await storeToken(token);
      await service.migrateApnsToFcmToken();
      expect(posts).toEqual([]);
      expect(await storedText()).toBe(token === null ? null : JSON.stringify(token));
    });

    it.each([
      { what: 'an empty reply', answer: undefined },
      { what: 'an empty text', answer: '' },
    ])('keeps the stored token after $what', async ({ answer }) => {
      await storeToken(APNS);
      reply = async () => answer;
      await service.migrateApnsToFcmToken();
      // The request does go out; it is the answer that is rejected. Anything but a non-empty
      // string leaves the old token, so a later call can try the exchange again.
      expect(posts).toHaveLength(1);
      expect(await storedText()).toBe(JSON.stringify(APNS));
    });

    it('fails when the import fails, keeping the stored token', async () => {
      await storeToken(APNS);
      reply = () => Promise.reject({ status: 500, error: '', url: '' });
      // Unlike a failure after a token arrives, this one reaches the caller, and it does so before
      // anything is written.
      await expect(service.migrateApnsToFcmToken()).rejects.toMatchObject({ status: 500 });
      expect(await storedText()).toBe(JSON.stringify(APNS));
    });
  });
});
