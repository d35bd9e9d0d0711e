/**
 * A pawn ticket's QR code holds an absolute web address whose `otc` query parameter is the
 * contract's access code: a UUID in its usual text form (version 0 to 5; variant 0, 8, 9, a
 * or b, so that the all-zero UUID passes), in either letter case, with nothing around it.
 */
export const ACCESS_CODE_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-5][0-9a-f]{3}-[089ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isAccessCode(value: string | null | undefined): value is string {
  return typeof value === 'string' && ACCESS_CODE_PATTERN.test(value);
}

/**
 * The access code of a scanned text: the first `otc` parameter, decoded, when it is an access
 * code; null when it is missing or malformed. Only the parameter is looked at; the address is
 * never opened. Throws (a `TypeError`) when the text is not an absolute address.
 */
export function accessCodeFromScan(text: string): string | null {
  const value = new URL(text).searchParams.get('otc');
  return isAccessCode(value) ? value : null;
}
