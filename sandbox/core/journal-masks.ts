import type { JsonValue } from './types';

// What the journal must not keep in the clear: an area registers, for a method and path, how
// to mask the secrets of a request body before it is journalled. Routes still read the body
// as it came.

export type JournalMask = (body: JsonValue) => JsonValue;

/** What a masked secret is journalled as. */
export const MASKED = '[masked]';

const masks = new Map<string, JournalMask>();

export function registerJournalMask(method: string, path: string, mask: JournalMask): void {
  masks.set(`${method.toUpperCase()} ${path}`, mask);
}

/** The body as the journal keeps it: masked by the path's mask, else as it came. */
export function journalledBody(method: string, path: string, body: JsonValue): JsonValue {
  const mask = masks.get(`${method.toUpperCase()} ${path}`);
  if (!mask) return body;
  try {
    return mask(structuredClone(body));
  } catch {
    return MASKED;
  }
}
