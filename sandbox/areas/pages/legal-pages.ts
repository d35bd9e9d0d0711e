// The legal pages of the lender's public site (under /site/, the sandbox's `publicSiteUrl`),
// by path, with their titles. Each is answered as a page of its own; other addresses of the
// site get the plain stand-in page.

export const LEGAL_PAGES: Readonly<Record<string, string>> = {
  'resources/terms-conditions': 'Terms & Conditions',
  'resources/privacy-policy': 'Privacy Policy',
  'resources/dispute-resolution-policy': 'Dispute Resolution Policy',
  'resources/responsible-lending': 'Responsible Lending',
  'resources/statement-of-notifiable-matters': 'Statement of Notifiable Matters',
  'loans/tmd': 'Target Market Determinations',
  'resources/credit-reporting-policy': 'Credit Reporting Policy',
  'warning-about-borrowing': 'Warning about Borrowing',
};

/** The legal page's title for an address of the sandbox, or undefined. */
export function legalPageTitle(address: string): string | undefined {
  const path = new URL(address).pathname;
  if (!path.startsWith('/site/')) return undefined;
  const page = path.slice('/site/'.length).replace(/\/+$/, '');
  return Object.hasOwn(LEGAL_PAGES, page) ? LEGAL_PAGES[page] : undefined;
}
