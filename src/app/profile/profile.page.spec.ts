/*
 * Tests the profile page class without rendering its template: the page is built in an injection
 * context and the services it injects are fakes. Most fakes push a line to one shared events list,
 * so a test checks what happened and in which order; log records and handled errors go to lists of
 * their own. Creating the page starts its load at once, so the sign-out tests first wait for the
 * contract fetch and then empty the list before they act.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '../shared/ionic/action-sheet-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../core/auth.service';
import { DeviceService } from '../core/device.service';
import { LogService } from '../core/log.service';
import { UserProfileService } from '../core/user-profile.service';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { SocialSignInAdapter } from '../platform/social-sign-in.adapter';
import type { PawnbrokingLoan } from '../api/pawnbroking';
import type { UserProfile } from '../api/user-profile';
import { ProfilePage } from './profile.page';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('ProfilePage', () => {
  let events: string[];
  let platform: string | undefined;
  let profileFetch: () => Promise<UserProfile>;
  let googleSignOut: () => Promise<void>;
  let sheetButtons: SheetButton[];
  let logged: unknown[];
  let handledErrors: unknown[];

  function create(): ProfilePage {
    // The page calls inject() and toSignal() in its field initialisers, and both throw outside an
    // injection context, so a bare "new ProfilePage()" would fail.
    return TestBed.runInInjectionContext(() => new ProfilePage());
  }

  beforeEach(() => {
    events = [];
    platform = 'android';
    profileFetch = async () => {
      events.push('profile fetched');
      return { customer: null } as UserProfile;
    };
    googleSignOut = async () => {
      // The await puts the "google sign-out" event a microtask after the call, so the order of
      // events can show whether the two native sign-outs overlap.
      await Promise.resolve();
      events.push('google sign-out');
    };
    sheetButtons = [];
    logged = [];
    handledErrors = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserProfileService,
          useValue: {
            userProfile$: new BehaviorSubject<UserProfile | null>(null),
            // Looks profileFetch up when called, so a test can still replace it after this setup,
            // as long as it does so before create().
            getUserProfile: () => profileFetch(),
          },
        },
        {
          provide: PawnbrokingLoanService,
          useValue: {
            pawnbrokingLoans$: new BehaviorSubject<PawnbrokingLoan[]>([]),
            getPawnbrokingLoans: async () => void events.push('contracts fetched'),
          },
        },
        { provide: AuthService, useValue: { logout: () => events.push('session ended') } },
        {
          provide: DeviceService,
          useValue: {
            // A getter, so that the page sees the platform a test sets after this setup; without a
            // platform there is no device info at all.
            get deviceInfo() {
              return platform ? { platform } : undefined;
            },
          },
        },
        {
          provide: SocialSignInAdapter,
          useValue: {
            googleSignOut: () => {
              events.push('google asked');
              return googleSignOut();
            },
            facebookLogout: async () => {
              events.push('facebook asked');
              await Promise.resolve();
              events.push('facebook sign-out');
            },
          },
        },
        { provide: LogService, useValue: { log: (record: unknown) => logged.push(record) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { header: string; buttons: SheetButton[] }) => {
              events.push(`sheet ${options.header}`);
              sheetButtons = options.buttons;
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: Router,
          useValue: { navigateByUrl: async (url: string) => events.push(`to ${url}`) },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handledErrors.push(e) } },
      ],
    });
  });

  it('fetches the profile, then the contracts', async () => {
    create();
    await vi.waitFor(() => expect(events).toEqual(['profile fetched', 'contracts fetched']));
  });

  it('a failing profile fetch goes to the error handler and the contracts are not fetched', async () => {
    // A plain object in the shape of a failed request; the page must hand this same value on
    // without wrapping it.
    const failure = { status: 500 };
    profileFetch = async () => Promise.reject(failure);
    create();
    await vi.waitFor(() => expect(handledErrors).toEqual([failure]));
    expect(events).toEqual([]);
  });

  // On a phone both "asked" events must come before either "sign-out" event. Were the calls
  // awaited one after the other, "google sign-out" would come before "facebook asked" and the
  // second case would fail.
  it.each<[string, string | undefined, string[]]>([
    ['on the web: the session only', 'web', ['session ended']],
    [
      'on a phone: both native sign-outs, started together',
      'ios',
      ['session ended', 'google asked', 'facebook asked', 'google sign-out', 'facebook sign-out'],
    ],
  ])('logOut %s', async (_case, device, expected) => {
    platform = device;
    const page = create();
    // The constructor does not wait for its load. Emptying the list before the load has ended
    // would let "contracts fetched" slip in among the sign-out events.
    await vi.waitFor(() => expect(events).toContain('contracts fetched'));
    events.length = 0;
    await page.logOut();
    expect(events).toEqual(expected);
    expect(logged).toEqual([]);
  });

  it('"Sign Out" in the sheet signs out and returns to sign-in, also when a native sign-out fails', async () => {
    googleSignOut = async () => Promise.reject(new Error('Google is unreachable'));
    const page = create();
    await vi.waitFor(() => expect(events).toContain('contracts fetched'));
    events.length = 0;
    await page.signOut();
    expect(events).toEqual(['sheet Are you sure you want to sign out?']);
    expect(sheetButtons.map((b) => [b.text, b.role])).toEqual([
      ['Sign Out', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // The sheet's handler returns nothing to await, so the test waits for the navigation event,
    // which comes last.
    sheetButtons[0]!.handler!();
    await vi.waitFor(() => expect(events).toContain('to /'));
    // Entry 0 is the sheet itself; entry 1 shows that the app's session ends before the native
    // sign-outs are tried.
    expect(events.slice(1, 2)).toEqual(['session ended']);
    expect(logged).toEqual([
      expect.objectContaining({
        template: 'An error happend during logout',
        message: 'Google is unreachable',
      }),
    ]);
    // The failure was already caught and logged in logOut, so it must not reach the error handler
    // as well.
    expect(handledErrors).toEqual([]);
  });
});
