import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../shared/ionic/alert-controller';
import { LoadingController } from '../shared/ionic/loading-controller';
import type { AlertOptions } from '@ionic/core/components';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { EnvironmentConfig } from './app-config';
import { isPageGroupLoadFailure } from './errors/failure-kind';
import { FAILURE_STORM_LIMIT, provideUncaughtFailureListeners } from './errors/uncaught-failures';
import {
  PAGE_GROUP_RELOAD_KEY,
  PAGE_GROUP_RELOAD_WINDOW_MS,
  RELOAD_APP,
  RELOAD_MEMORY,
} from './errors/reload-policy';
import { GlobalErrorHandler } from './global-error-handler';
import { provideIonic } from './ionic-providers';
import { LogService } from './log.service';
import { NetworkService } from './network.service';
import { UserProfileService } from './user-profile.service';

/** A rejected promise handed over wrapped, its reason as `rejection`. */
function rejected(reason: unknown): Error {
  return Object.assign(new Error(`Uncaught (in promise): ${String(reason)}`), {
    rejection: reason,
  });
}

const httpFailure = (status: number, error: unknown = '') => ({
  status,
  error,
  url: 'http://localhost/pellora/api/loans',
});

describe('GlobalErrorHandler', () => {
  let events: string[];
  let alerts: AlertOptions[];
  let records: Record<string, unknown>[];
  let online: boolean;
  let overlay: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  let memory: Map<string, string>;
  let reload: ReturnType<typeof vi.fn>;
  let logService: { log: ReturnType<typeof vi.fn> };
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  /** Each page stack asked for, with the navigations made before it. */
  let stacks: { direction: string; navigatedBefore: number }[];
  let navController: { setDirection: ReturnType<typeof vi.fn> };
  let alertController: { create: ReturnType<typeof vi.fn> };
  let profiles: { currentUserProfile: unknown };
  let logout: ReturnType<typeof vi.fn>;
  let isNetworkActive: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  let handler: GlobalErrorHandler;

  const later = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeEach(() => {
    // Each test has its own list: an overlay of an earlier test may still be going.
    const seen: string[] = [];
    events = seen;
    alerts = [];
    records = [];
    online = true;
    memory = new Map();
    // An overlay that takes a moment to go, as Ionic's does.
    overlay = {
      dismiss: vi.fn(async () => {
        await later(10);
        seen.push('overlay dismissed');
        return true;
      }),
    };
    reload = vi.fn(() => seen.push('reload'));
    logService = {
      log: vi.fn((record: Record<string, unknown>) => {
        records.push(record);
        seen.push(`log ${String(record['template'])}`);
      }),
    };
    router = {
      url: '/tabs/shared',
      navigateByUrl: vi.fn(async (url: string) => {
        seen.push(`navigate ${url}`);
        return true;
      }),
    };
    const askedStacks: { direction: string; navigatedBefore: number }[] = [];
    stacks = askedStacks;
    navController = {
      setDirection: vi.fn((direction: string) =>
        askedStacks.push({ direction, navigatedBefore: router.navigateByUrl.mock.calls.length }),
      ),
    };
    alertController = {
      create: vi.fn(async (options: AlertOptions) => {
        alerts.push(options);
        return { present: async () => void seen.push(`alert ${String(options.message)}`) };
      }),
    };
    profiles = { currentUserProfile: { cognitoUserId: 'cognito-user-1' } };
    logout = vi.fn(() => seen.push('logout'));
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    isNetworkActive = vi.fn(async () => online);

    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: { getTop: async () => overlay } },
        { provide: AlertController, useValue: alertController },
        {
          provide: AlertService,
          useValue: {
            present: vi.fn(async (header: string, subHeader: string) => {
              seen.push(`alert service ${header} / ${subHeader}`);
            }),
            presentNoNetwork: AlertService.prototype.presentNoNetwork,
          },
        },
        { provide: NetworkService, useValue: { isNetworkActive } },
        { provide: LogService, useValue: logService },
        { provide: AuthService, useValue: { logout } },
        { provide: UserProfileService, useValue: profiles },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navController },
        { provide: RELOAD_APP, useValue: reload },
        {
          provide: RELOAD_MEMORY,
          useValue: {
            getItem: (key: string) => memory.get(key) ?? null,
            setItem: (key: string, value: string) => void memory.set(key, value),
          },
        },
      ],
    });
    handler = TestBed.inject(GlobalErrorHandler);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('an HTTP failure', () => {
    it.each([
      { status: 400, body: '', shown: 'Bad request, please try again' },
      { status: 404, body: '', shown: 'The resource does not exist' },
      { status: 404, body: 'Not found', shown: 'Not found' },
      { status: 500, body: '', shown: 'Sorry there is a server error, please try again' },
      { status: 500, body: null, shown: 'Sorry there is a server error, please try again' },
      { status: 500, body: undefined, shown: 'Sorry there is a server error, please try again' },
      { status: 422, body: '', shown: 'Something went wrong, please try again' },
      { status: 409, body: '   ', shown: 'Something went wrong, please try again' },
      { status: 400, body: 'Amount must be at least $5', shown: 'Amount must be at least $5' },
      { status: 502, body: 'Bad gateway', shown: 'Bad gateway' },
      // A reply that is an object shows its message when that is a text.
      { status: 404, body: { message: 'Loan not found' }, shown: 'Loan not found' },
      { status: 404, body: '{"message":"Not found"}', shown: 'Not found' },
      {
        status: 500,
        body: { message: '' },
        shown: 'Sorry there is a server error, please try again',
      },
      { status: 400, body: { message: 42 }, shown: 'Bad request, please try again' },
      { status: 400, body: { title: 'Invalid' }, shown: 'Bad request, please try again' },
      { status: 400, body: '{"errors":["x"]}', shown: 'Bad request, please try again' },
      { status: 404, body: [], shown: 'The resource does not exist' },
      {
        status: 418,
        body: { message: { text: 'nested' } },
        shown: 'Something went wrong, please try again',
      },
    ])('$status with the body $body shows "$shown"', async ({ status, body, shown }) => {
      await handler.handleError(httpFailure(status, body));
      expect(alerts).toEqual([
        { header: 'Error', message: shown, buttons: ['OK'], backdropDismiss: true },
      ]);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
    });

    it('is handled the same when it arrives as a rejected promise', async () => {
      await handler.handleError(rejected(httpFailure(404, 'Not found')));
      expect(alerts.map((a) => a.message)).toEqual(['Not found']);
      expect(records[0]).toMatchObject({ template: 'A http error has occurred', status: 404 });
    });

    it('is logged with the fields of the failure, null where it has none', async () => {
      await handler.handleError({
        name: 'HttpErrorResponse',
        message: 'Http failure response for http://localhost/pellora/api/loans: 500 Server Error',
        status: 500,
        statusText: 'Server Error',
        url: 'http://localhost/pellora/api/loans',
        error: 'Sorry',
      });
      await handler.handleError(httpFailure(404));
      profiles.currentUserProfile = undefined;
      await handler.handleError(httpFailure(400));

      expect(records).toEqual([
        {
          template: 'A http error has occurred',
          userId: 'cognito-user-1',
          message: 'Http failure response for http://localhost/pellora/api/loans: 500 Server Error',
          name: 'HttpErrorResponse',
          status: 500,
          statusText: 'Server Error',
          url: 'http://localhost/pellora/api/loans',
        },
        {
          template: 'A http error has occurred',
          userId: 'cognito-user-1',
          message: '[object Object]',
          name: null,
          status: 404,
          statusText: null,
          url: 'http://localhost/pellora/api/loans',
        },
        expect.objectContaining({ userId: undefined, status: 400 }),
      ]);
    });

    it.each([401, 403])(
      '%i returns to sign-in without an alert and ends the session',
      async (status) => {
        await handler.handleError(rejected(httpFailure(status, 'Unauthorized')));
        expect(events).toEqual(['log A http error has occurred', 'logout', 'navigate /']);
        expect(alerts).toEqual([]);
      },
    );

    it.each([
      { kind: 'a 401', online: true, error: httpFailure(401) },
      { kind: 'a 403', online: true, error: rejected(httpFailure(403)) },
      { kind: 'no reply', online: true, error: { status: 0, error: '', url: 'x' } },
      { kind: 'any failure offline', online: false, error: new TypeError('x is undefined') },
    ])(
      'after $kind, sign-in opens as the first page of a new stack, the pages before it dropped',
      async ({ online: isOnline, error }) => {
        online = isOnline;
        await handler.handleError(error);
        expect(stacks).toEqual([{ direction: 'root', navigatedBefore: 0 }]);
        expect(router.navigateByUrl.mock.calls).toEqual([['/']]);
      },
    );

    it('asks for no new stack when the sign-in page is already shown', async () => {
      // The request would wait for the next navigation: the next sign-in's own.
      router.url = '/';
      await handler.handleError(httpFailure(401));
      online = false;
      await handler.handleError(new TypeError('x is undefined'));
      expect(navController.setDirection).not.toHaveBeenCalled();
      expect(events.filter((event) => event.startsWith('navigate'))).toEqual([
        'navigate /',
        'navigate /',
      ]);
    });

    it('dismisses the loading overlay before the alert shows', async () => {
      await handler.handleError(httpFailure(500));
      expect(overlay?.dismiss).toHaveBeenCalledOnce();
      expect(events).toEqual([
        'log A http error has occurred',
        'overlay dismissed',
        'alert Sorry there is a server error, please try again',
      ]);
    });

    it('shows the alert when there is no overlay, or the overlay cannot be dismissed', async () => {
      overlay = undefined;
      await handler.handleError(httpFailure(404));
      overlay = { dismiss: vi.fn().mockRejectedValue(new Error('already gone')) };
      await handler.handleError(httpFailure(400));
      expect(alerts.map((a) => a.message)).toEqual([
        'The resource does not exist',
        'Bad request, please try again',
      ]);
    });

    it('treats status 0 (no reply: dropped, timed out) as a lost connection, never the error page', async () => {
      await handler.handleError({ status: 0, error: '', url: 'x', message: 'Unknown Error' });
      expect(events).toContain(
        'alert service No Internet Connection / Please check your settings and try again.',
      );
      expect(events).toContain('log A http error has occurred');
      expect(events.at(-1)).toBe('navigate /');
      expect(router.navigateByUrl).not.toHaveBeenCalledWith('/error');
      expect(alertController.create).not.toHaveBeenCalled();
    });
  });

  describe('with modals open', () => {
    let modals: HTMLElement[];

    beforeEach(() => {
      modals = ['first', 'second'].map((name) => {
        const modal = Object.assign(document.createElement('ion-modal'), {
          dismiss: vi.fn(async () => {
            events.push(`modal ${name} dismissed`);
            return true;
          }),
        });
        document.body.append(modal);
        return modal;
      });
    });

    afterEach(() => modals.forEach((modal) => modal.remove()));

    it.each([
      { kind: 'a 403', error: httpFailure(403), page: '/' },
      { kind: 'no reply', error: { status: 0, error: '', url: 'x' }, page: '/' },
      { kind: 'any failure offline', error: new TypeError('x'), offline: true, page: '/' },
      { kind: 'any other failure', error: new TypeError('x is undefined'), page: '/error' },
    ])('closes them, topmost first, as $kind opens $page', async ({ error, offline, page }) => {
      online = !offline;
      await handler.handleError(error);
      const shown = events.filter((event) => /^(modal|navigate)/.test(event));
      expect(shown).toEqual([
        'modal second dismissed',
        'modal first dismissed',
        `navigate ${page}`,
      ]);
    });

    it('leaves them for an "Error" alert, which shows over them', async () => {
      await handler.handleError(httpFailure(500));
      expect(events.filter((event) => event.startsWith('modal'))).toEqual([]);
    });
  });

  describe('offline', () => {
    it.each([
      { kind: 'an HTTP failure', error: httpFailure(500) },
      { kind: 'a 401', error: rejected(httpFailure(401)) },
      { kind: 'any other failure', error: new TypeError('x is undefined') },
      { kind: 'a page group that failed to load', error: new Error('Loading chunk 7 failed.') },
    ])('$kind shows "No Internet Connection" and returns to sign-in', async ({ error }) => {
      online = false;
      await handler.handleError(error);
      expect(events).toEqual([
        'overlay dismissed',
        'alert service No Internet Connection / Please check your settings and try again.',
        'navigate /',
      ]);
      expect(logService.log).not.toHaveBeenCalled();
      expect(alertController.create).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('when the network plug-in cannot tell', () => {
    beforeEach(() => {
      isNetworkActive.mockRejectedValue(new TypeError('Failed to fetch'));
    });

    it.each([
      {
        browserOnline: false,
        then: 'alert service No Internet Connection / Please check your settings and try again.',
      },
      { browserOnline: true, then: 'log Mobile application thrown an unhandled exception' },
    ])('takes the browser flag: online $browserOnline', async ({ browserOnline, then }) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserOnline);
      await handler.handleError(new Error('first'));
      expect(events).toContain(then);
    });
  });

  describe('any other failure', () => {
    it('is logged and opens the error page', async () => {
      const error = new TypeError("Cannot read properties of undefined (reading 'loanId')");
      await handler.handleError(error);
      expect(records).toEqual([
        {
          template: 'Mobile application thrown an unhandled exception',
          userId: 'cognito-user-1',
          message: "Cannot read properties of undefined (reading 'loanId')",
          name: 'TypeError',
          stack: error.stack,
        },
      ]);
      expect(events).toEqual([
        'log Mobile application thrown an unhandled exception',
        'navigate /error',
      ]);
      expect(alerts).toEqual([]);
      expect(consoleError).toHaveBeenCalledWith('handleError', error);
    });

    it.each([
      { kind: 'a text', error: 'boom', message: 'boom', name: null, stack: '"boom"' },
      {
        kind: 'a record without a stack',
        error: { reason: 'gone', code: 7 },
        message: '[object Object]',
        name: null,
        stack: '{"reason":"gone","code":7}',
      },
      { kind: 'nothing', error: undefined, message: 'undefined', name: null, stack: 'undefined' },
    ])('written as JSON when it is $kind', async ({ error, message, name, stack }) => {
      await handler.handleError(rejected(error));
      expect(records[0]).toMatchObject({ message, name, stack });
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/error');
    });

    it('never sends a request body, token or password to the log', async () => {
      const secrets = [
        'hunter2',
        'abc.def.ghi',
        'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl',
        '4321',
      ];
      const thrown = Object.assign(
        new Error('Sign-in failed for {"password":"hunter2"} with Bearer abc.def.ghi'),
        { stack: 'Error: token=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl\n at pin=4321' },
      );
      const request = {
        message: 'Request failed',
        config: {
          data: '{"password":"hunter2"}',
          headers: { Authorization: 'Bearer abc.def.ghi' },
        },
        body: { pin: '4321' },
        password: 'hunter2',
        accessToken: 'abc.def.ghi',
        nested: { idToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', pin: '4321' },
      };
      const http = {
        ...httpFailure(500),
        message: 'Http failure for /auth/pin?pin=4321&token=abc.def.ghi',
        url: `${EnvironmentConfig.sumoEndpoint}?password=hunter2`,
      };
      await handler.handleError(thrown);
      await handler.handleError(rejected(request));
      await handler.handleError(http);

      const written = JSON.stringify(records);
      expect(records).toHaveLength(3);
      for (const secret of secrets) expect(written).not.toContain(secret);
      const collectorToken = EnvironmentConfig.sumoEndpoint.split('/').pop() ?? '';
      expect(written).not.toContain(collectorToken);
      // What is left still tells what happened.
      expect(records[1]).toMatchObject({ message: 'Request failed' });
      expect(String(records[1]['stack'])).toContain('"nested"');
    });

    it('copes with a record that refers to itself', async () => {
      const loop: Record<string, unknown> = { reason: 'loop' };
      loop['self'] = loop;
      await handler.handleError(rejected(loop));
      expect(records[0]).toMatchObject({ stack: '{"reason":"loop","self":"[circular]"}' });
    });
  });

  describe('a page group that failed to load', () => {
    const chunkFailures = [
      'Failed to fetch dynamically imported module: http://localhost:4200/chunk-5XQ3V6ZB.js',
      'error loading dynamically imported module: http://localhost:4200/chunk-5XQ3V6ZB.js',
      'Importing a module script failed.',
      'Loading chunk 7 failed.\n(error: http://localhost/7.js)',
      'Loading CSS chunk 12 failed.',
    ];

    it.each(chunkFailures)('is recognised in "%s"', (message) => {
      expect(isPageGroupLoadFailure(new TypeError(message))).toBe(true);
      expect(isPageGroupLoadFailure(rejected(new TypeError(message)))).toBe(true);
    });

    it.each([
      'Loading chunk failed.',
      'Loading chunk  failed',
      'Cannot match any routes. URL Segment: x',
      'Failed to fetch',
    ])('is not read into "%s"', (message) => {
      expect(isPageGroupLoadFailure(new Error(message))).toBe(false);
    });

    it('reloads the app once, then opens the error page for the same failure again', async () => {
      const failure = new TypeError(chunkFailures[0]);
      await handler.handleError(failure);
      expect(events).toEqual(['log Mobile application thrown an unhandled exception', 'reload']);
      expect(router.navigateByUrl).not.toHaveBeenCalled();

      // After the reload the app starts anew: only the remembered time carries over.
      TestBed.resetTestingModule();
      events.length = 0;
      configureAgain();
      await TestBed.inject(GlobalErrorHandler).handleError(rejected(failure));
      expect(events).toEqual([
        'log Mobile application thrown an unhandled exception',
        'navigate /error',
      ]);
      expect(reload).toHaveBeenCalledOnce();
    });

    it('reloads again once the last reload is long past', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-03-05T00:00:00Z'));
      await handler.handleError(new Error('Loading chunk 3 failed.'));
      vi.setSystemTime(Date.now() + PAGE_GROUP_RELOAD_WINDOW_MS - 1);
      await handler.handleError(new Error('Loading chunk 3 failed.'));
      vi.setSystemTime(Date.now() + 2);
      await handler.handleError(new Error('Loading chunk 3 failed.'));
      expect(reload).toHaveBeenCalledTimes(2);
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/error');
    });

    it('opens the error page rather than reload when the reload cannot be remembered', async () => {
      TestBed.resetTestingModule();
      configureAgain({
        getItem: () => null,
        setItem: () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
      });
      await TestBed.inject(GlobalErrorHandler).handleError(new Error('Loading chunk 3 failed.'));
      expect(reload).not.toHaveBeenCalled();
      expect(events).toContain('navigate /error');
    });

    it('ignores a remembered time it cannot read', async () => {
      memory.set(PAGE_GROUP_RELOAD_KEY, 'yesterday');
      await handler.handleError(new Error('Loading chunk 3 failed.'));
      expect(reload).toHaveBeenCalledOnce();
    });

    /** The same collaborators in a fresh injector, as after a reload. */
    function configureAgain(
      store: Pick<Storage, 'getItem' | 'setItem'> = {
        getItem: (key: string) => memory.get(key) ?? null,
        setItem: (key: string, value: string) => void memory.set(key, value),
      },
    ): void {
      TestBed.configureTestingModule({
        providers: [
          { provide: LoadingController, useValue: { getTop: async () => undefined } },
          { provide: AlertController, useValue: alertController },
          { provide: NetworkService, useValue: { isNetworkActive: async () => true } },
          { provide: LogService, useValue: logService },
          { provide: UserProfileService, useValue: profiles },
          { provide: Router, useValue: router },
          { provide: RELOAD_APP, useValue: reload },
          { provide: RELOAD_MEMORY, useValue: store },
        ],
      });
    }
  });

  describe('when something fails inside it', () => {
    it('writes the failure to the console and goes on with the next step', async () => {
      const broken = new Error('collector down');
      logService.log.mockImplementation(() => {
        throw broken;
      });
      await handler.handleError(httpFailure(404));
      expect(consoleError).toHaveBeenCalledWith('The error handler failed:', broken);
      expect(alerts.map((a) => a.message)).toEqual(['The resource does not exist']);
    });

    it.each([
      {
        what: 'the network test',
        breakIt: () =>
          TestBed.overrideProvider(NetworkService, {
            useValue: { isNetworkActive: () => Promise.reject(new Error('no plug-in')) },
          }),
        then: 'navigate /error',
      },
      {
        what: 'the alert',
        breakIt: () => alertController.create.mockRejectedValue(new Error('no alert')),
        error: httpFailure(500),
        then: 'log A http error has occurred',
      },
      {
        what: 'the navigation',
        breakIt: () => router.navigateByUrl.mockRejectedValue(new TypeError(chunkFailure)),
        then: 'log Mobile application thrown an unhandled exception',
      },
      {
        what: 'the sign-out',
        breakIt: () =>
          logout.mockImplementation(() => {
            throw new Error('no session');
          }),
        error: httpFailure(401),
        then: 'navigate /',
      },
      {
        what: 'the reload',
        breakIt: () =>
          reload.mockImplementation(() => {
            throw new Error('blocked');
          }),
        error: new Error('Loading chunk 2 failed.'),
        then: 'navigate /error',
      },
      {
        what: 'the profile lookup',
        breakIt: () =>
          TestBed.overrideProvider(UserProfileService, {
            useFactory: () => {
              throw new Error('no profile service');
            },
          }),
        then: 'navigate /error',
      },
    ])('is contained when $what fails', async ({ breakIt, error, then }) => {
      TestBed.resetTestingModule();
      reconfigure();
      breakIt();
      const guarded = TestBed.inject(GlobalErrorHandler);
      const again = vi.spyOn(guarded, 'handleError');
      await expect(guarded.handleError(error ?? new Error('first'))).resolves.toBeUndefined();
      await later(20);
      expect(again).toHaveBeenCalledOnce();
      expect(events).toContain(then);
      expect(consoleError).toHaveBeenCalledWith('The error handler failed:', expect.anything());
    });

    it('keeps a collaborator failing later, outside its awaits, from feeding it for long', async () => {
      expect((globalThis as { Zone?: unknown }).Zone).toBeUndefined();
      // Every log record makes the log fail a moment later, outside the handler's awaits: the
      // page's error event hands that failure back, and its handling fails the same way.
      TestBed.resetTestingModule();
      reconfigure();
      TestBed.configureTestingModule({
        providers: [
          provideUncaughtFailureListeners(),
          { provide: ErrorHandler, useExisting: GlobalErrorHandler },
        ],
      });
      logService.log.mockImplementation(() => {
        setTimeout(() => {
          const late = new Error('thrown from a timer of the log');
          window.dispatchEvent(new ErrorEvent('error', { error: late, cancelable: true }));
        });
      });
      const guarded = TestBed.inject(ErrorHandler) as GlobalErrorHandler;
      await guarded.handleError(new Error('first'));
      await later(400);
      const logged = logService.log.mock.calls.length;
      expect(logged).toBeGreaterThan(1);
      expect(logged).toBeLessThanOrEqual(FAILURE_STORM_LIMIT + 1);
      await later(100);
      expect(logService.log.mock.calls.length).toBe(logged);
      expect(consoleError).toHaveBeenCalledWith(
        'Too many failures at once; not handled:',
        expect.anything(),
      );
    });

    const chunkFailure =
      'Failed to fetch dynamically imported module: http://localhost/chunk-ERR.js';

    function reconfigure(): void {
      TestBed.configureTestingModule({
        providers: [
          { provide: LoadingController, useValue: { getTop: async () => overlay } },
          { provide: AlertController, useValue: alertController },
          {
            provide: AlertService,
            useValue: {
              present: async () => undefined,
              presentNoNetwork: AlertService.prototype.presentNoNetwork,
            },
          },
          { provide: NetworkService, useValue: { isNetworkActive: async () => true } },
          { provide: LogService, useValue: logService },
          { provide: AuthService, useValue: { logout } },
          { provide: UserProfileService, useValue: profiles },
          { provide: Router, useValue: router },
          { provide: NavController, useValue: navController },
          { provide: RELOAD_APP, useValue: reload },
          {
            provide: RELOAD_MEMORY,
            useValue: {
              getItem: (key: string) => memory.get(key) ?? null,
              setItem: (key: string, value: string) => void memory.set(key, value),
            },
          },
        ],
      });
    }
  });
});

describe('GlobalErrorHandler with a real Ionic alert', () => {
  let handler: GlobalErrorHandler;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        { provide: NetworkService, useValue: { isNetworkActive: async () => true } },
        { provide: LogService, useValue: { log: () => undefined } },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
      ],
    });
    handler = TestBed.inject(GlobalErrorHandler);
  });

  afterEach(() => {
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
    vi.restoreAllMocks();
  });

  const markup = '<img src="x" onerror="window.injected = true"><b>Bold</b> &amp; <i>more</i>';
  const lookalike = 'Fees & "charges" apply when 5 < 6 &amp; more';

  it.each([
    { kind: 'a text body', body: lookalike },
    { kind: 'the message of a record body', body: { message: lookalike } },
  ])('writes $kind as text, never as HTML', async ({ body }) => {
    await handler.handleError({ status: 400, error: body, url: 'x' });
    const alert = document.querySelector('ion-alert');
    expect(alert?.querySelector('.alert-title')?.textContent).toBe('Error');
    const message = alert?.querySelector('.alert-message');
    expect(message?.textContent).toBe(lookalike);
    expect(message?.children).toHaveLength(0);
  });

  it.each([
    { kind: 'a markup body', body: markup },
    { kind: 'a record whose message is markup', body: { message: markup } },
    { kind: 'an HTML error page', body: '<!DOCTYPE html><html><body>502</body></html>' },
    { kind: 'broken JSON', body: '{"message": "half' },
  ])('shows the status text instead of $kind', async ({ body }) => {
    await handler.handleError({ status: 400, error: body, url: 'x' });
    const message = document.querySelector('ion-alert .alert-message');
    expect(message?.textContent).toBe('Bad request, please try again');
    expect((window as { injected?: boolean }).injected).toBeUndefined();
  });

  it('can be closed by a tap outside', async () => {
    await handler.handleError({ status: 404, error: '', url: 'x' });
    const alert = document.querySelector('ion-alert');
    expect(alert?.backdropDismiss).toBe(true);
    expect(alert?.querySelector('.alert-message')?.textContent).toBe('The resource does not exist');
    expect([...(alert?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual([
      'OK',
    ]);
  });
});
