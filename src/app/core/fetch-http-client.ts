import { Injectable } from '@angular/core';
import { ApiHttpClient, type HttpFailure } from './api-http-client';

/**
 * A plain fetch client of the REST APIs, bound in `AppModule` only until the native and web
 * clients are in; it sends no "Device-Info" header. Replies follow the `ApiHttpClient` contract.
 */
@Injectable({ providedIn: 'root' })
export class FetchHttpClient extends ApiHttpClient {
  private accessToken: string | undefined;

  setToken(token: string | null | undefined): void {
    this.accessToken = token || undefined;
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
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.accessToken) headers['Authorization'] = `Bearer ${this.accessToken}`;
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw failure(0, '', url, '', error instanceof Error ? error.message : String(error));
    }
    const text = await response.text();
    if (!response.ok) {
      throw failure(
        response.status,
        text,
        url,
        response.statusText,
        `Http failure response for ${url}: ${response.status} ${response.statusText}`,
      );
    }
    if (text === '') return undefined as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  }
}

function failure(
  status: number,
  error: string,
  url: string,
  statusText: string,
  message: string,
): HttpFailure {
  return { status, error, url, statusText, message, name: 'HttpErrorResponse' };
}
