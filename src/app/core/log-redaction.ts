// Keeps secrets out of diagnostic records, whatever a caller hands over.

/** Detail names whose values are never logged: passwords, PINs, tokens, credentials, bodies. */
const SECRET_NAME =
  /^(password|pin|passcode|authorization|cookie|headers|body|requestbody)$|token$/i;

const BEARER = /\b(Bearer)\s+[^\s,;"']+/gi;

const MAX_DEPTH = 8;

export const REDACTED = '[redacted]';

/**
 * A copy of `value` fit for a log record: details named like a secret are replaced by
 * "[redacted]", bearer tokens inside texts are cut out, an `Error` becomes its name, message,
 * stack and own fields (its `code` among them), and cycles and very deep nesting are cut short.
 */
export function redactSecrets(value: unknown): unknown {
  return copy(value, 0, new WeakSet<object>());
}

function copy(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return value.replace(BEARER, `$1 ${REDACTED}`);
  }
  if (typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  if (typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[nested]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => copy(item, depth + 1, seen));
    }
    const fields: Record<string, unknown> =
      value instanceof Error
        ? { ...value, name: value.name, message: value.message, stack: value.stack }
        : { ...value };
    const result: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(fields)) {
      result[name] = SECRET_NAME.test(name) ? REDACTED : copy(field, depth + 1, seen);
    }
    return result;
  } finally {
    seen.delete(value);
  }
}
