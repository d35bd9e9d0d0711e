import type { Page } from '@playwright/test';
import type { QueuedReplyInput, SandboxClient } from '../../sandbox/client';
import { currentPage, expect } from './fixtures';

// Bad replies, one request at a time: what a failing server, a proxy or a lost connection can
// answer instead of the API, and what the customer must see then.

/** An error page as proxies and gateways send it. */
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';
/** A JSON text cut short. */
export const BROKEN_JSON = '{"message": "half';

export const FAULTS = [
  'malformed JSON',
  'HTML 200',
  'HTML 500',
  'empty 200',
  400,
  401,
  403,
  404,
  423,
  500,
  502,
  503,
  'dropped',
] as const;
/** The sign-in exchanges also get a JSON object where the token belongs. */
export const EXCHANGE_FAULTS = [...FAULTS, 'JSON object'] as const;
export type Fault = (typeof EXCHANGE_FAULTS)[number];

/** The queued reply that answers the request with the fault. */
export function faultReply(fault: Fault, method: string, path: string): QueuedReplyInput {
  const reply = { method, path };
  switch (fault) {
    case 'malformed JSON':
      return { ...reply, status: 200, body: BROKEN_JSON, contentType: 'application/json' };
    case 'HTML 200':
      return { ...reply, status: 200, body: HTML_PAGE, contentType: 'text/html' };
    case 'HTML 500':
      return { ...reply, status: 500, body: HTML_PAGE, contentType: 'text/html' };
    case 'empty 200':
      return { ...reply, status: 200, body: '' };
    case 'JSON object':
      return { ...reply, status: 200, body: { message: 'ok' } };
    case 'dropped':
      return { ...reply, drop: true };
    default:
      return { ...reply, status: fault, body: '' };
  }
}

/**
 * What the customer sees after the fault:
 * - `{alert, text}`: an alert with this header and text, closed with its button;
 * - "network": the "No Internet Connection" alert;
 * - "sign-in": back at sign-in, no alert (the API refused the token);
 * - "unlinked": the unlinked-customer modal;
 * - "silent": nothing, the page stays as it was (a failure the app answers with silence);
 * - "goes on": the app carries on as with a reply that says nothing new;
 * - "PIN try": the PIN page's "Invalid PIN" (the server refused the PIN sign-in).
 */
export type Outcome =
  | { alert: string; text: string }
  | 'network'
  | 'sign-in'
  | 'unlinked'
  | 'silent'
  | 'goes on'
  | 'PIN try';

export const LOGIN_FAILED: Outcome = { alert: 'Login Failed', text: 'Sorry something went wrong.' };
export const LOCKED: Outcome = {
  alert: 'Account Locked',
  text: 'Your account has been locked. Please call us on 13 46 81 for assistance.',
};
/** The alerts of the app's error handler, by status. */
export const ERROR = {
  400: { alert: 'Error', text: 'Bad request, please try again' },
  404: { alert: 'Error', text: 'The resource does not exist' },
  500: { alert: 'Error', text: 'Sorry there is a server error, please try again' },
  other: { alert: 'Error', text: 'Something went wrong, please try again' },
} satisfies Record<string, Outcome>;

/** The error handler's answer to each fault of a request whose failure nobody catches. */
export const UNCAUGHT: Record<(typeof FAULTS)[number], Outcome> = {
  'malformed JSON': 'goes on',
  'HTML 200': 'goes on',
  'HTML 500': ERROR[500],
  'empty 200': 'goes on',
  400: ERROR[400],
  401: 'sign-in',
  403: 'sign-in',
  404: ERROR[404],
  423: ERROR.other,
  500: ERROR[500],
  502: ERROR.other,
  503: ERROR.other,
  dropped: 'network',
};

/** Every fault answered the same way. */
export function always(outcome: Outcome): Record<(typeof FAULTS)[number], Outcome> {
  return Object.fromEntries(FAULTS.map((fault) => [fault, outcome])) as Record<
    (typeof FAULTS)[number],
    Outcome
  >;
}

export interface Road {
  /** The request, as "METHOD path" under the sandbox. */
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** Where it is sent from, for the test's title. */
  from: string;
  /** Brings the app to where `send` can run. */
  start: (page: Page, sandbox: SandboxClient) => Promise<void>;
  /** Whether `send` can run from what is shown now; when not, the road starts again. */
  ready: (page: Page) => Promise<boolean>;
  /** Makes the app send the request. */
  send: (page: Page, sandbox: SandboxClient) => Promise<void>;
  outcomes: Partial<Record<Fault, Outcome>>;
  /** What "goes on" looks like, when more than the absence of alerts. */
  goesOn?: (page: Page) => Promise<void>;
  /** The check after each fault, e.g. what was stored. */
  after?: (page: Page, fault: Fault, outcome: Outcome, sandbox: SandboxClient) => Promise<void>;
  /** Once all faults are walked: the request answered normally works. */
  works?: (page: Page, sandbox: SandboxClient) => Promise<void>;
}

export const overlays = (page: Page) => page.locator('ion-loading');
export const alerts = (page: Page) => page.locator('ion-alert');

/** The alert on top, by its header. */
export function alertWith(page: Page, header: string) {
  return alerts(page).filter({ has: page.locator('.alert-title', { hasText: header }) });
}

/** A Bearer header that is no token: what a garbage reply would have become. */
export function badBearers(entries: { headers: Record<string, string> }[]): string[] {
  return entries
    .map((entry) => entry.headers['authorization'])
    .filter((value): value is string => value !== undefined)
    .filter((value) => !/^Bearer [A-Za-z0-9\-._~+/]+=*$/.test(value));
}

/** Until the queued fault has been used: the request went out and was answered. */
export async function faultUsed(sandbox: SandboxClient): Promise<void> {
  await expect.poll(async () => (await sandbox.pendingReplies()).length).toBe(0);
}

/** No alert shows any raw reply body. */
async function expectNoRawBody(page: Page): Promise<void> {
  const texts = await alerts(page).allInnerTexts();
  for (const text of texts) {
    expect(text).not.toMatch(/<|DOCTYPE|Bad Gateway|upstream|"message"|half/);
  }
}

/** Checks what the customer sees after the fault, and answers any alert it brought. */
export async function expectOutcome(
  page: Page,
  road: Road,
  fault: Fault,
  outcome: Outcome,
): Promise<void> {
  const step = `${road.method} ${road.path}, ${fault}`;
  if (typeof outcome === 'object' || outcome === 'network') {
    const { alert: header, text } =
      outcome === 'network'
        ? { alert: 'No Internet Connection', text: 'Please check your settings and try again.' }
        : outcome;
    const alert = alertWith(page, header);
    await expect(alert, step).toBeVisible();
    await expect(alert.locator('.alert-sub-title, .alert-message'), step).toContainText([text]);
    await expect(overlays(page), `${step}: the overlay is gone before the alert`).toHaveCount(0);
    await expectNoRawBody(page);
    await alert.locator('button.alert-button').first().click();
    await expect(alert, step).toHaveCount(0);
    if (outcome === 'network') await expect(page, step).toHaveURL(/\/(pin-login)?$/);
  } else if (outcome === 'sign-in') {
    await expect(page, step).toHaveURL(/\/$/);
    await expect(page.locator('app-signin'), step).toBeVisible();
    await expect(overlays(page), step).toHaveCount(0);
    await expect(alerts(page), `${step}: no prompt stays over sign-in`).toHaveCount(0);
  } else if (outcome === 'unlinked') {
    const modal = page.locator('app-unlinked-customer');
    await expect(modal, step).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal, step).toHaveCount(0);
  } else if (outcome === 'PIN try') {
    await expect(currentPage(page).locator('.pin-subtitle'), step).toHaveText(
      'Invalid PIN. Please try again',
    );
  } else if (outcome === 'goes on' && road.goesOn) {
    await road.goesOn(page);
  }
  // Whatever came, it settles: no overlay stays, no dead end, nothing hides the page.
  await expect(overlays(page), `${step}: no overlay stays`).toHaveCount(0);
  await expect(page, `${step}: never the error page`).not.toHaveURL(/\/error$/);
  if (outcome === 'silent' || outcome === 'goes on' || outcome === 'PIN try') {
    await page.waitForTimeout(300);
    await expect(alerts(page), `${step}: nothing is said`).toHaveCount(0);
  }
  await expectNoRawBody(page);
  // Nothing left behind keeps the page hidden (an open modal or a prompt that waits rightly do).
  if ((await page.locator('ion-modal, ion-alert').count()) === 0) {
    await expect(page.locator('ion-router-outlet[aria-hidden="true"]'), step).toHaveCount(0);
  }
}

/** Walks every fault of the road in turn, then checks that the app still works. */
export async function walkFaults(page: Page, sandbox: SandboxClient, road: Road): Promise<void> {
  await road.start(page, sandbox);
  for (const [fault, outcome] of Object.entries(road.outcomes) as [Fault, Outcome][]) {
    await sandbox.clearReplies();
    if (!(await road.ready(page))) await road.start(page, sandbox);
    const key = /^\d+$/.test(String(fault)) ? (Number(fault) as Fault) : fault;
    await sandbox.queueReply(faultReply(key, road.method, road.path));
    await road.send(page, sandbox);
    await faultUsed(sandbox);
    await expectOutcome(page, road, key, outcome);
    await road.after?.(page, key, outcome, sandbox);
  }
  const journal = await sandbox.journal();
  expect(badBearers(journal), 'no garbage reply became a token').toEqual([]);
  if (road.works) {
    if (!(await road.ready(page))) await road.start(page, sandbox);
    await road.works(page, sandbox);
  }
}
