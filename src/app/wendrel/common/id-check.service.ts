import { Injectable, inject } from '@angular/core';
import { EnvironmentConfig } from '../../core/app-config';
import { HttpService } from '../../core/http.service';
import type { IdCheckRequest, IdCheckResult } from '../../api/identity';
import { AddressSearchService } from './address-search.service';
import { IdentityRequestFailure } from './identity-request-failure';

/** The server's identity check of the customer's name, address, birth date and contacts. */
@Injectable({ providedIn: 'root' })
export class IdCheckService {
  private readonly http = inject(HttpService);
  private readonly addresses = inject(AddressSearchService);

  /**
   * Parses the picked address, then POSTs id-check/run; resolves with the reply (see
   * `isIdVerified`). A failed parse sends no check; failures reach the caller, without retry.
   */
  async runIdCheck(
    firstName: string,
    lastName: string,
    otherName: string,
    address: string,
    dateOfBirth: string,
    emailAddress: string,
    mobilePhone: string,
  ): Promise<IdCheckResult> {
    const parsed = await this.addresses.parseAddress(address);
    const request: IdCheckRequest = {
      name: { firstName, lastName, otherName: otherName ?? '' },
      address: parsed,
      dateOfBirth,
      emailAddress,
      mobilePhone,
    };
    const url = EnvironmentConfig.pelloraApiBase + 'id-check/run';
    try {
      return await this.http.post<IdCheckResult>(url, request);
    } catch (error) {
      throw new IdentityRequestFailure('Identity check', error, url);
    }
  }
}
