import { Injectable, inject } from '@angular/core';
import { EnvironmentConfig } from '../../core/app-config';
import { HttpService } from '../../core/http.service';
import { apiPath, InvalidPathSegmentError, withQuery } from '../../shared/url-path';
import type { AddressSuggestions, ParsedAddress } from '../../api/identity';
import { IdentityRequestFailure } from './identity-request-failure';

/** Address suggestions while the customer types, and the structured form of a picked one. */
@Injectable({ providedIn: 'root' })
export class AddressSearchService {
  private readonly http = inject(HttpService);

  /** GET addressSearch?searchTerm=…; failures reach the caller without the typed text. */
  async searchAddress(searchTerm: string): Promise<AddressSuggestions> {
    const url = withQuery(this.base + 'addressSearch', { searchTerm });
    try {
      return await this.http.get<AddressSuggestions>(url);
    } catch (error) {
      throw new IdentityRequestFailure('Address search', error, this.base + 'addressSearch');
    }
  }

  /** GET parseAddress/{address}, the address as one encoded path segment. */
  async parseAddress(address: string): Promise<ParsedAddress> {
    // A segment of dots alone would name another address, however it is encoded.
    if (/^\.*$/.test(address)) throw new InvalidPathSegmentError('(dots)');
    const url = this.base + apiPath('parseAddress', address);
    try {
      return await this.http.get<ParsedAddress>(url);
    } catch (error) {
      throw new IdentityRequestFailure('Address parse', error, this.base + 'parseAddress');
    }
  }

  private get base(): string {
    return EnvironmentConfig.pelloraApiBase;
  }
}
