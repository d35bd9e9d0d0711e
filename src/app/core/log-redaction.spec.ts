import { EnvironmentConfig } from './app-config';
import { forConsole, redactedJson, redactSecrets, redactText } from './log-redaction';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('redactSecrets', () => {
  it.each([
    { kind: 'card data', value: { cardNumber: '4111111111111111', cvv: '123' } },
    { kind: 'card data in snake case', value: { card_number: '4111 1111 1111 1111', CVC: '123' } },
    { kind: 'a PIN and a password', value: { pin: '4826', Password: 'Secret-Pa55' } },
    { kind: 'tokens', value: { accessToken: 'tok-1', id_token: JWT, refreshToken: 'tok-2' } },
    { kind: 'headers', value: { headers: { Authorization: 'Bearer tok-3' } } },
    {
      kind: 'a bank login form',
      value: {
        username: 'olivia99',
        password: 'bank-pass',
        loginId: '12345678',
        securityCode: '998877',
        answers: ['Fluffy', 'Paris'],
      },
    },
    { kind: 'challenge answers', value: { challengeAnswer: 'Fluffy', securityAnswers: ['Paris'] } },
    { kind: 'a request or reply body', value: { body: { pin: '4826' }, data: 'bank-pass' } },
  ])('replaces $kind in fields', ({ value }) => {
    const copy = redactSecrets(value) as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(Object.keys(value));
    for (const field of Object.values(copy)) expect(field).toBe('[redacted]');
  });

  it('finds secret fields at any depth, in arrays and in errors', () => {
    const failure = Object.assign(new Error('Linking failed'), {
      code: 'E42',
      details: [{ bank: { credentials: { user: 'x' }, fields: [{ cvv: '321' }] } }],
    });
    const copy = redactSecrets({ template: 'Bank link failed', error: failure, pinId: 'pin-1' });
    expect(copy).toMatchObject({
      template: 'Bank link failed',
      pinId: 'pin-1',
      error: {
        name: 'Error',
        message: 'Linking failed',
        code: 'E42',
        details: [{ bank: { credentials: '[redacted]', fields: [{ cvv: '[redacted]' }] } }],
      },
    });
  });

  it('keeps what describes a failure', () => {
    const record = {
      template: 'A http error has occurred',
      status: 500,
      url: 'http://localhost/pellora/api/loans/12',
      message: 'Http failure response for http://localhost/pellora/api/loans/12: 500 Server Error',
      userId: '3f1c2a9e-7d44-4a1b-9f0e-2b7d8c6a5e11',
      when: '2024-03-05T10:20:30.000Z',
      phone: '13 46 81',
    };
    expect(redactSecrets(record)).toEqual(record);
  });
});

describe('redactText', () => {
  it.each([
    { text: 'token=abc123 password=hunter2', shown: 'token=[redacted] password=[redacted]' },
    {
      text: 'sent {"password":"hunter 2","pin":"4826"}',
      shown: 'sent {"password":"[redacted]","pin":"[redacted]"}',
    },
    { text: "cvv: 123, cardNumber: '4111'", shown: "cvv: [redacted], cardNumber: '[redacted]'" },
    {
      text: '/auth/pin?pin=4321&token=abc.def.ghi',
      shown: '/auth/pin?pin=[redacted]&token=[redacted]',
    },
    { text: 'Authorization: Bearer abc.def', shown: 'Authorization: [redacted] [redacted]' },
    {
      text: 'sent with Bearer tok-3 to the server',
      shown: 'sent with Bearer [redacted] to the server',
    },
    { text: 'sent Basic dXNlcjpwYXNzd29yZA==', shown: 'sent Basic [redacted]' },
    { text: `id ${JWT} expired`, shown: 'id [redacted] expired' },
    {
      text: 'aaaaaaaaaaaaaaaaaaaa.bbbbbbbbbbbbbbbbbbbb.cccccccccccccccccccc',
      shown: '[redacted]',
    },
    { text: 'card 4111 1111 1111 1111 declined', shown: 'card [redacted] declined' },
    { text: 'card 4111-1111-1111-1111', shown: 'card [redacted]' },
    { text: 'card 4111111111111', shown: 'card [redacted]' },
    { text: 'card 6011000990139424123', shown: 'card [redacted]' },
    { text: 'username=olivia99 loginId=12345678', shown: 'username=[redacted] loginId=[redacted]' },
    {
      text: 'securityCode: "9988" answer=Fluffy',
      shown: 'securityCode: "[redacted]" answer=[redacted]',
    },
    { text: 'Error: token=x\n at pin=4321', shown: 'Error: token=[redacted]\n at pin=[redacted]' },
  ])('"$text" becomes "$shown"', ({ text, shown }) => {
    expect(redactText(text)).toBe(shown);
  });

  it.each([
    'Loan 12 of customer 840012 is due on 2024-03-05',
    'Call us on 13 46 81 for assistance',
    'at main (http://localhost:7200/main.js:120:34)',
    'GET http://localhost/pellora/api/loans?page=2&size=10 failed',
    'pinId=pin-1 status=500',
    'Basic information is missing',
    'Failed to fetch dynamically imported module: http://localhost:4200/chunk-5XQ3V6ZB.js',
  ])('leaves "%s" as it is', (text) => {
    expect(redactText(text)).toBe(text);
  });

  it("removes the log collector's own token", () => {
    const token = EnvironmentConfig.sumoEndpoint.split('/').pop() ?? '';
    expect(token.length).toBeGreaterThanOrEqual(16);
    expect(redactText(`posting to ${EnvironmentConfig.sumoEndpoint}`)).not.toContain(token);
  });
});

describe('forConsole and redactedJson', () => {
  it('hands over an error without secrets as it is, a copy of any other', () => {
    const plain = new TypeError('x is undefined');
    expect(forConsole(plain)).toBe(plain);
    const leaky = new Error('sign-in failed: password=hunter2');
    expect(JSON.stringify(forConsole(leaky))).not.toContain('hunter2');
    expect(forConsole({ cardNumber: '4111111111111111' })).toEqual({ cardNumber: '[redacted]' });
  });

  it('writes JSON without secrets and copes with cycles', () => {
    const loop: Record<string, unknown> = { reason: 'loop', token: 'tok-1' };
    loop['self'] = loop;
    expect(redactedJson(loop)).toBe('{"reason":"loop","token":"[redacted]","self":"[circular]"}');
    expect(redactedJson(undefined)).toBe('undefined');
  });
});
