import { Injectable } from '@angular/core';
import { EnvironmentConfig } from '../core/app-config';
import { sandboxHooks } from './sandbox-hooks';

/**
 * The session recorder. Fields and keypads marked with the class `smartlook-hide` are never
 * recorded; the PIN pages also switch user-interaction tracking off while they are shown.
 */
export type EventTrackingMode = 'full_tracking' | 'ignore_user_interaction';

// The default is looked up lazily: the classes are not defined yet when this decorator runs.
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    EnvironmentConfig.production ? new SmartlookSessionRecorder() : new RecordingSessionRecorder(),
})
export abstract class SessionRecorder {
  /** A custom event with a name and text properties. Never put secrets in it. */
  abstract trackCustomEvent(name: string, properties?: Record<string, string>): void;
  abstract setEventTrackingMode(mode: EventTrackingMode): void;
  abstract setUserIdentifier(identifier: string): void;
}

/** The shape of the recorder's native SDK as its Cordova plug-in publishes it on `window`. */
interface SmartlookSdk {
  setupAndStartRecording(options: { smartlookAPIKey: string }): void;
  trackCustomEvent(options: { name: string; eventProperties?: Record<string, string> }): void;
  setEventTrackingMode(options: { eventTrackingMode: string }): void;
  setUserIdentifier(options: { identifier: string }): void;
}

/**
 * Production wiring: forwards to the recorder's native SDK when the native build carries it
 * (its Cordova plug-in puts `Smartlook` on `window`), and does nothing where it is absent (a
 * desktop browser, or a build without the plug-in). There is no Capacitor 7 plug-in of this
 * SDK; add the SDK to the native projects to record sessions. Set up once, on first use, with
 * the configured key.
 */
export class SmartlookSessionRecorder extends SessionRecorder {
  private started = false;

  private sdk(): SmartlookSdk | undefined {
    const sdk = (window as unknown as { Smartlook?: SmartlookSdk }).Smartlook;
    if (sdk && !this.started) {
      this.started = true;
      try {
        sdk.setupAndStartRecording({ smartlookAPIKey: EnvironmentConfig.smartlook_apikey });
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

  setUserIdentifier(identifier: string): void {
    this.call((sdk) => sdk.setUserIdentifier({ identifier }));
  }
}

/** The sandbox configuration's recorder: keeps everything on `window.pelloraSandbox`. */
export class RecordingSessionRecorder extends SessionRecorder {
  constructor() {
    super();
    sandboxHooks().sessionRecorder.apiKey = EnvironmentConfig.smartlook_apikey;
  }

  trackCustomEvent(name: string, properties: Record<string, string> = {}): void {
    sandboxHooks().sessionRecorder.events.push({ name, properties: { ...properties } });
  }

  setEventTrackingMode(mode: EventTrackingMode): void {
    sandboxHooks().sessionRecorder.trackingModes.push(mode);
  }

  setUserIdentifier(identifier: string): void {
    sandboxHooks().sessionRecorder.userIdentifiers.push(identifier);
  }
}
