/**
 * A list reply as a list: an empty body (which the HTTP clients give as undefined) or null is
 * the empty list, so no subscriber is ever handed something other than a list.
 */
export function asList<T>(reply: T[] | null | undefined): T[] {
  return Array.isArray(reply) ? reply : [];
}
