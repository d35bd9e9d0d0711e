/**
 * A failed address or identity request, told without the address, names or details that were
 * in its request: the error handler logs a failure's address and message, and these must never
 * reach a log. It keeps what the handling reads: the status, its text and the reply body, and
 * the address of the call without any detail (`safeUrl`), so that a request that got no reply
 * (status 0) is still handled as a lost connection.
 */
export class IdentityRequestFailure extends Error {
  readonly status?: number;
  readonly statusText?: string;
  readonly error?: unknown;
  readonly url?: string;

  constructor(request: string, cause: unknown, safeUrl?: string) {
    const fields =
      typeof cause === 'object' && cause !== null ? (cause as Record<string, unknown>) : {};
    const status = typeof fields['status'] === 'number' ? fields['status'] : undefined;
    super(`${request} failed${status !== undefined ? ` (${status})` : ''}`);
    this.name = 'IdentityRequestFailure';
    if (status !== undefined) {
      this.status = status;
      if (typeof fields['statusText'] === 'string') this.statusText = fields['statusText'];
      if ('error' in fields) this.error = fields['error'];
      if (safeUrl !== undefined) this.url = safeUrl;
    }
  }
}
