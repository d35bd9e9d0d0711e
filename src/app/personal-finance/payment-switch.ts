import { InjectionToken } from '@angular/core';
import { EnvironmentConfig } from '../core/app-config';

/**
 * Whether card payments are switched off (the deployment setting `paymentFeatureDisabled`):
 * the pages that offer a payment open the payment-unavailable page instead. Tests provide
 * their own value.
 */
export const PAYMENT_FEATURE_DISABLED = new InjectionToken<boolean>('PAYMENT_FEATURE_DISABLED', {
  providedIn: 'root',
  factory: () => EnvironmentConfig.paymentFeatureDisabled === true,
});
