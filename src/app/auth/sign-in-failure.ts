// Reading the failures of the sign-in road: the identity provider's (with a `code`), the
// native sign-in plug-ins' and the API's (with an HTTP `status`).

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

/** The HTTP status of an API failure; undefined for any other failure. */
export function statusOf(error: unknown): number | undefined {
  const status = field(error, 'status');
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/** The failure's `code` (the identity provider's names, Apple's number), if any. */
export function codeOf(error: unknown): unknown {
  return field(error, 'code');
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = field(error, 'message');
  if (typeof message === 'string') return message;
  return typeof error === 'string' ? error : '';
}

/**
 * The details of a failure for a log record: its message, code (as `error`) and, as `info`,
 * only what describes it (name, message, code, status, address). Reply and request bodies are
 * left out: they can carry tokens or personal data.
 */
export function failureSummary(error: unknown): { message: string; error: unknown; info: object } {
  const info: Record<string, unknown> = {};
  for (const name of ['name', 'message', 'code', 'error', 'status', 'statusText', 'url']) {
    const value = name === 'message' ? messageOf(error) : field(error, name);
    // An HTTP failure's `error` is the reply body: keep only a number (Apple's code).
    if (name === 'error' && typeof value !== 'number') continue;
    if (value !== undefined && value !== '') info[name] = value;
  }
  if (typeof error === 'string') info['message'] = error;
  const appleCode = field(error, 'error');
  return {
    message: messageOf(error),
    error: codeOf(error) ?? (typeof appleCode === 'number' ? appleCode : undefined),
    info,
  };
}
