import { EnvironmentConfig } from '../../core/app-config';

/** The lender's "what's it worth" page of its public web site. */
export function whatsItWorthUrl(): string {
  return EnvironmentConfig.publicSiteUrl + 'sell/whats-it-worth';
}
