/**
 * A failed bank request, told by its name and status only: bank usernames, passwords, answers
 * and accounts were in its request and must never reach a log. It keeps what callers read: the
 * status (400 and 406 choose the error screen) and its text.
 */
export class BankRequestFailure extends Error {
  readonly status?: number;
  readonly statusText?: string;

  /** `request` names the call with its method and address, e.g. "POST bank/login". */
  constructor(request: string, cause: unknown) {
    const fields =
      typeof cause === 'object' && cause !== null ? (cause as Record<string, unknown>) : {};
    const status = typeof fields['status'] === 'number' ? fields['status'] : undefined;
    super(`${request} failed${status !== undefined ? ` (${status})` : ''}`);
    this.name = 'BankRequestFailure';
    if (status !== undefined) {
      this.status = status;
      if (typeof fields['statusText'] === 'string') this.statusText = fields['statusText'];
    }
  }
}
