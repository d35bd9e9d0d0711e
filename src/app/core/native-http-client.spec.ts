/*
 * Runs the native API client against a fake plug-in and checks both directions: the options handed
 * to the plug-in, and the value or failure record made from its reply. Each test gets a new fake
 * and a new client, queues the replies it needs, makes the calls and then reads the recorded
 * requests by index. The fake answers in memory, so the address is only compared and never
 * contacted.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { CAPACITOR_HTTP, type CapacitorHttpPlugin } from '../platform/capacitor-http.token';
import {
  IPHONE_DESCRIPTION,
  NEVER,
  REPLY_BODY_CASES,
  fakeDevicePlugins,
} from './device-fakes.testing';
import { DeviceService } from './device.service';
import { NativeHttpClient } from './native-http-client';

const URL = 'http://localhost:4300/pellora/api/loans';

/** The native plug-in: records each request and answers with the next queued reply. */
class FakeCapacitorHttp {
  readonly requests: HttpOptions[] = [];
  private readonly replies: (Partial<HttpResponse> | Error)[] = [];

  reply(reply: Partial<HttpResponse> | Error): void {
    this.replies.push(reply);
  }

  /**
   * Records a deep copy, so a later change to the options or their headers cannot alter what a
   * test reads. With nothing queued the answer is an empty 200, which lets tests about the request
   * alone skip `reply`. A queued `Error` is thrown in place of an answer.
   */
  request = async (options: HttpOptions): Promise<HttpResponse> => {
    this.requests.push(structuredClone(options));
    const reply = this.replies.shift() ?? { status: 200, data: '' };
    if (reply instanceof Error) {
      throw reply;
    }
    // The queued reply is spread last, so its fields win over the defaults. Without headers of its
    // own a reply has no content type, and the client then parses the body itself.
    return { status: 200, data: '', headers: {}, url: options.url, ...reply };
  };
}

describe('NativeHttpClient', () => {
  let plugin: FakeCapacitorHttp;
  let client: NativeHttpClient;

  // Registers the fakes before the first `inject`, because TestBed accepts no more providers once
  // an injector exists.
  function create(devicePlugins = fakeDevicePlugins()) {
    plugin = new FakeCapacitorHttp();
    TestBed.configureTestingModule({
      providers: [
        ...devicePlugins.providers,
        { provide: CAPACITOR_HTTP, useValue: plugin as unknown as CapacitorHttpPlugin },
      ],
    });
    client = TestBed.inject(NativeHttpClient);
  }

  beforeEach(() => create());

  it.each(REPLY_BODY_CASES)('answers $what with its value', async ({ body, value }) => {
    plugin.reply({ status: 200, data: body });
    await expect(client.get(URL)).resolves.toEqual(value);
  });

  it('keeps a body the plug-in already parsed (JSON content type)', async () => {
    plugin.reply({ status: 200, data: { isWithinPeriod: true } });
    await expect(client.get(URL)).resolves.toEqual({ isWithinPeriod: true });
  });

  // The plug-in reads a reply of a JSON content type itself (on Android, iOS and the web alike):
  // a JSON string comes as the bare text, which is the value, whatever it looks like.
  it.each([
    { what: 'an id of digits', sent: '"1234"', read: '1234' },
    { what: 'the word true', sent: '"true"', read: 'true' },
    { what: 'a text that holds JSON', sent: '"{\\"a\\":1}"', read: '{"a":1}' },
    { what: 'a text with spaces', sent: '" 12 "', read: ' 12 ' },
  ])('answers a JSON string reply ($what) as the text the server sent', async ({ sent, read }) => {
    // Checks the table row itself: one parse of what the server sent gives what the plug-in hands
    // over. A second parse in the client would turn "1234" into the number 1234, which `toBe`
    // below tells apart.
    expect(JSON.parse(sent)).toBe(read);
    // Header names arrive in either letter case, and the client has to find the content type in
    // both.
    for (const header of ['Content-Type', 'content-type']) {
      plugin.reply({
        status: 200,
        data: read,
        headers: { [header]: 'application/json; charset=utf-8' },
      });
      await expect(client.post(URL, {})).resolves.toBe(read);
    }
  });

  it('sends bodies as JSON with a 60-second time-out, and GET with neither body nor type', async () => {
    await client.post(URL, { amount: 25.5 });
    await client.put(URL, 'abc');
    await client.get(URL);
    const [post, put, get] = plugin.requests;
    expect(post).toMatchObject({
      url: URL,
      method: 'POST',
      data: { amount: 25.5 },
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
    expect(post?.headers?.['Content-Type']).toBe('application/json');
    // A bare string goes out as its JSON text, so abc gains its quotes, while the object above is
    // handed over unchanged.
    expect(put).toMatchObject({ method: 'PUT', data: '"abc"' });
    expect(get?.method).toBe('GET');
    expect(get?.data).toBeUndefined();
    expect(get?.params).toBeUndefined();
    expect(get?.headers?.['Content-Type']).toBeUndefined();
  });

  describe('failures', () => {
    it.each([
      { what: 'a text body', data: 'Account locked', error: 'Account locked' },
      { what: 'a parsed JSON body', data: { message: 'blocked' }, error: '{"message":"blocked"}' },
      { what: 'no body', data: '', error: '' },
    ])('reject a failure status with its record, $what as text', async ({ data, error }) => {
      // The fake fills in the requested address as the reply's `url`, which is why the failure
      // record carries it.
      plugin.reply({ status: 423, data });
      await expect(client.post(URL, {})).rejects.toEqual({
        status: 423,
        error,
        url: URL,
        message: `Http failure response for ${URL}: 423`,
        name: 'HttpFailure',
      });
    });

    it('reject with status 0 when the plug-in gets no reply', async () => {
      // The thrown error's own name and message are kept; status 0 with the address is what
      // `isNoReply` recognizes.
      plugin.reply(new Error('The request timed out.'));
      await expect(client.get(URL)).rejects.toEqual({
        status: 0,
        error: '',
        url: URL,
        message: 'The request timed out.',
        name: 'Error',
      });
    });
  });

  describe('authorization', () => {
    const authorizationOf = (index: number) => plugin.requests[index]?.headers?.['Authorization'];

    it('is sent as "Bearer" and the token while one is set, and dropped without one', async () => {
      await client.get(URL);
      client.setToken('t1');
      await client.get(URL);
      // An empty token counts as none and removes the header, so "Bearer " with nothing after it
      // is not sent.
      client.setToken('');
      await client.get(URL);
      // Set and cleared with no request between, so t2 must not appear in the fourth request.
      client.setToken('t2');
      client.setToken(null);
      await client.get(URL);
      expect([0, 1, 2, 3].map(authorizationOf)).toEqual([
        undefined,
        'Bearer t1',
        undefined,
        undefined,
      ]);
    });

    // The calls are deliberately not awaited one by one: the token changes while both still wait
    // for the device text. The client copies its headers before that wait, so the first keeps its
    // token and "later" reaches neither.
    it('goes with the token current when the call was made', async () => {
      client.setToken('first');
      const withToken = client.get(URL);
      client.setToken(undefined);
      const without = client.post(URL, {});
      client.setToken('later');
      await Promise.all([withToken, without]);
      expect([0, 1].map(authorizationOf)).toEqual(['Bearer first', undefined]);
    });
  });

  it('sends the same Device-Info text with every request of the run', async () => {
    await client.get(URL);
    const deviceService = TestBed.inject(DeviceService);
    // Changed after the first request has taken the text, so the second request would differ if
    // the client built it again.
    deviceService.deviceId = 'another-id';
    await client.post(URL, {});
    expect(plugin.requests.map((request) => request.headers?.['Device-Info'])).toEqual([
      IPHONE_DESCRIPTION,
      IPHONE_DESCRIPTION,
    ]);
  });

  it('does not wait for device information that never comes', async () => {
    // `beforeEach` has already created the services with working plug-ins, so the module is reset
    // before it is set up with ones that do not answer.
    TestBed.resetTestingModule();
    create(fakeDevicePlugins({ info: NEVER, id: NEVER }));
    // Shortened before the first request, since that is when the client asks for the text.
    TestBed.inject(DeviceService).gatheringWaitMs = 5;
    await client.get(URL);
    expect(plugin.requests[0]?.headers?.['Device-Info']).toMatch(/^appVersion:, packageVersion:/);
  });
});
