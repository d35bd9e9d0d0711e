import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { ApiHttpClient } from '../../core/api-http-client';
import { WebHttpClient } from '../../core/web-http-client';
import { BrowserAdapter } from '../browser.adapter';
import { HapticsAdapter } from '../haptics.adapter';
import { KeyboardEvents } from '../keyboard.adapter';
import { isNativePlatform } from '../native-platform';
import { CapacitorPushPlatform, PUSH_PLATFORM } from '../push-notifications.adapter';
import { SessionRecorder } from '../session-recorder.adapter';
import { ShareAdapter } from '../share.adapter';
import { SocialSignInAdapter } from '../social-sign-in.adapter';
import { createPushStandIn } from './push-notifications.stand-in';
import { RecordingSessionRecorder } from './recording-session-recorder';
import { RecordingShareAdapter } from './recording-share.adapter';
import { SandboxBrowserAdapter } from './sandbox-browser.adapter';
import { SandboxSocialSignIn } from './sandbox-social-sign-in';
import { SandboxHaptics } from './sandbox-haptics';
import { SandboxKeyboardEvents } from './sandbox-keyboard';

// The stand-ins of the sandbox build (and of the unit tests, which build the sandbox
// configuration), compiled in place of ../platform.providers.ts: see angular.json.

/** The adapters of this build, for AppModule. */
export function providePlatform(): Provider[] {
  return [
    // The browser build talks through Angular's HttpClient.
    { provide: ApiHttpClient, useExisting: WebHttpClient },
    // The sandbox decides what Google, Facebook and Apple answer.
    { provide: SocialSignInAdapter, useExisting: SandboxSocialSignIn },
    { provide: BrowserAdapter, useExisting: SandboxBrowserAdapter },
    { provide: ShareAdapter, useExisting: RecordingShareAdapter },
    { provide: SessionRecorder, useFactory: () => new RecordingSessionRecorder() },
    // Haptics are recorded, keyboard events fired by tests (on a phone: the plug-ins').
    { provide: HapticsAdapter, useFactory: () => new SandboxHaptics() },
    { provide: KeyboardEvents, useFactory: () => new SandboxKeyboardEvents() },
    // On a phone the plug-in; in a browser the stand-in the tests drive.
    {
      provide: PUSH_PLATFORM,
      useFactory: () =>
        isNativePlatform() ? new CapacitorPushPlatform() : createPushStandIn(window),
    },
  ];
}

/** What the API client of this build needs from Angular, for AppModule: its HttpClient. */
export function provideHttpTransport(): EnvironmentProviders[] {
  return [provideHttpClient(withInterceptorsFromDi())];
}
