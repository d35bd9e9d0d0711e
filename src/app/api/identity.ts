// Records of the address look-up and identity check of the customer API ("addressSearch",
// "parseAddress/{address}", "id-check/run").

/** GET addressSearch?searchTerm=: address texts, shown as they stand. */
export type AddressSuggestions = string[];

/**
 * GET parseAddress/{address}: the structured address. The app reads none of its fields; it
 * passes the record unchanged into the identity check.
 */
export interface ParsedAddress {
  unitOrLevel?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  suburb?: string | null;
  region?: string | null;
  postCode?: string | null;
  country?: string | null;
}

export interface IdCheckName {
  firstName: string;
  lastName: string;
  /** The empty text when the customer gave no other names. */
  otherName: string;
}

/** Body of POST id-check/run, keys in this order. */
export interface IdCheckRequest {
  name: IdCheckName;
  address: ParsedAddress;
  /** "yyyy-mm-dd", the digits as typed. */
  dateOfBirth: string;
  emailAddress: string;
  mobilePhone: string;
}

/**
 * The reply of POST id-check/run, read only as a truth value: anything but false, 0, the empty
 * text or no body at all means verified.
 */
export type IdCheckResult = unknown;

export function isIdVerified(result: IdCheckResult): boolean {
  return !(result === false || result === 0 || result === '' || result == null);
}
