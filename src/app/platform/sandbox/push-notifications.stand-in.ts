import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type {
  Channel,
  PushEventName,
  PushEvents,
  PushPlatform,
} from '../push-notifications.adapter';

// A push facility for the browser in the sandbox configuration, so that every road of
// permission, registration, arrival and tap can be tried without a phone. Tests set it up
// before the app starts and drive it from the page:
//
//   await page.addInitScript(() => (window.pelloraPushSetup = { permission: 'denied' }));
//   await page.evaluate(() => window.pelloraPush.tap());
//
// Only the sandbox build has it (see platform.providers.ts beside this file).

export interface PushStandInSetup {
  /** "web" acts as a plain browser build, where the app never uses push. Read once, at start. */
  platform?: 'device' | 'web';
  /** The answer to every permission request. */
  permission?: PermissionState;
  /**
   * What each registration delivers: a token, a registration error, or, with "pending",
   * nothing until the test calls `deliverToken` or `deliverError`.
   */
  registration?: { token: string } | { error: string } | 'pending';
}

export interface PushStandInControl {
  /** Changes the answers for the calls still to come; `platform` stays as it started. */
  configure(setup: PushStandInSetup): void;
  /** Every call the app made on the facility, in order ("register", "createChannel", …). */
  readonly calls: string[];
  /** The channels the app created. */
  readonly channels: Channel[];
  /** How many notifications sit in the notification tray. */
  readonly delivered: number;
  listenerCount(eventName: PushEventName): number;
  deliverToken(token: string): void;
  deliverError(error: string): void;
  /** A notification arrives while the app runs. */
  receive(): void;
  /** The user taps a notification in the tray. */
  tap(): void;
}

export const STAND_IN_TOKEN = 'sandbox-fcm-registration-token';

const DEFAULT_SETUP: Required<PushStandInSetup> = {
  platform: 'device',
  permission: 'granted',
  registration: { token: STAND_IN_TOKEN },
};

type StandInWindow = Window & {
  pelloraPush?: PushStandInControl;
  pelloraPushSetup?: PushStandInSetup;
};

type Listener = (event: unknown) => void;

/** Creates the stand-in from `pelloraPushSetup` and puts its controls on `pelloraPush`. */
export function createPushStandIn(target: Window): PushPlatform {
  const host = target as StandInWindow;
  let setup: Required<PushStandInSetup> = { ...DEFAULT_SETUP, ...host.pelloraPushSetup };
  const isDevice = setup.platform === 'device';
  const listeners = new Map<PushEventName, Set<Listener>>();
  const calls: string[] = [];
  const channels: Channel[] = [];
  let delivered = 0;
  let sequence = 0;

  const emit = <E extends PushEventName>(eventName: E, event: PushEvents[E]): void => {
    for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event);
  };

  const notification = (): PushNotificationSchema => {
    sequence += 1;
    return { id: `sandbox-${sequence}`, title: 'Pellora', body: 'Sandbox notification', data: {} };
  };

  /** Records the call; in the "web" set-up every call fails, as the plug-in does there. */
  const call = async (name: string): Promise<void> => {
    calls.push(name);
    if (!isDevice) throw new Error(`PushNotifications.${name} is not available in a browser`);
  };

  const platform: PushPlatform = {
    deliversInBrowser: isDevice,
    async requestPermissions() {
      await call('requestPermissions');
      return { receive: setup.permission };
    },
    async register() {
      await call('register');
      const outcome = setup.registration;
      if (outcome === 'pending') return;
      // The token comes later, as it does from the platform's push service.
      setTimeout(() => {
        if ('token' in outcome) emit('registration', { value: outcome.token });
        else emit('registrationError', { error: outcome.error });
      });
    },
    async addListener(eventName, listener) {
      await call(`addListener:${eventName}`);
      const set = listeners.get(eventName) ?? new Set<Listener>();
      listeners.set(eventName, set);
      set.add(listener as Listener);
      const handle: PluginListenerHandle = {
        remove: async () => {
          calls.push(`removeListener:${eventName}`);
          set.delete(listener as Listener);
        },
      };
      return handle;
    },
    async removeAllDeliveredNotifications() {
      await call('removeAllDeliveredNotifications');
      delivered = 0;
    },
    async createChannel(channel) {
      await call('createChannel');
      channels.push(channel);
    },
  };

  host.pelloraPush = {
    configure: (changes) => {
      setup = { ...setup, ...changes, platform: setup.platform };
    },
    calls,
    channels,
    get delivered() {
      return delivered;
    },
    listenerCount: (eventName) => listeners.get(eventName)?.size ?? 0,
    deliverToken: (token) => emit('registration', { value: token }),
    deliverError: (error) => emit('registrationError', { error }),
    receive: () => {
      delivered += 1;
      emit('pushNotificationReceived', notification());
    },
    tap: () => {
      // It came while the app was in the background, so it sits in the tray.
      delivered += 1;
      emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: notification(),
      });
    },
  };
  return platform;
}
