/*
 * Tests the browser API client over Angular's HTTP testing backend: how it encodes bodies, parses
 * replies, turns failures into plain records and sets its headers. A call first waits for the
 * device information, so a test starts the call, waits until the request shows up at the backend,
 * answers it and only then awaits the result. Awaiting the result before answering would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IPHONE_DESCRIPTION, REPLY_BODY_CASES, fakeDevicePlugins } from './device-fakes.testing';
import { DeviceService } from './device.service';
import { NATIVE_REQUEST_TIMEOUT_MS } from './native-http-client';
import { WEB_REQUEST_TIMEOUT_MS, WebHttpClient } from './web-http-client';

/**
 * Hides the global URL class within this file.
 */
const URL = 'http://localhost:4300/pellora/api/loans';

describe('WebHttpClient', () => {
  let client: WebHttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakeDevicePlugins().providers,
      ],
    });
    client = TestBed.inject(WebHttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request at the backend which it never expected.
  afterEach(() => backend.verify());

  /** The request once it reached the backend (the first one waits for the device information). */
  const nextRequest = (url = URL) => vi.waitFor(() => backend.expectOne(url));

  it.each(REPLY_BODY_CASES)('answers $what with its value', async ({ body, value }) => {
    // Not awaited here, because the reply settles only after the flush below.
    const reply = client.get(URL);
    (await nextRequest()).flush(body);
    await expect(reply).resolves.toEqual(value);
  });

  it('answers a reply without a body (204) with undefined', async () => {
    const reply = client.put(URL, {});
    (await nextRequest()).flush(null, { status: 204, statusText: 'No Content' });
    await expect(reply).resolves.toBeUndefined();
  });

  it('sends bodies as JSON text, a bare text body too', async () => {
    const object = client.post(URL, { amount: 25.5, note: null });
    // The backend sees the body already serialised; the null field survives, whereas
    // JSON.stringify would drop an undefined one.
    const request = await nextRequest();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('{"amount":25.5,"note":null}');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.responseType).toBe('text');
    request.flush('');
    await object;

    const text = client.put(URL, 'abc');
    const textRequest = await nextRequest();
    // A string is encoded as well: abc becomes "abc" with the quotes as part of the body.
    expect(textRequest.request.body).toBe('"abc"');
    textRequest.flush('');
    await text;
  });

  describe('failures', () => {
    // The body of a failure stays raw text, so even the JSON one arrives as a string and is not
    // parsed.
    it.each([
      {
        what: 'a text body',
        body: 'Amount must be at least $5',
        error: 'Amount must be at least $5',
      },
      { what: 'a JSON body', body: '{"message":"blocked"}', error: '{"message":"blocked"}' },
      { what: 'no body', body: '', error: '' },
    ])('reject with the record of the failure, $what as text', async ({ body, error }) => {
      const reply = client.post(URL, {});
      (await nextRequest()).flush(body, { status: 400, statusText: 'Bad Request' });
      await expect(reply).rejects.toEqual({
        status: 400,
        error,
        url: URL,
        statusText: 'Bad Request',
        message: `Http failure response for ${URL}: 400 Bad Request`,
        name: 'HttpErrorResponse',
      });
    });

    it('reject with status 0 and no body when there is no reply at all', async () => {
      const reply = client.get(URL);
      // Angular reports this with the progress event in `error`; the client puts an empty string
      // in its place, so that field is always text.
      (await nextRequest()).error(new ProgressEvent('error'));
      const failure = await reply.catch((error: unknown) => error);
      expect(failure).toMatchObject({ status: 0, error: '', url: URL });
    });

    it('time out like the phone client', () => {
      // The two limits are separate constants, so this comparison is what notices when only one is
      // changed.
      expect(WEB_REQUEST_TIMEOUT_MS).toBe(NATIVE_REQUEST_TIMEOUT_MS);
    });

    it('give up after 60 s like the phone client: cancelled, status 0, no body', async () => {
      vi.useFakeTimers();
      try {
        // The catch is attached at once, so the rejection that occurs while the clock is advanced
        // is already handled.
        const failure = client.get(URL).catch((error: unknown) => error);
        const request = await nextRequest();
        // 59 s must not cancel the request; the further 1,000 ms below complete the 60,000 and set
        // off the timeout. The async variant also lets promise callbacks run in between.
        await vi.advanceTimersByTimeAsync(WEB_REQUEST_TIMEOUT_MS - 1_000);
        expect(request.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1_000);
        expect(await failure).toMatchObject({
          status: 0,
          error: '',
          url: URL,
          name: 'TimeoutError',
        });
        expect(request.cancelled).toBe(true);
      } finally {
        // Done in finally, so a failed expectation does not leave later tests with a stopped
        // clock.
        vi.useRealTimers();
      }
    });
  });

  describe('authorization', () => {
    // Sends one request, answers it with an empty body and gives back its Authorization header, or
    // null when there is none. Finishing the request here lets a test use the helper several times
    // on the same address.
    const authorizationOf = async (send: () => Promise<unknown>) => {
      const reply = send();
      const request = await nextRequest();
      const header = request.request.headers.get('Authorization');
      request.flush('');
      await reply;
      return header;
    };

    it('sends none before a token is set, and none after an empty or no token', async () => {
      expect(await authorizationOf(() => client.get(URL))).toBeNull();
      client.setToken('');
      expect(await authorizationOf(() => client.get(URL))).toBeNull();
      client.setToken('t1');
      // Setting undefined after "t1" stores an empty token, so the old one is cleared and not
      // kept.
      client.setToken(undefined);
      expect(await authorizationOf(() => client.get(URL))).toBeNull();
    });

    it('sends "Bearer" and the token last set', async () => {
      client.setToken('t1');
      client.setToken('t2');
      expect(await authorizationOf(() => client.post(URL, {}))).toBe('Bearer t2');
    });

    it('sends the token current when the call was made, not when it leaves', async () => {
      client.setToken('first');
      // Neither call is awaited before the token changes: both are still waiting for the device
      // information when "later" is set. Each must therefore have read its token synchronously
      // when called, "first" for the one and none for the other. The addresses differ so that each
      // request can be picked out.
      const withToken = client.get(`${URL}/1`);
      client.setToken(undefined);
      const without = client.post(`${URL}/2`, {});
      client.setToken('later');
      const [first, second] = [await nextRequest(`${URL}/1`), await nextRequest(`${URL}/2`)];
      expect(first.request.headers.get('Authorization')).toBe('Bearer first');
      expect(second.request.headers.has('Authorization')).toBe(false);
      first.flush('');
      second.flush('');
      await Promise.all([withToken, without]);
    });
  });

  it('sends the same Device-Info text with every request of the run', async () => {
    const deviceService = TestBed.inject(DeviceService);
    const headers: (string | null)[] = [];
    // The second round renames the device before sending. The header must not change, because the
    // client keeps the promise of the first description and reuses it for later requests.
    for (const rename of [false, true]) {
      if (rename && deviceService.deviceInfo) {
        deviceService.deviceInfo = { ...deviceService.deviceInfo, name: 'Renamed' };
      }
      const reply = client.get(URL);
      const request = await nextRequest();
      headers.push(request.request.headers.get('Device-Info'));
      request.flush('');
      await reply;
    }
    expect(headers).toEqual([IPHONE_DESCRIPTION, IPHONE_DESCRIPTION]);
    expect(client.deviceInfo).toBe(IPHONE_DESCRIPTION);
  });
});
