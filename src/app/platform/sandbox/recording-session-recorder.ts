/*
 * Stores what the app reports to its session recorder in the sandbox hooks, in call order, where
 * it can be read back.
 */
import { EnvironmentConfig } from '../../core/app-config';
import { SessionRecorder, type EventTrackingMode } from '../session-recorder.adapter';
import { sandboxHooks } from './sandbox-hooks';

/** The sandbox configuration's recorder: keeps everything on `window.pelloraSandbox`. */
export class RecordingSessionRecorder extends SessionRecorder {
  constructor() {
    super();
    sandboxHooks().sessionRecorder.apiKey = EnvironmentConfig.smartlook_apikey;
  }

  trackCustomEvent(name: string, properties: Record<string, string> = {}): void {
    // The copy keeps the stored event unchanged if the caller later alters its object.
    sandboxHooks().sessionRecorder.events.push({ name, properties: { ...properties } });
  }

  setEventTrackingMode(mode: EventTrackingMode): void {
    sandboxHooks().sessionRecorder.trackingModes.push(mode);
  }

  setUserIdentifier(identifier: string, sessionProperties: Record<string, string> = {}): void {
    const recorder = sandboxHooks().sessionRecorder;
    // Both lists grow by one per call, with `{}` when no properties are given, so entries pushed
    // here stay paired.
    recorder.userIdentifiers.push(identifier);
    recorder.sessionProperties.push({ ...sessionProperties });
  }
}
