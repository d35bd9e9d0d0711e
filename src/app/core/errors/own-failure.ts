/**
 * Where a failure of the error handling itself goes: the console, and no further, so that it
 * cannot feed the handler again. Never fails.
 */
export function reportOwnFailure(failure: unknown): void {
  try {
    console.error('The error handler failed:', failure);
  } catch {
    // Nothing is left to tell.
  }
}
