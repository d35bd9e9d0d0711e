import { Injectable, inject } from '@angular/core';
import type { HttpOptions } from '@capacitor/core';
import { CAPACITOR_HTTP } from '../platform/capacitor-http.token';
import { ApiHttpClient, type HttpFailure } from './api-http-client';
import { DeviceService } from './device.service';
import { httpFailure, parseReplyBody, replyBodyText } from './http-reply';

/** Connect and read time-out of every request, in milliseconds. */
export const NATIVE_REQUEST_TIMEOUT_MS = 60_000;

/**
 * The API client of the phone build, over the native HTTP plug-in. The plug-in has no settings
 * of its own that outlive a request, so this client keeps the headers meant for every request
 * (Authorization while a token is set, Device-Info once known) and sends every body as JSON
 * with the same time-out.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpClient extends ApiHttpClient {
  private readonly http = inject(CAPACITOR_HTTP);
  private readonly deviceService = inject(DeviceService);

  /** The "Device-Info" text, taken at the first request and kept for the run. */
  deviceInfo = '';
  private deviceInfoTaken: Promise<string> | undefined;
  private readonly globalHeaders: Record<string, string> = {};

  setToken(token: string | null | undefined): void {
    if (token) {
      this.globalHeaders['Authorization'] = `Bearer ${token}`;
    } else {
      delete this.globalHeaders['Authorization'];
    }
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
    // Copied before the first wait: a request carries the token current when it was made.
    const headers = { ...this.globalHeaders };
    headers['Device-Info'] = await this.takeDeviceInfo();
    const options: HttpOptions = {
      url,
      method,
      headers,
      connectTimeout: NATIVE_REQUEST_TIMEOUT_MS,
      readTimeout: NATIVE_REQUEST_TIMEOUT_MS,
      responseType: 'text',
    };
    if (method !== 'GET') {
      headers['Content-Type'] = 'application/json';
      if (body !== undefined) {
        // Objects go as they are and the plug-in writes them as JSON; a bare value goes as its
        // JSON text, which the plug-in sends unchanged.
        options.data = typeof body === 'object' && body !== null ? body : JSON.stringify(body);
      }
    }

    let reply;
    try {
      reply = await this.http.request(options);
    } catch (error) {
      // No reply at all: no connection, a time-out, a refused certificate.
      const { message, name } = error instanceof Error ? error : new Error(String(error));
      throw httpFailure(url, 0, '', { message, name });
    }
    if (reply.status < 200 || reply.status >= 300) {
      throw failureOf(reply.url || url, reply.status, reply.data);
    }
    // The plug-in reads a reply of a JSON type itself: a JSON string arrives as its bare text,
    // which must not be read a second time ("1234" would turn into a number).
    if (isJsonReply(reply.headers)) {
      return (reply.data === '' || reply.data === null ? undefined : reply.data) as T;
    }
    return parseReplyBody(reply.data) as T;
  }

  private takeDeviceInfo(): Promise<string> {
    this.deviceInfoTaken ??= this.deviceService.waitForDeviceInfoString().then((text) => {
      this.deviceInfo = text;
      this.globalHeaders['Device-Info'] = text;
      return text;
    });
    return this.deviceInfoTaken;
  }
}

/** Whether the reply's headers (any letter case) give a JSON content type. */
function isJsonReply(headers: Record<string, string> | undefined): boolean {
  const type = Object.entries(headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  );
  // The plug-ins' own test: a type holding "application/json".
  return String(type?.[1] ?? '')
    .toLowerCase()
    .includes('application/json');
}

function failureOf(url: string, status: number, data: unknown): HttpFailure {
  return httpFailure(url, status, replyBodyText(data), {
    message: `Http failure response for ${url}: ${status}`,
    name: 'HttpFailure',
  });
}
