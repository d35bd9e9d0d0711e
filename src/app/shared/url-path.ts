/** A value that goes into a request path or query: ids come from routes and from the server. */
export type PathValue = string | number;

/**
 * A relative API path of the given segments, each encoded as exactly one path segment, so an
 * id holding "/", "?", "#" or "%" can never reach another address:
 *
 *     apiPath('loans', loanId, 'transactions')   // "loans/L%2F7/transactions" for "L/7"
 *
 * An empty or missing segment, "." or ".." would still change which address is asked (URL
 * parsers resolve dot segments even when percent-encoded), so they are refused.
 */
export function apiPath(...segments: PathValue[]): string {
  return segments.map(pathSegment).join('/');
}

/** The path followed by the query, keys and values encoded; absent values are left out. */
export function withQuery(
  path: string,
  query: Readonly<Record<string, PathValue | null | undefined>>,
): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, PathValue] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

export class InvalidPathSegmentError extends Error {
  constructor(segment: string) {
    super(`Not usable as a path segment: ${JSON.stringify(segment)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

function pathSegment(value: PathValue): string {
  // A missing route parameter arrives here as null or undefined despite the type.
  if (value === null || value === undefined) throw new InvalidPathSegmentError(String(value));
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}
