import { Injectable, inject } from '@angular/core';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import { forConsole } from '../core/log-redaction';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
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
 *
 * A contract linked at once is followed by the pawnbroking dashboard, which loads its lists only
 * when it is created: Ionic keeps a dashboard opened before (the link pages lie above it, or in
 * another tab), so the lists are fetched again here and it shows the new contract as it opens.
 */
@Injectable({ providedIn: 'root' })
export class PawnbrokingLinkingService {
  private readonly httpService = inject(HttpService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);

  async linkPawnbrokingLoan(accessCode: string): Promise<PawnbrokingLinkResult | null | undefined> {
    const body: PawnbrokingLinkRequest = { AccessCode: accessCode };
    const reply = await this.httpService.post<PawnbrokingLinkResult | null | undefined>(
      this.url(),
      body,
    );
    if (reply?.code === LINK_LINKED) this.refreshContracts();
    return reply;
  }

  async verifyLinkPawnbrokingLoan(accessCode: string | undefined, code: string): Promise<void> {
    const body: PawnbrokingLinkRequest = {
      AccessCode: accessCode,
      VerificationCode: verificationCodeNumber(code),
    };
    await this.httpService.post(this.url(), body);
  }

  /**
   * Publishes the contract list and the upcoming payments again, not waited for. The contract is
   * linked whatever this gives: a failure goes to the console, and the dashboard keeps what it
   * showed until it is pulled to refresh.
   */
  private refreshContracts(): void {
    Promise.all([
      this.pawnbrokingLoanService.getPawnbrokingLoans(),
      this.pawnbrokingLoanService.getUpcomingPawnbrokingPayments(),
    ]).catch((error: unknown) =>
      console.error('The contracts could not be fetched after the link', forConsole(error)),
    );
  }

  private url(): string {
    return `${EnvironmentConfig.quorvikApiBase}appapi/link`;
  }
}
