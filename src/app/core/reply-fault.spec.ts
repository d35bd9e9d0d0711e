/*
 * Pins down how errors are sorted into connection faults, server faults and everything else, and
 * which reply bodies may be shown to a customer. Both parts are tables of plain values run through
 * pure functions, so the rows share no state and their order is irrelevant.
 */
import {
  InvalidReplyError,
  displayableReplyText,
  isFault,
  isNoReply,
  isServerFault,
} from './reply-fault';

describe('reply faults', () => {
  // Has the fields the classification reads: with status 0, the string `url` is what marks the
  // error as a request that got no reply.
  const failure = (status: number) => ({ status, error: '', url: 'http://x/api/loans' });

  it.each([
    { what: 'no reply (status 0)', error: failure(0), noReply: true, server: false },
    { what: 'a 500', error: failure(500), noReply: false, server: true },
    { what: 'a 503', error: failure(503), noReply: false, server: true },
    {
      what: 'a 2xx that is no answer',
      error: new InvalidReplyError('x'),
      noReply: false,
      server: true,
    },
    { what: 'a 400', error: failure(400), noReply: false, server: false },
    { what: 'a 423', error: failure(423), noReply: false, server: false },
    // A plain error with a status 0 but no request address is no request's failure.
    { what: 'another error', error: { status: 0 }, noReply: false, server: false },
    { what: 'nothing', error: undefined, noReply: false, server: false },
  ])('$what: no reply $noReply, server fault $server', ({ error, noReply, server }) => {
    expect(isNoReply(error)).toBe(noReply);
    expect(isServerFault(error)).toBe(server);
    // The combined check must agree with the two single ones for each row, so a 400 or 423 remains
    // the customer's matter.
    expect(isFault(error)).toBe(noReply || server);
  });

  // The rows sit on the edges of the rules. "5 < 6" passes because a digit after the bracket is
  // not markup, the cut-short JSON is refused for its opening brace, and 301 characters is one
  // over the limit.
  it.each([
    {
      body: 'The loans service is down for maintenance',
      shown: 'The loans service is down for maintenance',
    },
    { body: '{"message":"Try again after 5pm"}', shown: 'Try again after 5pm' },
    { body: { message: 'Try again after 5pm' }, shown: 'Try again after 5pm' },
    { body: '"Closed today"', shown: 'Closed today' },
    { body: '42', shown: '42' },
    { body: 'Fees & charges: 5 < 6', shown: 'Fees & charges: 5 < 6' },
    { body: '', shown: undefined },
    { body: '   ', shown: undefined },
    { body: '<!DOCTYPE html><html><body>Bad gateway</body></html>', shown: undefined },
    { body: '<b>Bad</b>', shown: undefined },
    { body: '{"message": "half', shown: undefined },
    { body: '["a"]', shown: undefined },
    { body: '{"error":"x"}', shown: undefined },
    { body: { message: '<i>x</i>' }, shown: undefined },
    { body: 'x'.repeat(301), shown: undefined },
  ])('shows $body as $shown', ({ body, shown }) => {
    expect(displayableReplyText(body)).toBe(shown);
  });
});
