import { createRoutes } from '../../core/http';
import { legalPageTitle } from './legal-pages';

// Plain web pages that the app opens in a browser window: the public site, the
// customer web portal, the loan-application system, contract e-signing and the
// hosted sign-in's own pages (forgot password, sign up).
// Each answers any GET with a page naming the address that was opened; the public site's legal
// pages (legal-pages.ts) carry their own title.

export const PAGE_PREFIXES = ['/site', '/portal', '/dravo', '/esign', '/signin-ui'] as const;

export const pageRoutes = createRoutes();

for (const prefix of PAGE_PREFIXES) {
  pageRoutes.get(prefix, (c) => c.html(pageFor(c.req.url)));
  pageRoutes.get(`${prefix}/*`, (c) => c.html(pageFor(c.req.url)));
}

function pageFor(address: string): string {
  const shown = escapeHtml(address);
  const title = escapeHtml(legalPageTitle(address) ?? 'Sandbox page');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body>
<h1>${title}</h1>
<p>This page stands in for an outside web page.</p>
<p>Address opened: <code id="opened-address">${shown}</code></p>
</body>
</html>
`;
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
