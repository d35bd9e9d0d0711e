import { ApiHttpClient } from './api-http-client';

export interface FakeRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  body?: unknown;
  /** The token set on the client when the call was made. */
  token: string | undefined;
}

type Answer = unknown | ((request: FakeRequest) => unknown);

/**
 * A recording stand-in for the shared API client, for unit tests. Each call is answered by the
 * first queued answer for its URL (a value, a function of the request, or a rejected promise),
 * else with undefined.
 */
export class FakeApiHttpClient extends ApiHttpClient {
  token: string | undefined;
  readonly requests: FakeRequest[] = [];
  private readonly answers: { url: string; answer: Answer }[] = [];

  answer(url: string, answer: Answer): void {
    this.answers.push({ url, answer });
  }

  setToken(token: string | null | undefined): void {
    this.token = token ?? undefined;
  }

  get<T>(url: string): Promise<T> {
    return this.call<T>({ method: 'GET', url, token: this.token });
  }

  post<T>(url: string, body: unknown): Promise<T> {
    return this.call<T>({ method: 'POST', url, body, token: this.token });
  }

  put<T>(url: string, body: unknown): Promise<T> {
    return this.call<T>({ method: 'PUT', url, body, token: this.token });
  }

  private async call<T>(request: FakeRequest): Promise<T> {
    this.requests.push(request);
    const index = this.answers.findIndex((queued) => queued.url === request.url);
    if (index < 0) {
      return undefined as T;
    }
    const answer = this.answers.splice(index, 1)[0]?.answer;
    return (await (typeof answer === 'function' ? answer(request) : answer)) as T;
  }
}
