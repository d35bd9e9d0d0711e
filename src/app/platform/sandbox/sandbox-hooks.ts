import { EnvironmentConfig } from '../../core/app-config';

// What the stand-ins of the sandbox configuration record for tests to read, on
// `window.pelloraSandbox`. Nothing here is used by a production build.

export interface RecordedSessionEvent {
  name: string;
  properties: Record<string, string>;
}

export interface SandboxHooks {
  sessionRecorder: {
    apiKey: string | null;
    events: RecordedSessionEvent[];
    /** Each event-tracking mode set, in order. */
    trackingModes: string[];
    userIdentifiers: string[];
    /** The session properties given with each user identifier. */
    sessionProperties: Record<string, string>[];
  };
  browser: {
    /** Each address opened, in order: in the in-app browser or a new system window. */
    opened: { url: string; target: 'in-app' | 'window' }[];
  };
  share: {
    /** Each file handed to the share sheet, in order. */
    files: { fileName: string; base64: string; contentType: string }[];
    /** Failure messages: each makes the next share fail. */
    failNext: string[];
  };
}

declare global {
  interface Window {
    pelloraSandbox?: SandboxHooks;
  }
}

export function sandboxHooks(): SandboxHooks {
  window.pelloraSandbox ??= {
    sessionRecorder: {
      apiKey: null,
      events: [],
      trackingModes: [],
      userIdentifiers: [],
      sessionProperties: [],
    },
    browser: { opened: [] },
    share: { files: [], failNext: [] },
  };
  return window.pelloraSandbox;
}

/** The sandbox's own address (its control interface lives there), from the API base. */
export function sandboxOrigin(): string {
  return new URL(EnvironmentConfig.pelloraApiBase).origin;
}
