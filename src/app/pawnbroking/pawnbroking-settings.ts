import { InjectionToken } from '@angular/core';
import { EnvironmentConfig } from '../core/app-config';
import type { AppEnvironment } from '../core/environment-config';

/** The deployment settings the pawnbroking pages read; tests bind their own. */
export type PawnbrokingSettings = Pick<
  AppEnvironment,
  'paymentFeatureDisabled' | 'headOfficeAddress'
>;

export const PAWNBROKING_SETTINGS = new InjectionToken<Readonly<PawnbrokingSettings>>(
  'PAWNBROKING_SETTINGS',
  { providedIn: 'root', factory: () => EnvironmentConfig },
);

/** Payments are off when the switch reads "true" in any letter case. */
export function paymentsSwitchedOff(settings: Readonly<PawnbrokingSettings>): boolean {
  return String(settings.paymentFeatureDisabled).toLowerCase() === 'true';
}
