/** The legal pages of the public web site, in the order the About page lists them. */
export const LEGAL_PAGES = [
  { key: 'terms_and_conditions', title: 'Terms & Conditions', path: 'resources/terms-conditions' },
  { key: 'privacy_policy', title: 'Privacy Policy', path: 'resources/privacy-policy' },
  {
    key: 'dispute_resolution',
    title: 'Dispute Resolution Policy',
    path: 'resources/dispute-resolution-policy',
  },
  {
    key: 'responsible_lending',
    title: 'Responsible Lending',
    path: 'resources/responsible-lending',
  },
  {
    key: 'statement_notifiable_matters',
    title: 'Statement of Notifiable Matters',
    path: 'resources/statement-of-notifiable-matters',
  },
  { key: 'target_market_determinations', title: 'Target Market Determinations', path: 'loans/tmd' },
  {
    key: 'credit_reporting_policy',
    title: 'Credit Reporting Policy',
    path: 'resources/credit-reporting-policy',
  },
  {
    key: 'warning_about_borrowing',
    title: 'Warning about Borrowing',
    path: 'warning-about-borrowing',
  },
] as const;

export type LegalPageKey = (typeof LEGAL_PAGES)[number]['key'];

/** The page's address on the site: the base (with or without its trailing slash), "/", the path. */
export function legalPageAddress(publicSiteUrl: string, key: LegalPageKey): string {
  const page = LEGAL_PAGES.find((entry) => entry.key === key);
  if (!page) throw new Error(`Unknown legal page ${String(key)}`);
  return `${publicSiteUrl.replace(/\/+$/, '')}/${page.path}`;
}
