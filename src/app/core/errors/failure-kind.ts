import { failureMessage, replyStatus } from '../failure';

/**
 * What the error handler does with a failure: `session-refused` (the API refused the access
 * token), `reply` (any other HTTP status: an "Error" alert), `page-group-load` (a part of the
 * app could not be loaded: reload) or `other` (the error page).
 */
export type FailureKind = 'session-refused' | 'reply' | 'page-group-load' | 'other';

/**
 * How each engine reports a page group (a lazily loaded chunk of the app) that could not be
 * loaded. A missing page-group number in the numbered form means something else failed.
 */
const PAGE_GROUP_LOAD_FAILURES: readonly RegExp[] = [
  /Loading (?:CSS )?chunk \d+ failed/i,
  // Chromium and the Android web view.
  /Failed to fetch dynamically imported module/i,
  // Firefox.
  /error loading dynamically imported module/i,
  // Safari and the iOS web view.
  /Importing a module script failed/i,
];

/** Whether the failure reports that a page group of the app failed to load. */
export function isPageGroupLoadFailure(error: unknown): boolean {
  const message = failureMessage(unwrapped(error));
  return message !== undefined && PAGE_GROUP_LOAD_FAILURES.some((form) => form.test(message));
}

/** The kind of an (unwrapped) failure; a status of 0 (no reply) is no reply's failure. */
export function classifyFailure(failure: unknown): FailureKind {
  const status = replyStatus(failure);
  if (status === 401 || status === 403) return 'session-refused';
  if (status !== undefined) return 'reply';
  return isPageGroupLoadFailure(failure) ? 'page-group-load' : 'other';
}

function unwrapped(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'rejection' in error
    ? (error as { rejection: unknown }).rejection
    : error;
}
