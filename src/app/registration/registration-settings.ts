import { InjectionToken } from '@angular/core';
import type { AppEnvironment } from '../core/environment-config';
import { EnvironmentConfig } from '../core/app-config';

/** The configuration the linking pages read; the app's own configuration unless a test says otherwise. */
export type RegistrationSettings = Pick<
  AppEnvironment,
  'qrScannerFeatureDisabled' | 'selfRegisterMatchDobDisabled' | 'storeLocatorUrl'
>;

export const REGISTRATION_SETTINGS = new InjectionToken<RegistrationSettings>(
  'REGISTRATION_SETTINGS',
  { providedIn: 'root', factory: () => EnvironmentConfig },
);
