import { InvalidPathSegmentError, type PathValue } from '../../shared/url-path';

/** The values of an address's `:name` segments. */
export type RouteParams = Readonly<Record<string, PathValue>>;

/**
 * The app address `template` (one of the `…_PATH` constants) with each `:name` segment replaced
 * by its value, encoded as exactly one segment, for `navigateByUrl`, the nav controller and
 * `defaultHref`:
 *
 *     routeUrl(LOAN_DETAIL_PATH, { loanId: 'L/7' })   // "/tabs/personal-finance/L%2F7"
 *
 * A value that is missing, empty, "." or ".." is refused, as are values for segments the
 * address does not have.
 */
export function routeUrl(template: string, params: RouteParams = {}): string {
  const used = new Set<string>();
  const url = template
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      used.add(name);
      return routeSegment(params[name]);
    })
    .join('/');
  const unknown = Object.keys(params).filter((name) => !used.has(name));
  if (unknown.length > 0) throw new Error(`${template} has no parameter ${unknown.join(', ')}`);
  return url;
}

/**
 * The part of `address` below `base`, as the route table that is mounted at `base` names it:
 * `routePath(TABS_PATH, LINK_LOANS_PATH)` is "shared/link-loans".
 */
export function routePath(base: string, address: string): string {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  if (address === base) return '';
  if (!address.startsWith(prefix)) throw new Error(`${address} does not lie under ${base}`);
  return address.slice(prefix.length);
}

function routeSegment(value: PathValue | null | undefined): string {
  // A missing value arrives here as null or undefined despite the type.
  if (value === null || value === undefined) throw new InvalidPathSegmentError(String(value));
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  // Also the characters the router reads as syntax: "(" and ")" start outlets, ";" matrix
  // parameters; "!", "'" and "*" for good measure.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
