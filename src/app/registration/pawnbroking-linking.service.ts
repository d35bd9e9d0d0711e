import { Injectable, inject } from '@angular/core';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';

/** The reply codes of the first link request that the app acts on (compared exactly). */
export const LINK_SMS_SENT = 'SMS Sent';
export const LINK_LINKED = 'Linked';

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

/** The typed code as a number: leading zeros dropped, null for a text that is no number. */
export function verificationCodeNumber(code: string): number | null {
  const value = Number(code);
  return Number.isFinite(value) ? value : null;
}

/**
 * Links a pawnbroking or buyback contract to the signed-in app user by the access code of its
 * pawn ticket: first the code alone (the server links at once, or sends a verification code by
 * SMS), then, after "SMS Sent", the code with the verification code the user received.
 * Failures pass to the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class PawnbrokingLinkingService {
  private readonly httpService = inject(HttpService);

  linkPawnbrokingLoan(accessCode: string): Promise<PawnbrokingLinkResult | null | undefined> {
    const body: PawnbrokingLinkRequest = { AccessCode: accessCode };
    return this.httpService.post<PawnbrokingLinkResult | null | undefined>(this.url(), body);
  }

  async verifyLinkPawnbrokingLoan(accessCode: string | undefined, code: string): Promise<void> {
    const body: PawnbrokingLinkRequest = {
      AccessCode: accessCode,
      VerificationCode: verificationCodeNumber(code),
    };
    await this.httpService.post(this.url(), body);
  }

  private url(): string {
    return `${EnvironmentConfig.quorvikApiBase}appapi/link`;
  }
}
