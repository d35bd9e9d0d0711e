/**
 * What a failed request rejects with. `status` is the HTTP status (0 or absent when there was
 * no reply), `error` the reply body as text.
 */
export interface HttpFailure {
  status: number;
  error: string;
  url: string;
  statusText?: string;
  message?: string;
  name?: string;
}

/**
 * The one client of the app's REST APIs. It adds the bearer token last given to `setToken`
 * and the "Device-Info" header to every request, and answers with the reply body: its JSON
 * value when it parses, the raw text otherwise, and undefined for an empty body.
 *
 * A request carries the token that was set when the call was made, so `setToken(undefined)`
 * followed at once by a call sends that one request without authorization, whatever else is
 * in flight.
 */
export abstract class ApiHttpClient {
  abstract setToken(token: string | null | undefined): void;
  abstract get<T = unknown>(url: string): Promise<T>;
  abstract post<T = unknown>(url: string, body: unknown): Promise<T>;
  abstract put<T = unknown>(url: string, body: unknown): Promise<T>;
}
