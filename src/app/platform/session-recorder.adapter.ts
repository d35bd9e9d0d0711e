import { EnvironmentConfig } from '../core/app-config';

/**
 * The session recorder. Fields and keypads marked with the class `smartlook-hide` are never
 * recorded; the PIN pages also switch user-interaction tracking off while they are shown.
 */
export type EventTrackingMode = 'full_tracking' | 'ignore_user_interaction';

/** Bound by `providePlatform()` of the build (platform.providers.ts). */
export abstract class SessionRecorder {
  /** A custom event with a name and text properties. Never put secrets in it. */
  abstract trackCustomEvent(name: string, properties?: Record<string, string>): void;
  abstract setEventTrackingMode(mode: EventTrackingMode): void;
  /** Who the recording is of, with session properties (names and e-mails of the user only). */
  abstract setUserIdentifier(identifier: string, sessionProperties?: Record<string, string>): void;
}

/** The shape of the recorder's native SDK as its Cordova plug-in publishes it on `window`. */
export interface SmartlookSdk {
  setupAndStartRecording(options: { smartlookAPIKey: string }): void;
  trackCustomEvent(options: { name: string; eventProperties?: Record<string, string> }): void;
  setEventTrackingMode(options: { eventTrackingMode: string }): void;
  setUserIdentifier(options: {
    identifier: string;
    sessionProperties?: Record<string, string>;
  }): void;
}

/**
 * Production wiring: forwards to the recorder's native SDK when the native build carries it
 * (its Cordova plug-in puts `Smartlook` on `window`), and does nothing where it is absent (a
 * desktop browser, or a build without the plug-in). There is no Capacitor 7 plug-in of this
 * SDK: the README (_Session recorder_) says what the native projects must add. Set up once, on
 * the first call that finds the SDK, with the configured key.
 */
export class SmartlookSessionRecorder extends SessionRecorder {
  private started = false;

  constructor(
    /** Where the plug-in publishes the SDK; looked up on every call, as it may come late. */
    private readonly host: { Smartlook?: SmartlookSdk } = window as unknown as {
      Smartlook?: SmartlookSdk;
    },
    private readonly apiKey: string = EnvironmentConfig.smartlook_apikey,
  ) {
    super();
  }

  private sdk(): SmartlookSdk | undefined {
    const sdk = this.host.Smartlook;
    if (sdk && !this.started) {
      this.started = true;
      try {
        sdk.setupAndStartRecording({ smartlookAPIKey: this.apiKey });
      } catch (error) {
        console.error(error);
      }
    }
    return sdk;
  }

  private call(action: (sdk: SmartlookSdk) => void): void {
    const sdk = this.sdk();
    if (!sdk) return;
    try {
      action(sdk);
    } catch (error) {
      console.error(error);
    }
  }

  trackCustomEvent(name: string, properties?: Record<string, string>): void {
    this.call((sdk) =>
      sdk.trackCustomEvent(properties ? { name, eventProperties: properties } : { name }),
    );
  }

  setEventTrackingMode(mode: EventTrackingMode): void {
    this.call((sdk) => sdk.setEventTrackingMode({ eventTrackingMode: mode }));
  }

  setUserIdentifier(identifier: string, sessionProperties?: Record<string, string>): void {
    this.call((sdk) =>
      sdk.setUserIdentifier(sessionProperties ? { identifier, sessionProperties } : { identifier }),
    );
  }
}
