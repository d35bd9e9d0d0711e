// Records of linking an app user to the lender's records: matching a personal-finance customer
// (customer API, "auto-match" and "manual-match…") and linking a pawn ticket's contracts
// (store-payments API, "appapi/link").

/**
 * The body of every matching request. The customer API wants the keys with a capital first
 * letter; each request carries only its own keys. A key whose value is undefined is left out
 * of the JSON body.
 */
export interface CustomerMatchRequest {
  /** Exactly as typed: not trimmed, letter case kept. */
  Email?: string;
  /** Ten digits, no spaces. */
  Mobile?: string;
  /** "dd/mm/yyyy". */
  DateOfBirth?: string;
  /** Exactly as typed, sent as text. */
  VerificationCode?: string;
}

/** The reply of the first "appapi/link" request. */
export interface PawnbrokingLinkResult {
  /** "SMS Sent" (the second request must follow) or "Linked"; other codes may come. */
  code?: string | null;
  /** The mobile the code went to, masked as the server chooses; shown as received. */
  maskedMobilePhone?: string | null;
}

/** The body of the link requests; the store-payments API wants capitalised keys. */
export interface PawnbrokingLinkRequest {
  /** Absent only when the page lost it (see the SMS code page). */
  AccessCode: string | undefined;
  /** The typed code as a JSON number; null when the text is no number. */
  VerificationCode?: number | null;
}
