/*
 * Exercises PushNotificationService against a sandbox push facility whose control object plays the
 * phone: it delivers tokens, errors, arrivals and taps, and shows the calls and listeners it has
 * seen. `create` builds that facility and the test module for one device and returns the service,
 * so the shared variables hold a test's own records only after that call. The groups follow the
 * service from permission through registration and the Android channel to arriving and tapped
 * notifications. Work the service starts without awaiting gets one timer turn through `settle`
 * before its results are checked.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeviceService } from '../core/device.service';
import { LogService } from '../core/log.service';
import { UserActionType } from '../core/user-action-type';
import { PUSH_PLATFORM, type PushPlatform } from '../platform/push-notifications.adapter';
import {
  createPushStandIn,
  type PushStandInControl,
  type PushStandInSetup,
} from '../platform/sandbox/push-notifications.stand-in';
import { PushNotificationService } from './push-notification.service';

/**
 * Device facts for the DeviceService double. The channel code reads `operatingSystem` and `major`;
 * `platform` only travels along in `deviceInfo`.
 */
interface Device {
  platform: string;
  operatingSystem: string;
  /**
   * May be NaN, which models an unreadable version: `NaN >= 8` is false, so no channel is created.
   */
  major: number;
}

const IPHONE: Device = { platform: 'ios', operatingSystem: 'ios', major: 15 };
const BROWSER: Device = { platform: 'web', operatingSystem: 'unknown', major: 0 };

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Tray
 * clearing and notification callbacks are not awaited by the service, so checks made without this
 * could come too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationService', () => {
  let platform: PushPlatform;
  let control: PushStandInControl;
  let logged: unknown[];
  let actions: UserActionType[];
  let events: string[];
  let handledErrors: unknown[];

  /** The service on a device, with the stand-in as the phone's push facility. */
  function create(device: Device = IPHONE, setup: PushStandInSetup = {}): PushNotificationService {
    // A plain object takes the window's place, so one test's setup and control do not land on the
    // global one. The cast goes through `unknown` because the literal has none of Window's
    // members.
    const host = { pelloraPushSetup: setup } as unknown as Window & {
      pelloraPush: PushStandInControl;
    };
    platform = createPushStandIn(host);
    // The literal above has no `pelloraPush`; createPushStandIn puts it on the host, so this read
    // must follow that call.
    control = host.pelloraPush;
    // Each run keeps its own records: a token timer of an earlier test must not write here.
    const records = {
      logged: [] as unknown[],
      actions: [] as UserActionType[],
      events: [] as string[],
      errors: [] as unknown[],
    };
    // The parentheses make this an assignment to the outer variables; a bare brace would open a
    // block. The arrays are the same objects as in `records`, so later pushes show up in both.
    ({ logged, actions, events } = records);
    handledErrors = records.errors;
    // Call `create` once per test: TestBed refuses new configuration after something has been
    // injected from it.
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_PLATFORM, useValue: platform },
        {
          provide: DeviceService,
          useValue: {
            deviceInfo: { platform: device.platform, operatingSystem: device.operatingSystem },
            getOsVersion: () => ({ major: device.major, minor: 0 }),
          },
        },
        {
          provide: LogService,
          useValue: {
            log: (info: unknown) => records.logged.push(info),
            logUserAction: (type: UserActionType) => records.actions.push(type),
          },
        },
        {
          provide: Router,
          useValue: {
            // Writes its entry as soon as it is called, into the same array the test callbacks
            // use, so the order of navigation and reload can be compared.
            navigateByUrl: async (url: string) => {
              records.events.push(`navigate ${url}`);
              return true;
            },
          },
        },
        {
          provide: ErrorHandler,
          useValue: { handleError: (e: unknown) => records.errors.push(e) },
        },
      ],
    });
    return TestBed.inject(PushNotificationService);
  }

  describe('in a browser without a push facility', () => {
    let service: PushNotificationService;
    // The setup, not BROWSER, makes `isWeb` true here: `create(BROWSER)` with the default setup
    // gives false.
    beforeEach(() => (service = create(BROWSER, { platform: 'web' })));

    it('allows notifications without asking and without recording a user action', async () => {
      expect(service.isWeb).toBe(true);
      await expect(service.requestPermission()).resolves.toBe(true);
      // The early return lies before the try block whose `finally` records the user action, so
      // nothing is recorded.
      expect(actions).toEqual([]);
      expect(control.calls).toEqual([]);
    });

    it('never registers and never calls back', async () => {
      const onToken = vi.fn();
      const onError = vi.fn();
      await service.register(onToken, onError);
      // `register` returned before adding a listener, so neither event has anyone to reach.
      control.deliverToken('token');
      control.deliverError('failed');
      expect(control.calls).toEqual([]);
      expect(onToken).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    });

    it('only marks the notification handling as set up', async () => {
      // The flag is set before the `isWeb` check, which is why it turns true although no listener
      // is added.
      await service.listenToNotifications(async () => undefined);
      expect(service.isSubscribed).toBe(true);
      expect(control.calls).toEqual([]);
    });
  });

  it('uses the stand-in in a browser, which delivers notifications there', () => {
    expect(create(BROWSER).isWeb).toBe(false);
  });

  // Only the exact answer 'granted' counts as allowed, so a still undecided 'prompt' gives false
  // just like 'denied'.
  it.each([
    { permission: 'granted', allowed: true },
    { permission: 'denied', allowed: false },
    { permission: 'prompt', allowed: false },
  ] as const)(
    'answers $allowed to the permission "$permission" and records the request each time',
    async ({ permission, allowed }) => {
      const service = create(IPHONE, { permission });
      await expect(service.requestPermission()).resolves.toBe(allowed);
      // The answer is not cached: the second request runs the whole method again and adds a second
      // entry.
      await service.requestPermission();
      expect(actions).toEqual([
        UserActionType.NotificationPermissionRequested,
        UserActionType.NotificationPermissionRequested,
      ]);
    },
  );

  describe('register', () => {
    it('resolves before the token arrives, then clears the tray, logs without the token and hands it over', async () => {
      const service = create(IPHONE, { registration: 'pending' });
      const onToken = vi.fn();
      await service.register(onToken);
      // The service awaits its listeners before it asks for registration, so that a quick token
      // cannot arrive unheard. That makes 'register' the last call.
      expect(control.calls.at(-1)).toBe('register');
      expect(onToken).not.toHaveBeenCalled();

      control.receive(); // something sits in the tray
      control.deliverToken('fcm-secret-token');
      // No `settle` is needed yet: the listener calls `onToken` in the same run that starts
      // clearing the tray. Only the clearing finishes later.
      expect(onToken).toHaveBeenCalledWith('fcm-secret-token');
      await settle();
      expect(control.delivered).toBe(0);
      expect(logged).toContain('Push notification registration');
      // Searching the whole log as text also finds a token inside a longer message or a nested
      // object.
      expect(JSON.stringify(logged)).not.toContain('fcm-secret-token');
    });

    it('logs a registration error as JSON and tells the caller', async () => {
      const service = create(IPHONE, { registration: { error: 'no play services' } });
      const onError = vi.fn();
      await service.register(undefined, onError);
      await settle();
      expect(onError).toHaveBeenCalledTimes(1);
      // The event object itself goes through JSON.stringify, hence the braces. `onError` gets no
      // argument, so the reason appears only in the log.
      expect(logged).toContain('Push notification registrationError: {"error":"no play services"}');
    });

    it('works without callbacks', async () => {
      const service = create();
      await service.register();
      await settle();
      expect(logged).toContain('Push notification registration');
    });

    it("a new call removes the previous call's pair, so a later token serves only the new caller", async () => {
      const service = create(IPHONE, { registration: 'pending' });
      // Adds the arrival and tap listeners first, so the counts below can show that `register`
      // removes nothing but its own pair.
      await service.listenToNotifications();
      const first = { onToken: vi.fn(), onError: vi.fn() };
      const second = { onToken: vi.fn(), onError: vi.fn() };
      await service.register(first.onToken, first.onError);
      await service.register(second.onToken, second.onError);

      // Both pairs exist for a moment, because the second call adds its pair before removing the
      // first. Its promise resolves only after the removals, so the count is 1 again here.
      expect(control.listenerCount('registration')).toBe(1);
      expect(control.listenerCount('registrationError')).toBe(1);
      // The arrival and tap handling stays.
      expect(control.listenerCount('pushNotificationReceived')).toBe(1);
      expect(control.listenerCount('pushNotificationActionPerformed')).toBe(1);

      control.deliverToken('token');
      control.deliverError('late failure');
      expect(first.onToken).not.toHaveBeenCalled();
      expect(first.onError).not.toHaveBeenCalled();
      expect(second.onToken).toHaveBeenCalledWith('token');
      expect(second.onError).toHaveBeenCalledTimes(1);
    });

    it('ignores an old pair that could not be removed', async () => {
      const service = create(IPHONE, { registration: 'pending' });
      // The service reports a failed removal on the console and carries on; the spy keeps that
      // expected message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const first = vi.fn();
      // Taken and bound before the spy replaces the method; calling `platform.addListener` inside
      // the mock would call the mock again.
      const addListener = platform.addListener.bind(platform);
      // The first pair's handles fail to remove.
      vi.spyOn(platform, 'addListener').mockImplementation(async (name, listener) => {
        // The listener is really added and only its handle is swapped, so the first pair goes on
        // receiving events.
        await addListener(name, listener);
        return { remove: () => Promise.reject(new Error('bridge gone')) };
      });
      await service.register(first);
      vi.mocked(platform.addListener).mockRestore();
      const second = vi.fn();
      await service.register(second);

      // Both pairs hear this token. The first carries number 1 while `registrationCount` is 2, so
      // it returns early; the second carries 2 and acts.
      control.deliverToken('token');
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith('token');
    });
  });

  describe('the Android channel', () => {
    // 8 is the lowest version with a channel and 7 the nearest without. IPHONE has major 15 and
    // would pass the number check, but stops at the operating system.
    it.each([
      { device: { platform: 'android', operatingSystem: 'android', major: 8 }, created: true },
      { device: { platform: 'android', operatingSystem: 'android', major: 13 }, created: true },
      { device: { platform: 'android', operatingSystem: 'android', major: 7 }, created: false },
      { device: { platform: 'android', operatingSystem: 'android', major: NaN }, created: false },
      { device: IPHONE, created: false },
    ])(
      'on $device.operatingSystem $device.major: created $created',
      async ({ device, created }) => {
        const service = create(device);
        await service.register();
        await service.register();
        // The channel is asked for anew on each registration, so Android 8 gives createChannel,
        // register, createChannel, register.
        const expected = created ? ['createChannel', 'register'] : ['register'];
        expect(control.calls.filter((c) => c === 'createChannel' || c === 'register')).toEqual([
          ...expected,
          ...expected,
        ]);
        if (created) {
          expect(control.channels[0]).toEqual({
            id: 'PelloraHighPriority',
            name: 'PelloraHighPriority',
            description: 'PelloraHighPriority push notification channel',
            importance: 5,
            visibility: 1,
          });
          expect(logged).toContain(
            `createChannelForAndroid: ${JSON.stringify(control.channels[0])}, android, ${device.major}`,
          );
        }
      },
    );

    it('a failed channel ends the registration: no listeners, no register, the caller gets the failure', async () => {
      const service = create({ platform: 'android', operatingSystem: 'android', major: 10 });
      // The channel is awaited before the count is raised and the listeners are added, so a
      // rejection leaves the registration state as it was.
      vi.spyOn(platform, 'createChannel').mockRejectedValue(new Error('channel refused'));
      await expect(service.register(vi.fn())).rejects.toThrow('channel refused');
      expect(control.listenerCount('registration')).toBe(0);
      expect(control.calls).not.toContain('register');
    });
  });

  describe('arriving and tapped notifications', () => {
    it('an arrival clears the tray and runs the callback, logging its start and end', async () => {
      const service = create();
      const reload = vi.fn(async function reloadDashboard() {
        events.push('reload');
      });
      await service.listenToNotifications(reload);
      control.receive();
      await settle();
      expect(control.delivered).toBe(0);
      expect(events).toEqual(['reload']);
      // Comparing the whole log fixes its order and rules out extra entries. The text after
      // "started:" describes the callback and may be anything but empty.
      expect(logged).toEqual([
        'pushNotificationReceived',
        expect.stringMatching(/^pushNotificationReceived success started: .+/),
        'pushNotificationReceived success ended',
      ]);
    });

    it('a tap opens the home dashboard first, then runs the callback', async () => {
      const service = create();
      await service.listenToNotifications(async () => void events.push('reload'));
      control.tap();
      await settle();
      expect(control.delivered).toBe(0);
      expect(events).toEqual(['navigate /tabs/shared', 'reload']);
      // A tap writes no plain event line, so there are two entries where an arrival has three.
      expect(logged).toEqual([
        expect.stringMatching(/^pushNotificationActionPerformed success started: /),
        'pushNotificationActionPerformed success ended',
      ]);
    });

    it('only the first call sets up the handling: a later callback is never used', async () => {
      const service = create();
      await service.listenToNotifications(); // as the settings page does
      await service.listenToNotifications(async () => void events.push('reload'));
      expect(control.listenerCount('pushNotificationReceived')).toBe(1);
      control.receive();
      control.tap();
      await settle();
      // Both listeners hold the first call's missing callback: the arrival only logs and clears
      // the tray, while the tap still navigates.
      expect(events).toEqual(['navigate /tabs/shared']);
    });

    it('a failing callback reaches the error handler', async () => {
      const service = create();
      const failure = new Error('reload failed');
      await service.listenToNotifications(() => Promise.reject(failure));
      control.receive();
      control.tap();
      await settle();
      // One entry comes from the arrival and one from the tap, as each listener starts its own run
      // and catches its own rejection.
      expect(handledErrors).toEqual([failure, failure]);
    });
  });
});
