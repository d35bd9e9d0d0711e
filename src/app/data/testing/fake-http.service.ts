import type { HttpFailure } from '../../core/api-http-client';

// A stand-in for HttpService in unit tests: it records every request and answers from a table.

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpCall {
  method: HttpMethod;
  url: string;
  body?: unknown;
}

/** What a request is answered with: a value, or a function of the request (it may throw). */
export type FakeReply = unknown | ((call: HttpCall) => unknown);

export class FakeHttpService {
  readonly calls: HttpCall[] = [];
  private readonly replies = new Map<string, (call: HttpCall) => unknown>();

  /** Answers every later `method url` request with `reply`. */
  on(method: HttpMethod, url: string, reply: FakeReply): this {
    this.replies.set(
      `${method} ${url}`,
      typeof reply === 'function' ? (reply as never) : () => reply,
    );
    return this;
  }

  /** Answers every later `method url` request with a failure of this status. */
  failWith(method: HttpMethod, url: string, status: number, error = ''): this {
    return this.on(method, url, (call: HttpCall) => {
      throw httpFailure(status, call.url, error);
    });
  }

  /** Holds the next answer to `method url` until the returned function is called with it. */
  hold(method: HttpMethod, url: string): (reply: unknown) => void {
    let release!: (reply: unknown) => void;
    const held = new Promise<unknown>((resolve) => (release = resolve));
    this.on(method, url, () => held);
    return (reply) => release(reply);
  }

  get<T = unknown>(url: string): Promise<T> {
    return this.answer<T>({ method: 'GET', url });
  }

  post<T = unknown>(url: string, body: unknown): Promise<T> {
    return this.answer<T>({ method: 'POST', url, body });
  }

  put<T = unknown>(url: string, body: unknown): Promise<T> {
    return this.answer<T>({ method: 'PUT', url, body });
  }

  private async answer<T>(call: HttpCall): Promise<T> {
    this.calls.push(call);
    const reply = this.replies.get(`${call.method} ${call.url}`);
    if (!reply) throw httpFailure(404, call.url, `no fake reply for ${call.method} ${call.url}`);
    return (await reply(call)) as T;
  }
}

export function httpFailure(status: number, url: string, error = ''): HttpFailure {
  return {
    status,
    url,
    error,
    statusText: '',
    message: `Http failure ${status}`,
    name: 'HttpErrorResponse',
  };
}
