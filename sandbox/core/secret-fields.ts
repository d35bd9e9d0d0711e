import type { JsonValue } from './types';

// Card tokens never stand in the journal in the clear: the journal is read by tests and
// printed when they fail. Body fields of these names (at any depth) keep their last four
// characters only.

export const SECRET_BODY_FIELDS: readonly string[] = [
  'payframeToken',
  'payframeKey',
  'threeDSToken',
];

/** A secret as the journal shows it: "****" and its last four characters ("" stays ""). */
export function maskSecret(value: string): string {
  if (value === '') return '';
  return `****${value.length > 8 ? value.slice(-4) : ''}`;
}

/** A copy of the body with every secret field masked; other values unchanged. */
export function maskSecretFields(body: JsonValue): JsonValue {
  if (Array.isArray(body)) return body.map(maskSecretFields);
  if (body === null || typeof body !== 'object') return body;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(body)) {
    masked[key] =
      SECRET_BODY_FIELDS.includes(key) && typeof value === 'string'
        ? maskSecret(value)
        : maskSecretFields(value);
  }
  return masked;
}
