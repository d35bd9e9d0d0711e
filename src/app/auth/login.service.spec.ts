/*
 * Checks how LoginService signs a customer in by e-mail or PIN, registers, discards and resets a
 * PIN, and picks the page that follows. Before each test, most collaborators are replaced by
 * spies, and the two stores by in-memory ones that append to one shared write log, so the order of
 * writes across both can be asserted. CryptoService and CustomerSessionService are not replaced,
 * so PIN tokens go through real encryption and session-end callbacks really fire. Tests steer an
 * outcome by changing a fake after the service is built, which works because the providers hold
 * the same objects. The PIN sign-in tests register a PIN first, since signing in needs the stored
 * id and encrypted token.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '../shared/ionic/alert-controller';
import { AlertService } from '../core/alert.service';
import { AuthService } from '../core/auth.service';
import { CustomerSessionService } from '../core/customer-session.service';
import { DashboardDelegationService } from '../core/dashboard-delegation.service';
import { DeviceService } from '../core/device.service';
import { provideLoadingFake } from '../core/loading-fake.testing';
import { LogService } from '../core/log.service';
import { StorageKey } from '../core/storage-key';
import { StorageService } from '../core/storage.service';
import { UserActionType } from '../core/user-action-type';
import { SecureStoreAdapter } from '../platform/secure-storage.adapter';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import { BackNavigation } from '../shared/back-navigation';
import { INVALID_PIN, LoginService } from './login.service';

/** Everything the service writes, in order, across both stores. */
type Write = [store: 'plain' | 'secure', action: 'set' | 'remove', key: string, value?: unknown];

/**
 * Stands in for StorageService. It logs the key's name instead of its enum value, so expected
 * writes read as 'PinId' or 'AuthType'. Reads are not logged.
 */
class MemoryStorage {
  readonly values = new Map<StorageKey, unknown>();
  readonly writes: Write[];
  /**
   * The array is shared with the secure store and must stay the same object; a copy would lose the
   * order between the two stores.
   */
  constructor(writes: Write[]) {
    this.writes = writes;
  }
  async set(key: StorageKey, value: unknown): Promise<void> {
    this.writes.push(['plain', 'set', StorageKey[key], value]);
    this.values.set(key, value);
  }
  async get(key: StorageKey): Promise<unknown> {
    // A key that was never set reads as null, while stored false or 0 comes back unchanged, so a
    // refusal set to false stays distinct from no answer.
    return this.values.has(key) ? this.values.get(key) : null;
  }
  async remove(key: StorageKey): Promise<void> {
    this.writes.push(['plain', 'remove', StorageKey[key]]);
    this.values.delete(key);
  }
}

/**
 * Keeps raw strings, unlike the plain store, so a test can inspect or replace exactly what would
 * lie in the device's secure storage.
 */
class MemorySecureStore extends SecureStoreAdapter {
  readonly items = new Map<string, string>();
  /**
   * Set to true to make writes fail; reads and removals go on working.
   */
  failWrites = false;
  constructor(private readonly writes: Write[]) {
    super();
  }
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    // Throws before logging and storing, so a refused write leaves no trace in either the log or
    // the items.
    if (this.failWrites) throw new Error('Keychain refused the write');
    this.writes.push(['secure', 'set', key, value]);
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.writes.push(['secure', 'remove', key]);
    this.items.delete(key);
  }
}

/**
 * What the faked server returns on registration. Tests look for this token again after decryption,
 * and check that it is absent from the stored text and the logs.
 */
const REGISTRATION = { pinId: 'pin-7f3a', pinToken: 'server-pin-token-91c2' };

/**
 * A failed request as a plain object with a status, not an Error. The body text is distinctive so
 * that a test can check it does not reach the log.
 */
function httpFailure(status: number) {
  return { status, error: 'reply body', url: 'http://api/auth/pin' };
}

describe('LoginService', () => {
  let service: LoginService;
  let writes: Write[];
  let storage: MemoryStorage;
  let secure: MemorySecureStore;
  // The two data fields are changed by tests: isSignedIn decides whether an e-mail sign-in counts
  // as successful, and cognitoIdToken is what registration passes on.
  let auth: {
    isSignedIn: boolean;
    cognitoIdToken: string | undefined;
    cognitoLogin: ReturnType<typeof vi.fn>;
    pinRegister: ReturnType<typeof vi.fn>;
    pinLogin: ReturnType<typeof vi.fn>;
  };
  let dashboard: { determineAndGoToDashboard: ReturnType<typeof vi.fn> };
  let alerts: {
    present: ReturnType<typeof vi.fn>;
    presentAccountLocked: ReturnType<typeof vi.fn>;
    show: ReturnType<typeof vi.fn>;
  };
  let log: { log: ReturnType<typeof vi.fn>; logUserAction: ReturnType<typeof vi.fn> };
  let recorder: { trackCustomEvent: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let backNavigation: { back: ReturnType<typeof vi.fn> };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  // Receives the loading overlay's events in order; a shown overlay that was not dismissed would
  // lack the second entry.
  let overlayEvents: string[];
  // Collects options from both AlertService.show and AlertController.create, so tests need not
  // know which of the two the service used.
  let shownAlerts: { header: string; subHeader?: string; buttons: unknown[] }[];
  // Reads the buttons of the nth alert shown, counting from 0. An alert that was not shown gives
  // an empty list, so the text comparison fails instead of throwing.
  let buttonsOf: (index: number) => { text: string; handler?: () => void }[];

  // Rebuilds the fakes for each test, so no stored PIN, logged write or recorded call carries
  // over. The fakes must exist before the module is configured, because the providers take the
  // objects as they are at that moment.
  beforeEach(() => {
    writes = [];
    storage = new MemoryStorage(writes);
    secure = new MemorySecureStore(writes);
    auth = {
      isSignedIn: false,
      cognitoIdToken: 'id-token-of-the-email-sign-in',
      cognitoLogin: vi.fn(async () => undefined),
      pinRegister: vi.fn(async () => ({ ...REGISTRATION })),
      pinLogin: vi.fn(async () => undefined),
    };
    dashboard = { determineAndGoToDashboard: vi.fn(async () => undefined) };
    alerts = {
      present: vi.fn(async () => undefined),
      presentAccountLocked: vi.fn(async () => undefined),
      show: vi.fn(async (options: (typeof shownAlerts)[number]) => void shownAlerts.push(options)),
    };
    log = { log: vi.fn(), logUserAction: vi.fn() };
    recorder = { trackCustomEvent: vi.fn() };
    router = { navigateByUrl: vi.fn(async () => true) };
    backNavigation = { back: vi.fn() };
    errorHandler = { handleError: vi.fn() };
    overlayEvents = [];
    shownAlerts = [];
    buttonsOf = (index) =>
      (shownAlerts[index]?.buttons ?? []) as { text: string; handler?: () => void }[];

    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: DashboardDelegationService, useValue: dashboard },
        { provide: AlertService, useValue: alerts },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: (typeof shownAlerts)[number]) => {
              shownAlerts.push(options);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        provideLoadingFake((event) => overlayEvents.push(event)),
        { provide: LogService, useValue: log },
        {
          provide: DeviceService,
          useValue: { deviceId: 'device-1', getDeviceInfoString: () => 'platform:ios, model:X' },
        },
        { provide: StorageService, useValue: storage },
        { provide: SecureStoreAdapter, useValue: secure },
        { provide: SessionRecorder, useValue: recorder },
        { provide: Router, useValue: router },
        { provide: BackNavigation, useValue: backNavigation },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    // Injected last, when the providers are in place; injecting earlier would fix the module and
    // refuse further configuration.
    service = TestBed.inject(LoginService);
  });

  describe('login', () => {
    it('lower-cases the e-mail for the provider and records the sign-in with the e-mail as typed', async () => {
      // The default fake resolves without signing in, so this test has to flip isSignedIn itself
      // to play a successful exchange.
      auth.cognitoLogin.mockImplementation(async () => {
        auth.isSignedIn = true;
      });
      await service.login('Olivia.Nguyen@Example.com', 'Demo1234!');

      expect(auth.cognitoLogin).toHaveBeenCalledWith('olivia.nguyen@example.com', 'Demo1234!');
      expect(log.logUserAction).toHaveBeenCalledWith(
        UserActionType.LoggedIn,
        'User signed in by email: Olivia.Nguyen@Example.com',
      );
      expect(recorder.trackCustomEvent).toHaveBeenCalledWith('Email Login', { result: 'success' });
    });

    it('records nothing when the exchange gave no token, and passes failures on', async () => {
      // Here the exchange resolves but isSignedIn stays false: a resolved call alone does not
      // count as a sign-in.
      await service.login('ava.patel@example.com', 'Demo1234!');
      expect(log.logUserAction).not.toHaveBeenCalled();
      expect(recorder.trackCustomEvent).not.toHaveBeenCalled();

      const wrong = Object.assign(new Error('Incorrect username or password.'), {
        code: 'NotAuthorizedException',
      });
      auth.cognitoLogin.mockRejectedValue(wrong);
      // Compares identity, not message: the caller must get the provider's own error, with its
      // code still on it.
      await expect(service.login('a@b.c', 'x')).rejects.toBe(wrong);
    });
  });

  describe('the PIN offer', () => {
    it('"No" stores the refusal and opens the dashboard; "Yes" opens set-up from the sign-in', async () => {
      await service.presentPinSetup();
      expect(shownAlerts[0]).toMatchObject({
        header: 'Would you like to set up login with PIN?',
        subHeader: 'You can also set up a PIN from the settings tab',
      });
      expect(buttonsOf(0).map((button) => button.text)).toEqual(['No', 'Yes']);
      // A tap outside is allowed and does nothing.
      expect((shownAlerts[0] as { backdropDismiss?: boolean }).backdropDismiss).not.toBe(false);

      buttonsOf(0)[0]?.handler?.();
      // The handler returns nothing to wait for. One microtask turn lets work queued behind the
      // in-memory store's resolved promise run; a handler with more awaits in between would need a
      // longer wait.
      await Promise.resolve();
      expect(storage.values.get(StorageKey.HasDiscardedPin)).toBe(true);
      expect(dashboard.determineAndGoToDashboard).toHaveBeenCalledTimes(1);

      // Starts from the other origin, so that 'login' below proves that "Yes" sets the origin and
      // does not merely leave a default.
      service.setOrigin('settings');
      buttonsOf(0)[1]?.handler?.();
      await Promise.resolve();
      // The earlier "No" left true here, so false shows that accepting the offer withdraws the
      // stored refusal.
      expect(storage.values.get(StorageKey.HasDiscardedPin)).toBe(false);
      expect(service.origin).toBe('login');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/pin-setup');
    });
  });

  describe('registerPin', () => {
    it('registers with the device and the ID token, stores the encrypted token first, and opens the dashboard', async () => {
      const published: boolean[] = [];
      service.isPinSetChanged.subscribe((value) => published.push(value));

      expect(await service.registerPin('4071')).toBe(true);

      expect(auth.pinRegister).toHaveBeenCalledWith(
        'device-1',
        'platform:ios, model:X',
        'id-token-of-the-email-sign-in',
      );
      // The secure write comes first because it can be refused. PinId is written after it, so an
      // id in plain storage implies that an encrypted token was stored.
      expect(writes.map(([store, action, key]) => `${store} ${action} ${key}`)).toEqual([
        'secure set EncryptedPinToken',
        'plain set AuthType',
        'plain set PinId',
        'plain set PinLoginRetryTimes',
      ]);
      expect(storage.values.get(StorageKey.AuthType)).toBe('email');
      expect(storage.values.get(StorageKey.PinId)).toBe('pin-7f3a');
      expect(storage.values.get(StorageKey.PinLoginRetryTimes)).toBe(0);
      // Stored as a JSON string; neither the PIN nor the plain token is in it.
      const stored = secure.items.get('EncryptedPinToken') ?? '';
      // The leading quote comes from the JSON encoding, and "v1." is the format tag that
      // CryptoService puts before the Base64 part.
      expect(stored).toMatch(/^"v1\./);
      expect(stored).not.toContain(REGISTRATION.pinToken);
      expect(stored).not.toContain('4071');
      expect(await service.tryGetEncryptedPinToken('4071')).toBe(REGISTRATION.pinToken);
      // One digit off derives a different key, so the AES-GCM seal does not open; the method turns
      // that failure into undefined instead of throwing.
      expect(await service.tryGetEncryptedPinToken('4072')).toBeUndefined();

      expect(overlayEvents).toEqual(['overlay', 'overlay dismissed']);
      // The exact list also shows that subscribing delivers no value by itself and that one
      // registration publishes once.
      expect(published).toEqual([true]);
      expect(dashboard.determineAndGoToDashboard).toHaveBeenCalled();
      expect(alerts.present).not.toHaveBeenCalled();
    });

    it('from the settings page ends on the settings tab with "New PIN has been set"', async () => {
      service.setOrigin('settings');
      expect(await service.registerPin('1234')).toBe(true);
      // replaceUrl takes the set-up page out of the history, so going back from the settings tab
      // does not return to it.
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/settings', { replaceUrl: true });
      expect(alerts.present).toHaveBeenCalledWith(
        'New PIN has been set',
        'Use this next time you login',
      );
      expect(dashboard.determineAndGoToDashboard).not.toHaveBeenCalled();
    });

    it('a refused registration shows "Set PIN failed", logs without the PIN, stores nothing', async () => {
      // A missing ID token does not stop the request: undefined is handed to pinRegister and the
      // server's refusal decides the outcome.
      auth.cognitoIdToken = undefined;
      auth.pinRegister.mockRejectedValue(httpFailure(400));
      expect(await service.registerPin('2580')).toBe(false);

      expect(auth.pinRegister).toHaveBeenCalledWith('device-1', 'platform:ios, model:X', undefined);
      expect(alerts.present).toHaveBeenCalledWith('Set PIN failed', 'Please try again');
      expect(writes).toEqual([]);
      expect(log.log).toHaveBeenCalledWith(
        expect.objectContaining({ template: 'Error - failed to register pin' }),
      );
      // Searches the whole serialised log call, so neither the PIN nor the server's reply body may
      // appear in any field of it.
      expect(JSON.stringify(log.log.mock.calls)).not.toMatch(/2580|reply body/);
      expect(overlayEvents).toEqual(['overlay', 'overlay dismissed']);
    });

    it('a failing secure store leaves no PIN id behind', async () => {
      // The server call still succeeds here, so the failure arises on the device, after
      // registration and before the id is stored.
      secure.failWrites = true;
      expect(await service.registerPin('2580')).toBe(false);
      expect(storage.values.has(StorageKey.PinId)).toBe(false);
      expect(alerts.present).toHaveBeenCalledWith('Set PIN failed', 'Please try again');
    });

    it('a stored PIN is a success even when choosing the dashboard fails', async () => {
      const routing = new Error('has-personal-finance failed');
      dashboard.determineAndGoToDashboard.mockRejectedValue(routing);
      // Registration is already complete when the routing fails, so the result stays true and no
      // "Set PIN failed" appears; the routing error goes to the ErrorHandler instead.
      expect(await service.registerPin('1234')).toBe(true);
      expect(storage.values.get(StorageKey.PinId)).toBe('pin-7f3a');
      expect(alerts.present).not.toHaveBeenCalled();
      expect(errorHandler.handleError).toHaveBeenCalledWith(routing);
    });
  });

  describe('loginWithPin', () => {
    beforeEach(async () => {
      await service.registerPin('1234');
      // Empties the array in place because both stores hold a reference to it. Assigning a new
      // array would leave them writing to the old one.
      writes.length = 0;
      // Registering has already opened the dashboard once. mockClear drops that call but keeps the
      // resolving implementation.
      dashboard.determineAndGoToDashboard.mockClear();
    });

    it('sends only the PIN id and the decrypted token, then opens the dashboard', async () => {
      await service.loginWithPin('1234');
      expect(auth.pinLogin).toHaveBeenCalledWith('pin-7f3a', REGISTRATION.pinToken);
      expect(dashboard.determineAndGoToDashboard).toHaveBeenCalled();
      // A successful PIN sign-in records neither the recorder event nor the user action that an
      // e-mail sign-in records.
      expect(recorder.trackCustomEvent).not.toHaveBeenCalled();
      expect(log.logUserAction).not.toHaveBeenCalled();
    });

    it('a wrong PIN, no stored token or a malformed one fails with "invalid pin" and sends nothing', async () => {
      await expect(service.loginWithPin('1243')).rejects.toThrow(INVALID_PIN);
      // Valid JSON, so it gets past parsing. Splitting at the dot then gives a single part that is
      // not "v1", and CryptoService rejects it before deriving a key.
      secure.items.set('EncryptedPinToken', '"not-a-cipher-text"');
      await expect(service.loginWithPin('1234')).rejects.toThrow(INVALID_PIN);
      secure.items.delete('EncryptedPinToken');
      await expect(service.loginWithPin('1234')).rejects.toThrow(INVALID_PIN);
      // The three cases end on the device: the server sees no attempt, and nothing is logged as a
      // failed sign-in.
      expect(auth.pinLogin).not.toHaveBeenCalled();
      expect(log.log).not.toHaveBeenCalled();
    });

    // What each refusal from the server does. "completes" means the service dealt with it and the
    // promise resolves; "fails" means the error reaches the caller. Of these answers, 401 alone
    // discards the PIN, while 423 shows the locked-account alert and keeps it.
    const statuses: {
      status: number;
      outcome: 'completes' | 'fails';
      pinKept: boolean;
      alert?: string;
      locked?: boolean;
    }[] = [
      {
        status: 401,
        outcome: 'completes',
        pinKept: false,
        alert: 'Sorry your login with pin failed. Pin has been reset',
      },
      { status: 423, outcome: 'completes', pinKept: true, locked: true },
      { status: 404, outcome: 'fails', pinKept: true },
      { status: 500, outcome: 'fails', pinKept: true },
    ];
    for (const { status, outcome, pinKept, alert, locked } of statuses) {
      it(`an answer ${status} ${outcome}${pinKept ? ', keeping the PIN' : ', resetting the PIN'}`, async () => {
        auth.pinLogin.mockRejectedValue(httpFailure(status));
        // Started but not awaited, so the same single attempt can be checked for either a
        // rejection or a normal end.
        const attempt = service.loginWithPin('1234');
        if (outcome === 'fails') await expect(attempt).rejects.toMatchObject({ status });
        else await expect(attempt).resolves.toBeUndefined();

        expect(storage.values.has(StorageKey.PinId)).toBe(pinKept);
        // The id and the encrypted token must be kept or dropped together; one without the other
        // cannot sign in.
        expect(secure.items.has('EncryptedPinToken')).toBe(pinKept);
        expect(shownAlerts.map((shown) => shown.subHeader)).toEqual(alert ? [alert] : []);
        if (alert) expect(shownAlerts[0]?.header).toBe('Login failed');
        expect(alerts.presentAccountLocked).toHaveBeenCalledTimes(locked ? 1 : 0);
        // The failed event is recorded for 401 and 423, which the service handles itself, and not
        // for 404 and 500, which it passes on. It bears the name 'Email Login' although a PIN was
        // used.
        expect(recorder.trackCustomEvent.mock.calls).toEqual(
          outcome === 'completes' ? [['Email Login', { result: 'failed' }]] : [],
        );
        expect(log.log).toHaveBeenCalledWith(
          expect.objectContaining({ template: 'Error - User signin with pin failed' }),
        );
        expect(JSON.stringify(log.log.mock.calls)).not.toMatch(/1234|server-pin-token/);
        expect(dashboard.determineAndGoToDashboard).not.toHaveBeenCalled();
      });
    }

    it('a routing failure after the exchange is no failed try', async () => {
      // Carries status 500 on purpose: the same status from pinLogin makes the sign-in fail, so
      // the step that failed has to decide, not the status.
      const routing = Object.assign(new Error('profile'), { status: 500 });
      dashboard.determineAndGoToDashboard.mockRejectedValue(routing);
      await expect(service.loginWithPin('1234')).resolves.toBeUndefined();
      expect(errorHandler.handleError).toHaveBeenCalledWith(routing);
      expect(storage.values.has(StorageKey.PinId)).toBe(true);
    });
  });

  it('resetPin forgets the PIN, brings the offer back and opens sign-in', async () => {
    await service.registerPin('1234');
    // Seeded straight into the map, which bypasses the write log. The values differ from the reset
    // state, so the refusal going from true to false and the tries from 7 to 0 are real changes.
    storage.values.set(StorageKey.UserName, 'olivia.nguyen@example.com');
    storage.values.set(StorageKey.HasDiscardedPin, true);
    storage.values.set(StorageKey.PinLoginRetryTimes, 7);
    writes.length = 0;
    const published: boolean[] = [];
    service.isPinSetChanged.subscribe((value) => published.push(value));

    await service.resetPin();

    // Compares the complete list in order, so an additional write would fail the test too.
    // UserName is not in it: the e-mail survives a reset.
    expect(writes).toEqual([
      ['plain', 'remove', 'PinId'],
      ['secure', 'remove', 'EncryptedPinToken'],
      ['plain', 'remove', 'AuthType'],
      ['plain', 'set', 'HasDiscardedPin', false],
      ['plain', 'set', 'PinLoginRetryTimes', 0],
    ]);
    expect(secure.items.size).toBe(0);
    expect(storage.values.get(StorageKey.UserName)).toBe('olivia.nguyen@example.com');
    expect(published).toEqual([false]);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/');
  });

  // Runs the same check for the direct call and for the path through the alert button, so neither
  // can open sign-in with the old customer's session still alive.
  it.each([
    { way: 'resetPin', reset: (s: LoginService) => s.resetPin() },
    {
      way: '"Reset now" of the settings question',
      reset: async (s: LoginService) => {
        await s.presentPinReset();
        buttonsOf(0)
          .find((b) => b.text === 'Reset now')
          ?.handler?.();
        // The button handler gives back no promise, so the test polls until the reset has reached
        // its last step, the navigation.
        await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/'));
      },
    },
  ])('$way ends the customer session before sign-in opens', async ({ reset }) => {
    const order: string[] = [];
    TestBed.inject(CustomerSessionService).onEnd(() => order.push('session ended'));
    // Writes to the same list as the session callback, which makes the order of the two visible;
    // separate call counts could not show it.
    router.navigateByUrl.mockImplementation(async (url: string) => {
      order.push(`navigate ${url}`);
      return true;
    });

    await reset(service);

    expect(order).toEqual(['session ended', 'navigate /']);
  });

  it('a PIN refused at sign-in (401) ends the session as it resets the PIN', async () => {
    await service.registerPin('1234');
    const ended = vi.fn();
    TestBed.inject(CustomerSessionService).onEnd(ended);
    auth.pinLogin.mockRejectedValue({ status: 401, error: '', url: 'auth/pin' });

    await service.loginWithPin('1234');

    // Exactly once: the refusal handling and the reset it triggers must not both end the session.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(storage.values.has(StorageKey.PinId)).toBe(false);
  });

  it('discard returns to where set-up began', async () => {
    // No origin was set, so this shows the default: discarding leads to the dashboard, as after a
    // sign-in.
    await service.discard();
    expect(dashboard.determineAndGoToDashboard).toHaveBeenCalledTimes(1);
    service.setOrigin('settings');
    await service.discard();
    // Back to the settings page it was opened from, so that no set-up page is left in the
    // history for the back button on settings to find.
    expect(backNavigation.back).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // Still one call, the one from the first discard; the settings path does not open the
    // dashboard as well.
    expect(dashboard.determineAndGoToDashboard).toHaveBeenCalledTimes(1);
  });

  it('the reset question resets only on "Reset now"', async () => {
    await service.presentPinReset();
    expect(shownAlerts[0]?.header).toBe('You will need to sign in again to select your new PIN');
    expect(buttonsOf(0).map((button) => button.text)).toEqual(['Cancel', 'Reset now']);
    // Showing the question must not touch the stores; the reset starts with the button's handler.
    expect(writes).toEqual([]);
    buttonsOf(0)[1]?.handler?.();
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/'));
  });
});
