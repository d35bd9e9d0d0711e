import { Injectable, inject } from '@angular/core';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import type { PawnbrokingLinkRequest, PawnbrokingLinkResult } from '../api/linking';

/** The reply codes of the first link request that the app acts on (compared exactly). */
export const LINK_SMS_SENT = 'SMS Sent';
export const LINK_LINKED = 'Linked';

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
