/*
 * Forwards GET, POST and PUT calls to the shared API client and hands back its promise as is, so a
 * failed request rejects straight to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from './api-http-client';
import { AuthService } from './auth.service';

/** The facade most services use: it puts the current access token on the shared client first. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly httpClient = inject(ApiHttpClient);
  private readonly authService = inject(AuthService);

  get<T = unknown>(url: string): Promise<T> {
    // Read afresh per call, so a changed token counts from the next request. Keep both lines free
    // of awaits: another call could otherwise set its token in between.
    this.httpClient.setToken(this.authService.accessToken);
    return this.httpClient.get<T>(url);
  }

  post<T = unknown>(url: string, body: unknown): Promise<T> {
    this.httpClient.setToken(this.authService.accessToken);
    return this.httpClient.post<T>(url, body);
  }

  put<T = unknown>(url: string, body: unknown): Promise<T> {
    this.httpClient.setToken(this.authService.accessToken);
    return this.httpClient.put<T>(url, body);
  }
}
