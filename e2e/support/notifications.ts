import type { Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../../sandbox/client';

// Driving the notification services in the browser, through the sandbox build's test harness
// (window.pelloraNotifications) and push stand-in (window.pelloraPush), until the dashboards
// and the settings page that call them exist.

/** How the push stand-in answers; set before the app starts. */
export interface PushSetup {
  platform?: 'device' | 'web';
  permission?: 'granted' | 'denied' | 'prompt';
  registration?: { token: string } | { error: string } | 'pending';
}

/** The registration token the stand-in delivers unless told otherwise. */
export const STAND_IN_TOKEN = 'sandbox-fcm-registration-token';

type Flag = boolean | null;
interface Profile {
  isApplicationNotificationOptedIn: Flag;
  isPaymentReminderOptedIn: Flag;
  isWendrelNotificationOptedIn: Flag;
}
type Callback = () => Promise<void>;

/** The parts of the app's services that the tests call. */
export interface Services {
  auth: { googleLogin(token: string): Promise<void> };
  userProfile: { getUserProfile(): Promise<Profile>; currentUserProfile: Profile | undefined };
  storage: {
    get(key: number): Promise<unknown>;
    set(key: number, value: unknown): Promise<void>;
  };
  push: { isSubscribed: boolean };
  subscriptions: {
    subscribeNotifications(callback?: Callback): Promise<void>;
    subscribeApplicationNotification(callback?: Callback): Promise<void>;
    subscribePaymentReminder(callback?: Callback): Promise<void>;
    subscribeWendrelNotification(callback?: Callback): Promise<void>;
  };
  accountSettings: {
    updateWendrelNotification(value: boolean): Promise<unknown>;
    updatePaymentReminder(value: boolean): Promise<unknown>;
  };
  newFeature: { checkNotifications(profile: Profile, callback?: Callback): Promise<void> };
  messages: { ShowUnreadMessages(): Promise<void> };
}

export interface TestWindow {
  pelloraNotifications: { run<T>(work: (services: Services) => T | Promise<T>): Promise<T> };
  pelloraPush: {
    configure(setup: PushSetup): void;
    calls: string[];
    delivered: number;
    listenerCount(eventName: string): number;
    deliverToken(token: string): void;
    receive(): void;
    tap(): void;
  };
  pelloraPushSetup?: PushSetup;
  /** How often the test's dashboard reload ran. */
  reloads?: number;
}

/** `StorageKey.PushNotificationRegistrationToken`. */
export const PUSH_TOKEN_KEY = 7;

/** Starts the app on the profile tab with the push stand-in set up as given. */
export async function openApp(
  page: Page,
  visit: (path: string) => Promise<void>,
  setup: PushSetup = {},
): Promise<void> {
  await page.addInitScript((given) => {
    (window as unknown as TestWindow).pelloraPushSetup = given;
  }, setup);
  await visit('/tabs/profile');
  await page.waitForFunction(() => 'pelloraNotifications' in window);
}

/** Signs the customer in (with Google, the shortest road) and fetches their profile. */
export async function signIn(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
): Promise<void> {
  const token = await sandbox.providerToken('google', customer);
  await page.evaluate(
    (providerToken) =>
      (window as unknown as TestWindow).pelloraNotifications.run(async (s) => {
        await s.auth.googleLogin(providerToken);
        await s.userProfile.getUserProfile();
      }),
    token,
  );
}

/**
 * Runs the dashboards' notification check on the profile just fetched, with a reload that
 * counts its runs in `window.reloads`.
 */
export async function checkNotifications(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as TestWindow).pelloraNotifications.run((s) =>
      s.newFeature.checkNotifications(s.userProfile.currentUserProfile!, async function reload() {
        const w = window as unknown as TestWindow;
        w.reloads = (w.reloads ?? 0) + 1;
      }),
    ),
  );
}

/**
 * Waits until the arrival and tap handling is in place: the check does not wait for the
 * subscription that sets it up.
 */
export async function handlingReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as TestWindow).pelloraPush.listenerCount(
        'pushNotificationActionPerformed',
      ) === 1,
  );
}

/** The profile flags the app holds now. */
export function appFlags(page: Page): Promise<Profile> {
  return page.evaluate(() =>
    (window as unknown as TestWindow).pelloraNotifications.run((s) => {
      const p = s.userProfile.currentUserProfile!;
      return {
        isApplicationNotificationOptedIn: p.isApplicationNotificationOptedIn,
        isPaymentReminderOptedIn: p.isPaymentReminderOptedIn,
        isWendrelNotificationOptedIn: p.isWendrelNotificationOptedIn,
      };
    }),
  );
}

export function storeToken(page: Page, token: string): Promise<void> {
  return page.evaluate(
    ([key, value]) =>
      (window as unknown as TestWindow).pelloraNotifications.run((s) => s.storage.set(key, value)),
    [PUSH_TOKEN_KEY, token] as const,
  );
}

export function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(
    (key) => (window as unknown as TestWindow).pelloraNotifications.run((s) => s.storage.get(key)),
    PUSH_TOKEN_KEY,
  );
}

/** The calls the app made on the push stand-in. */
export function pushCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as TestWindow).pelloraPush.calls]);
}
