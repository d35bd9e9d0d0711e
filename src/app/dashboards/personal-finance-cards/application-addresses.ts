import { apiPath } from '../../shared/url-path';

/**
 * Whether `address` may be opened as a saved application's resume page: an https address on
 * the loan-application system's host (`dravoUrl`). A build whose own `dravoUrl` is plain http
 * (the sandbox) also accepts http on that host; production addresses are always https.
 */
export function isLoanApplicationAddress(
  address: string | null | undefined,
  dravoUrl: string,
): boolean {
  if (!address) return false;
  let url: URL;
  let system: URL;
  try {
    url = new URL(address);
    system = new URL(dravoUrl);
  } catch {
    return false;
  }
  const scheme = url.protocol === 'https:' || url.protocol === system.protocol;
  return (
    scheme && (url.protocol === 'https:' || url.protocol === 'http:') && url.host === system.host
  );
}

/** The e-signing page of contract `eSignId` (`eSignUrl` ends with "/"). */
export function eSignAddress(eSignUrl: string, eSignId: string): string {
  return eSignUrl + apiPath('contract', eSignId);
}

/** The tracker page of application `applicationId` (`dravoUrl` ends with "/"). */
export function trackerAddress(dravoUrl: string, applicationId: string): string {
  return dravoUrl + apiPath('tracker', applicationId);
}
