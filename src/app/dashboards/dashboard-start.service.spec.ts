/*
 * Runs the real `DashboardStartService` with its collaborators replaced by small in-memory fakes.
 * The fakes write to one `events` log, which is how the tests prove the order of prompt,
 * identifier and notification check. They read `profile`, `platform` and `stored` at call time, so
 * a test can change these after the service has been created. Alerts are captured rather than
 * answered; a test presses a button by calling its handler.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { AlertOptions } from '@ionic/core/components';
import type { UserProfile } from '../api/user-profile';
import { AlertService } from '../core/alert.service';
import { DeviceService } from '../core/device.service';
import { provideLoadingFake } from '../core/loading-fake.testing';
import { LogService } from '../core/log.service';
import { StorageKey } from '../core/storage-key';
import { StorageService } from '../core/storage.service';
import { UserProfileService } from '../core/user-profile.service';
import { NewFeatureService } from '../notifications/new-feature.service';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import { LinkingService } from '../registration/exports';
import { DashboardStartService, type FirstLoadEnd } from './dashboard-start.service';

/**
 * The null `customer` is what makes this profile eligible for the "Link Loans" prompt. The cast is
 * needed because only the fields the service reads are filled in.
 */
const unlinked = { cognitoUserId: 'cog-7', customer: null } as unknown as UserProfile;
/**
 * Has both identifiers, so a test can see that `friendlyId` wins over `cognitoUserId`.
 */
const linked = {
  cognitoUserId: 'cog-8',
  customer: { friendlyId: 'C100231' },
} as unknown as UserProfile;

describe('DashboardStartService', () => {
  let events: string[];
  // The options of each alert shown, including the button handlers that tests call directly.
  let alerts: AlertOptions[];
  let stored: Map<StorageKey, unknown>;
  let profile: UserProfile | undefined;
  let autoMatch: ReturnType<typeof vi.fn>;
  let platform: string;
  // Errors that reached the app's `ErrorHandler`; `logged` holds the records that went to
  // `LogService` instead.
  let handled: unknown[];
  let logged: unknown[];
  let service: DashboardStartService;

  // Sets the case in which the prompt appears: an unlinked profile, an empty store, a native
  // platform and a positive auto-match. Tests change just what they need.
  beforeEach(() => {
    events = [];
    alerts = [];
    stored = new Map();
    handled = [];
    logged = [];
    profile = unlinked;
    platform = 'ios';
    autoMatch = vi.fn(async () => {
      events.push('auto-match');
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        provideLoadingFake((event) => events.push(event)),
        { provide: LinkingService, useValue: { autoMatch } },
        {
          provide: AlertService,
          useValue: {
            // Resolves as soon as the alert is recorded, matching the service's rule that it does
            // not wait for an answer.
            show: async (options: AlertOptions) => {
              alerts.push(options);
              events.push(`alert ${options.header}`);
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            // Logs the read, so tests can tell whether the service used the value handed over or
            // went to the store itself.
            get: async (key: StorageKey) => {
              events.push('read stored answer');
              return stored.get(key) ?? null;
            },
            set: async (key: StorageKey, value: unknown) => void stored.set(key, value),
          },
        },
        {
          provide: UserProfileService,
          useValue: {
            // A getter rather than a fixed value, so that a test's later assignment to `profile`
            // is seen.
            get currentUserProfile() {
              return profile;
            },
          },
        },
        {
          provide: DeviceService,
          useValue: { getDeviceInfo: async () => ({ platform }) },
        },
        {
          provide: SessionRecorder,
          useValue: {
            setUserIdentifier: (id: string, properties: Record<string, string>) =>
              events.push(`identify ${id} ${JSON.stringify(properties)}`),
          },
        },
        {
          provide: NewFeatureService,
          useValue: {
            // Runs the callback straight away, as if a notification had arrived, so "reload"
            // appears whenever the check runs.
            checkNotifications: async (_profile: UserProfile, callback: () => Promise<void>) => {
              events.push('check notifications');
              await callback();
            },
          },
        },
        { provide: LogService, useValue: { log: (record: unknown) => logged.push(record) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
        {
          provide: Router,
          useValue: { navigateByUrl: async (url: string) => void events.push(`open ${url}`) },
        },
      ],
    });
    // Comes after the configuration, because the service takes its collaborators through `inject`
    // while it is being constructed.
    service = TestBed.inject(DashboardStartService);
  });

  // The default null means the load read the store and found no answer. Passing `undefined`
  // explicitly overrides it through the spread and stands for a load that failed before the read.
  function end(fields: Partial<FirstLoadEnd> = {}): FirstLoadEnd {
    return {
      hasUserDismissedLinkingPrompt: null,
      acceptText: 'Ok',
      reload: async () => void events.push('reload'),
      ...fields,
    };
  }

  it('ends the first load with the prompt, then the identifier, then the notification check', async () => {
    profile = { ...unlinked, customer: null };
    await service.finishFirstLoad(end());
    // Overlay entries are left out here and compared on their own below, so each list states one
    // sequence.
    expect(events.filter((e) => !e.startsWith('overlay'))).toEqual([
      'auto-match',
      'alert Link Loans',
      'identify cog-7 {"name":"cog-7","email":"cog-7"}',
      'check notifications',
      // The callback a notification runs: one more load.
      'reload',
    ]);
    // The check and the reload each ran under an overlay that is gone again.
    expect(events.filter((e) => e.startsWith('overlay'))).toEqual([
      'overlay',
      'overlay dismissed',
      'overlay',
      'overlay dismissed',
    ]);
    // `indexOf` finds the first dismissal, the one that ends the auto-match step. The loading
    // overlay must be gone before the notification check starts.
    expect(events.indexOf('overlay dismissed')).toBeLessThan(events.indexOf('check notifications'));
    expect(alerts[0]).toMatchObject({
      header: 'Link Loans',
      subHeader: 'Would you like to link your existing Personal Loans?',
      backdropDismiss: false,
    });
  });

  // `as const` keeps the two literal types, which `checkAutoMatch` requires instead of a plain
  // string.
  it.each(['Ok', 'OK'] as const)(
    'writes the accepting button "%s" as the page asks',
    async (text) => {
      await service.checkAutoMatch(text);
      const buttons = alerts[0]!.buttons as { text: string }[];
      expect(buttons.map((b) => b.text)).toEqual(['Not right now', text]);
    },
  );

  it('"Not right now" stores the answer; the accepting button opens the date-of-birth step', async () => {
    await service.checkAutoMatch('OK');
    // Relies on the button order: declining first, accepting second.
    const [decline, accept] = alerts[0]!.buttons as unknown as { handler: () => void }[];
    decline!.handler();
    // The handlers start their work without returning a promise, so the test yields one microtask
    // turn before looking.
    await Promise.resolve();
    expect(stored.get(StorageKey.LinkingPromptDismissed)).toBe(true);
    accept!.handler();
    await Promise.resolve();
    expect(events).toContain('open /tabs/self-registration/dob-validation');
  });

  it.each([
    { name: 'the stored answer the load read', given: true, stored: undefined },
    {
      name: 'the stored answer it reads itself when the load did not',
      given: undefined,
      stored: true,
    },
  ])('no auto-match after "Not right now": $name', async ({ given, stored: value }) => {
    // An undefined value leaves the store empty, so in the first case the refusal can come only
    // from the value handed over.
    if (value !== undefined) stored.set(StorageKey.LinkingPromptDismissed, value);
    await service.finishFirstLoad(end({ hasUserDismissedLinkingPrompt: given }));
    expect(autoMatch).not.toHaveBeenCalled();
    expect(events).toContain('check notifications');
  });

  // Undefined and null are told apart: undefined triggers a read of the store, null is taken as an
  // answer already read.
  it('reads the stored answer itself only when the load did not reach it', async () => {
    await service.finishFirstLoad(end({ hasUserDismissedLinkingPrompt: undefined }));
    expect(events[0]).toBe('read stored answer');
    expect(autoMatch).toHaveBeenCalledTimes(1);
    // Clears the log between the two runs, so the last expectation sees only the second one.
    events.length = 0;
    await service.finishFirstLoad(end({ hasUserDismissedLinkingPrompt: null }));
    expect(events).not.toContain('read stored answer');
  });

  // The first two cases end before the auto-match request; the last two make the request and stop
  // at its reply.
  it.each([
    { name: 'a linked customer', given: linked, reply: true },
    { name: 'no profile', given: undefined, reply: true },
    { name: 'a falsy auto-match reply', given: unlinked, reply: false },
    { name: 'an empty auto-match reply', given: unlinked, reply: '' },
  ])('no prompt for $name', async ({ given, reply }) => {
    profile = given;
    // Replaces the default implementation, so "auto-match" is no longer logged; calls are still
    // counted by the mock.
    autoMatch.mockResolvedValue(reply);
    await service.checkAutoMatch('Ok');
    expect(alerts).toEqual([]);
    // Checked only where the profile alone rules out the prompt, because the other cases do send
    // the request.
    if (given?.customer || !given) expect(autoMatch).not.toHaveBeenCalled();
  });

  // `checkAutoMatch` does not catch the rejection, so it passes into the loading service's
  // `execute`. The empty `handled` shows that it goes no further; otherwise the catch in
  // `finishFirstLoad` would skip the remaining steps.
  it('a failed auto-match goes to the console; the identifier and the check still run', async () => {
    autoMatch.mockRejectedValue({ status: 500 });
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.finishFirstLoad(end());
    expect(alerts).toEqual([]);
    expect(events).toContain('check notifications');
    expect(handled).toEqual([]);
  });

  // An empty `friendlyId` is falsy, so the second case falls back to "cog-9". On "web" the service
  // returns before it looks at the profile.
  it.each([
    { name: 'the customer number', given: linked, platformName: 'android', identity: 'C100231' },
    {
      name: 'the app user without a customer number',
      given: { cognitoUserId: 'cog-9', customer: { friendlyId: '' } } as unknown as UserProfile,
      platformName: 'ios',
      identity: 'cog-9',
    },
    { name: 'nobody on the web', given: linked, platformName: 'web', identity: undefined },
  ])('identifies the recording by $name', async ({ given, platformName, identity }) => {
    profile = given;
    platform = platformName;
    await service.setSmartlookUserIdentifier();
    const identified = events.filter((e) => e.startsWith('identify'));
    expect(identified).toEqual(
      identity
        ? [`identify ${identity} ${JSON.stringify({ name: identity, email: identity })}`]
        : [],
    );
  });

  // The missing profile makes the identifier step throw inside its own try block, which gives the
  // single log record and leaves `handled` empty.
  it('without a profile: the identifier step only logs, and no notification check runs', async () => {
    profile = undefined;
    await service.finishFirstLoad(end());
    expect(logged).toHaveLength(1);
    expect(events).not.toContain('check notifications');
    expect(handled).toEqual([]);
  });

  it('pull-to-refresh: a failure goes to the error handler and the refresher closes', async () => {
    const complete = vi.fn(async () => undefined);
    const event = { target: { complete } } as unknown as Event;
    // `refresh` must not rethrow: if it did, this await would fail the test before the
    // expectations.
    await service.refresh(event, async () => {
      throw { status: 500 };
    });
    expect(handled).toEqual([{ status: 500 }]);
    expect(complete).toHaveBeenCalledTimes(1);
    // The counts run on from the first refresh: a second completion, but still one handled error.
    await service.refresh(event, async () => undefined);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(handled).toHaveLength(1);
  });
});
