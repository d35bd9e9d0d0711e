/**
 * Whether a reply holds the record asked for: an object (not a list) whose `idField` is set. An
 * empty body, null, a list or a text holds none, and must not replace the record on screen.
 */
export function holdsRecord<T>(reply: unknown, idField: keyof T & string): reply is T {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const id = (reply as Record<string, unknown>)[idField];
  return id !== undefined && id !== null && String(id) !== '';
}
