import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { ApiHttpClient, type HttpFailure } from './api-http-client';
import { DeviceService } from './device.service';
import { httpFailure, parseReplyBody } from './http-reply';

/**
 * How long a request may wait for its reply, in milliseconds, as on the phone: past it the
 * request is cancelled and fails like one without a reply (status 0).
 */
export const WEB_REQUEST_TIMEOUT_MS = 60_000;

/** The API client of the browser build, over Angular's HttpClient. */
@Injectable({ providedIn: 'root' })
export class WebHttpClient extends ApiHttpClient {
  private readonly http = inject(HttpClient);
  private readonly deviceService = inject(DeviceService);

  /** The token last set; empty for none. */
  accessToken = '';
  /** The "Device-Info" text, taken at the first request and kept for the run. */
  deviceInfo = '';
  private deviceInfoTaken: Promise<string> | undefined;

  setToken(token: string | null | undefined): void {
    this.accessToken = token ?? '';
  }

  get<T = unknown>(url: string): Promise<T> {
    return this.send<T>('GET', url);
  }

  post<T = unknown>(url: string, body: unknown): Promise<T> {
    return this.send<T>('POST', url, body);
  }

  put<T = unknown>(url: string, body: unknown): Promise<T> {
    return this.send<T>('PUT', url, body);
  }

  private async send<T>(method: string, url: string, body?: unknown): Promise<T> {
    // Taken before the first wait: a request carries the token current when it was made.
    const token = this.accessToken;
    const deviceInfo = await this.takeDeviceInfo();
    let headers = new HttpHeaders({
      'Content-Type': 'application/json',
      'Device-Info': deviceInfo,
    });
    if (token) {
      headers = headers.set('Authorization', `Bearer ${token}`);
    }
    try {
      // The body is read as text and parsed here, exactly as the native client does.
      const text = await firstValueFrom(
        this.http
          .request(method, url, {
            body: body === undefined ? null : JSON.stringify(body),
            headers,
            responseType: 'text',
            observe: 'body',
          })
          .pipe(timeout(WEB_REQUEST_TIMEOUT_MS)),
      );
      return parseReplyBody(text) as T;
    } catch (error) {
      throw toFailure(error, url);
    }
  }

  private takeDeviceInfo(): Promise<string> {
    this.deviceInfoTaken ??= this.deviceService.waitForDeviceInfoString().then((text) => {
      this.deviceInfo = text;
      return text;
    });
    return this.deviceInfoTaken;
  }
}

function toFailure(error: unknown, url: string): HttpFailure {
  if (error instanceof HttpErrorResponse) {
    // Without a reply (status 0) `error` is the browser's progress event, not a body.
    const body = typeof error.error === 'string' ? error.error : '';
    return httpFailure(error.url ?? url, error.status, body, {
      statusText: error.statusText,
      message: error.message,
      name: error.name,
    });
  }
  if (error instanceof TimeoutError) {
    return httpFailure(url, 0, '', {
      message: `No reply from ${url} within ${WEB_REQUEST_TIMEOUT_MS / 1000} s`,
      name: 'TimeoutError',
    });
  }
  const { message, name } = error instanceof Error ? error : new Error(String(error));
  return httpFailure(url, 0, '', { message, name });
}
