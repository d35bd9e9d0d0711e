import { EnvironmentConfig } from './app-config';

// Keeps secrets out of diagnostic records and console lines, whatever a caller hands over:
// the one redaction step of every log record.

export const REDACTED = '[redacted]';

const MAX_DEPTH = 8;

/**
 * Names whose values are never logged, compared in lower case without `_`, `-` or `.`:
 * passwords, PINs, tokens, secrets, authorisation, card data, the fields of a bank's login
 * form and the answers to its challenges, and whatever carries a request or a reply.
 */
const SECRET_SUFFIX =
  /(token|password|passwd|passphrase|secret|apikey|authorization|authorisation|credentials?|cookie|cardnumber|cardno|cvv2?|cvc2?|securitycode|answers?)$/;
const SECRET_NAME =
  /^(pin|pincode|newpin|oldpin|encryptedpin|pwd|passcode|otp|username|loginid|pan|body|requestbody|request|data|config|headers)$/;

/** Whether a field or parameter of this name holds a secret. */
export function isSecretName(name: string): boolean {
  const last = name.split('.').pop() ?? name;
  const key = last.toLowerCase().replace(/[_-]/g, '');
  return SECRET_SUFFIX.test(key) || SECRET_NAME.test(key);
}

/** `key=value`, `key: value`, `"key":"value"`: a name, then its value up to the next break. */
const KEY_VALUE =
  /(["']?)([A-Za-z][\w.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"'&,;)}\]]+)/g;

const TEXT_RULES: readonly [RegExp, string][] = [
  [/\b(Bearer)\s+[^\s,;"'&]+/gi, `$1 ${REDACTED}`],
  [/\b(Basic)\s+(?=\S*[0-9+/=])[A-Za-z0-9+/]{8,}={0,2}/g, `$1 ${REDACTED}`],
  // JSON web tokens: three base64url parts (the header always starts "eyJ"), or any three long ones.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, REDACTED],
  [/(?<![\w.-])[\w-]{16,}\.[\w-]{16,}\.[\w-]{16,}(?![\w.-])/g, REDACTED],
];

/** Card numbers: 13 to 19 digits, maybe grouped by blanks or dashes. */
const CARD_NUMBER = /(?<![\w.-])\d(?:[ -]?\d){12,18}(?![\w-])/g;

function collectorToken(): string | undefined {
  const token = EnvironmentConfig.sumoEndpoint?.split('/').filter(Boolean).pop();
  return token && token.length >= 16 ? token : undefined;
}

/** The text with every secret it shows replaced by "[redacted]". */
export function redactText(text: string, depth = 0): string {
  let clean = text;
  const token = collectorToken();
  if (token) clean = clean.split(token).join(REDACTED);
  for (const [pattern, replacement] of TEXT_RULES) clean = clean.replace(pattern, replacement);
  clean = clean.replace(
    KEY_VALUE,
    (whole, quote: string, key: string, separator: string, value: string) => {
      if (isSecretName(key)) {
        const wrap = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
        return `${quote}${key}${quote}${separator}${wrap}${REDACTED}${wrap}`;
      }
      // A value can hold pairs of its own (an address with its query).
      return depth < 4
        ? `${quote}${key}${quote}${separator}${redactText(value, depth + 1)}`
        : whole;
    },
  );
  return clean.replace(CARD_NUMBER, REDACTED);
}

/**
 * A copy of `value` fit for a log record: fields named like a secret (at any depth, in any
 * case) are replaced by "[redacted]", secrets inside texts are cut out, an `Error` becomes its
 * name, message, stack and own fields (its `code` among them), and cycles and very deep
 * nesting are cut short.
 */
export function redactSecrets(value: unknown): unknown {
  return copy(value, 0, new WeakSet<object>());
}

/** The value as redacted JSON text; never fails. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value)) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * What a console line may carry: an `Error` as it is when it shows no secret (so that the
 * console keeps its stack), a redacted copy otherwise.
 */
export function forConsole(value: unknown): unknown {
  if (value instanceof Error) {
    const stack = value.stack ?? '';
    if (redactText(value.message) === value.message && redactText(stack) === stack) return value;
  }
  return redactSecrets(value);
}

function copy(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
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
      result[name] = isSecretName(name) ? REDACTED : copy(field, depth + 1, seen);
    }
    return result;
  } finally {
    seen.delete(value);
  }
}
