import type { EnvironmentProviders, Provider } from '@angular/core';
import { ApiHttpClient } from '../core/api-http-client';
import { NativeHttpClient } from '../core/native-http-client';
import { BrowserAdapter, CapacitorBrowserAdapter } from './browser.adapter';
import { CapgoSocialSignIn } from './capgo-social-sign-in';
import { CapacitorHapticsAdapter, HapticsAdapter } from './haptics.adapter';
import { CapacitorKeyboardEvents, KeyboardEvents } from './keyboard.adapter';
import { CapacitorPushPlatform, PUSH_PLATFORM } from './push-notifications.adapter';
import { SessionRecorder, SmartlookSessionRecorder } from './session-recorder.adapter';
import { ShareAdapter, CapacitorShareAdapter } from './share.adapter';
import { SocialSignInAdapter } from './social-sign-in.adapter';

// The plug-ins and outside services of the production build. The sandbox build compiles
// sandbox/platform.providers.ts in place of this file (angular.json, fileReplacements), so
// nothing of the stand-ins or their window hooks reaches this build.
// Both files export the same functions.

/** The adapters of this build, for AppModule. */
export function providePlatform(): Provider[] {
  return [
    // The phone build talks through the native HTTP plug-in.
    { provide: ApiHttpClient, useExisting: NativeHttpClient },
    // Native Google, Facebook and Apple sign-in.
    { provide: SocialSignInAdapter, useExisting: CapgoSocialSignIn },
    { provide: BrowserAdapter, useExisting: CapacitorBrowserAdapter },
    // The share sheet on a phone, a download in a browser.
    { provide: ShareAdapter, useExisting: CapacitorShareAdapter },
    { provide: SessionRecorder, useFactory: () => new SmartlookSessionRecorder() },
    { provide: HapticsAdapter, useFactory: () => new CapacitorHapticsAdapter() },
    { provide: KeyboardEvents, useFactory: () => new CapacitorKeyboardEvents() },
    { provide: PUSH_PLATFORM, useFactory: () => new CapacitorPushPlatform() },
  ];
}

/**
 * What the API client of this build needs from Angular, for AppModule: nothing, the native
 * HTTP plug-in is not Angular's HttpClient (which stays out of this build).
 */
export function provideHttpTransport(): EnvironmentProviders[] {
  return [];
}
