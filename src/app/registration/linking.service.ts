import { Injectable, inject } from '@angular/core';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import type { CustomerMatchRequest } from '../api/linking';

/**
 * Whether the manual road asks for the date of birth at the code step instead of the match
 * step: only the exact text "true" of the `selfRegisterMatchDobDisabled` switch says so.
 */
export function matchesWithoutDob(
  switchValue: string | null | undefined = EnvironmentConfig.selfRegisterMatchDobDisabled,
): boolean {
  return switchValue === 'true';
}

/**
 * Reads the reply of GET "auto-match" as a yes or no: true, a non-zero number, a non-empty
 * text and any object or array are a yes; false, null, zero, "" and an empty body are a no.
 */
export function isAutoMatchYes(reply: unknown): boolean {
  if (typeof reply === 'object') return reply !== null;
  return !!reply;
}

/**
 * Links the signed-in app user to the lender's existing personal-finance customer, by one of
 * three roads: automatic (the server finds the customer; the user confirms the date of birth),
 * manual with the date of birth at the match step, or manual with it at the code step.
 *
 * Every call is one request through `HttpService`; failures pass to the caller unchanged, who
 * tells them apart by status. The e-mail, mobile and date of birth of the last manual match
 * request are remembered for the validation that follows it: in memory only, and only until the
 * customer's session ends (they are the customer's personal data).
 */
@Injectable({ providedIn: 'root' })
export class LinkingService {
  private readonly httpService = inject(HttpService);

  currentEmailAddress: string | undefined;
  currentPhoneNumber: string | undefined;
  currentDob: string | undefined;

  constructor() {
    inject(CustomerSessionService).onEnd(() => {
      this.currentEmailAddress = undefined;
      this.currentPhoneNumber = undefined;
      this.currentDob = undefined;
    });
  }

  /** GET "auto-match"; the reply as the client gives it (see `isAutoMatchYes`). */
  autoMatch(): Promise<unknown> {
    return this.httpService.get(this.url('auto-match'));
  }

  validateAutoMatch(dateOfBirth: string): Promise<unknown> {
    return this.send('auto-match/validation', { DateOfBirth: dateOfBirth });
  }

  /** The match without date of birth; leaves the remembered date of birth as it was. */
  manualMatch(email: string, mobile: string): Promise<unknown> {
    this.currentEmailAddress = email;
    this.currentPhoneNumber = mobile;
    return this.send('manual-match', { Email: email, Mobile: mobile });
  }

  manualMatchWithDob(email: string, mobile: string, dateOfBirth: string): Promise<unknown> {
    this.currentEmailAddress = email;
    this.currentPhoneNumber = mobile;
    this.currentDob = dateOfBirth;
    return this.send('manual-match', { Email: email, Mobile: mobile, DateOfBirth: dateOfBirth });
  }

  /** Follows `manualMatch`: the date of birth and the code are given now. */
  validateManualMatch(dateOfBirth: string, verificationCode: string): Promise<unknown> {
    return this.send('manual-match/validation', {
      Email: this.currentEmailAddress,
      Mobile: this.currentPhoneNumber,
      DateOfBirth: dateOfBirth,
      VerificationCode: verificationCode,
    });
  }

  /** Follows `manualMatchWithDob`: only the code is given now. */
  validateManualMatchNoDob(verificationCode: string): Promise<unknown> {
    return this.send('manual-match/validation-alt', {
      Email: this.currentEmailAddress,
      Mobile: this.currentPhoneNumber,
      DateOfBirth: this.currentDob,
      VerificationCode: verificationCode,
    });
  }

  private send(path: string, body: CustomerMatchRequest): Promise<unknown> {
    return this.httpService.post(this.url(path), body);
  }

  private url(path: string): string {
    return `${EnvironmentConfig.pelloraApiBase}${path}`;
  }
}
