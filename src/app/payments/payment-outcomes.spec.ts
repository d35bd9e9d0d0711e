/*
 * Pins down how server replies and failed requests become the outcome given to a result modal,
 * separately for pawnbroking and personal finance. Each table row names a case, its raw input and
 * the full expected outcome, and one assertion per table runs the mapping function on it. Inputs
 * are typed as unknown because the functions must also cope with missing or malformed bodies.
 */
import {
  PAWNBROKING_BLOCKED_MESSAGE,
  pawnbrokingFailureOutcome,
  pawnbrokingReplyOutcome,
  personalFinanceFailureOutcome,
  personalFinanceReplyOutcome,
  type PaymentReplyOutcome,
} from './payment-outcomes';

/**
 * Spells out 'error' instead of importing the constant, so changing that value makes these rows
 * fail.
 */
const error = (errorMessage?: string): PaymentReplyOutcome =>
  errorMessage === undefined
    ? { paymentResult: 'error', receipt: false }
    : { paymentResult: 'error', errorMessage, receipt: false };

describe('pawnbroking reply', () => {
  // The code decides before the receipt does: code 2 with receipt 'X' is still an error, and code
  // 10 with 'R' stays pending. The text '0' is not the number 0, so it gives a plain error and no
  // approval.
  it.each<[string, unknown, PaymentReplyOutcome]>([
    ['approved', { responseCode: 0, receiptNo: 'R-77' }, { paymentResult: 'R-77', receipt: true }],
    [
      'approved without a reference',
      { responseCode: 0 },
      { paymentResult: 'pending', receipt: false },
    ],
    [
      'declined',
      { responseCode: 2, receiptNo: 'X' },
      error('Transaction declined: For further assistance please contact your bank.'),
    ],
    [
      'card expired',
      { responseCode: 4 },
      error(
        'Transaction declined: Card has expired. For further assistance please contact your bank.',
      ),
    ],
    [
      'insufficient funds',
      { responseCode: 5 },
      error(
        'Transaction declined: Insufficient funds. For further assistance please contact your bank.',
      ),
    ],
    ['pending', { responseCode: 10, receiptNo: 'R' }, { paymentResult: 'pending', receipt: false }],
    ['another code', { responseCode: 3, receiptNo: 'R' }, error()],
    ['a code as text', { responseCode: '0', receiptNo: 'R' }, error()],
    ['no body', undefined, error()],
    ['a text body', 'OK', error()],
  ])('%s', (_name, reply, outcome) => {
    // toEqual treats an undefined property like an absent one, so a plain error may omit
    // errorMessage.
    expect(pawnbrokingReplyOutcome(reply)).toEqual(outcome);
  });

  // Only a text body is searched for "blocked"; the same word inside a JSON body or an Error's
  // message leaves the plain error.
  it.each<[string, unknown, PaymentReplyOutcome]>([
    [
      'a body that says blocked',
      { status: 400, error: 'Contract 123 is blocked' },
      error(PAWNBROKING_BLOCKED_MESSAGE),
    ],
    ['another body', { status: 400, error: 'Bad request' }, error()],
    ['a JSON body naming blocked', { status: 400, error: { message: 'blocked' } }, error()],
    ['no reply', { status: 0 }, error()],
    ['not a request failure', new Error('blocked'), error()],
  ])('a refused request with %s', (_name, failure, outcome) => {
    expect(pawnbrokingFailureOutcome(failure)).toEqual(outcome);
  });
});

describe('personal-finance reply', () => {
  // A missing or blank receipt means pending, even with no body at all, where pawnbroking reports
  // an error. The two refusal names pass through unchanged but never count as receipts.
  it.each<[string, unknown, PaymentReplyOutcome]>([
    ['a receipt', { receiptNo: 'PF-1' }, { paymentResult: 'PF-1', receipt: true }],
    ['no receipt', {}, { paymentResult: 'pending', receipt: false }],
    ['a null receipt', { receiptNo: null }, { paymentResult: 'pending', receipt: false }],
    ['an empty receipt', { receiptNo: ' ' }, { paymentResult: 'pending', receipt: false }],
    ['no body', undefined, { paymentResult: 'pending', receipt: false }],
    [
      'insufficient funds',
      { receiptNo: 'InsufficientFunds' },
      { paymentResult: 'InsufficientFunds', receipt: false },
    ],
    ['declined', { receiptNo: 'Decline' }, { paymentResult: 'Decline', receipt: false }],
  ])('%s', (_name, reply, outcome) => {
    expect(personalFinanceReplyOutcome(reply)).toEqual(outcome);
  });

  // The server's text is used only for status 400 and only when it isn't blank. Markup in it is
  // kept character for character, and a 500's text is dropped.
  it.each<[string, unknown, PaymentReplyOutcome]>([
    [
      'a 400 with a text body',
      { status: 400, error: '<b>Card</b> refused' },
      error('<b>Card</b> refused'),
    ],
    ['a 400 with an empty body', { status: 400, error: '' }, error()],
    ['a 400 with a JSON body', { status: 400, error: { message: 'no' } }, error()],
    ['a 500 with a text body', { status: 500, error: 'Server down' }, error()],
    ['no reply', { status: 0 }, error()],
  ])('a refused request with %s', (_name, failure, outcome) => {
    expect(personalFinanceFailureOutcome(failure)).toEqual(outcome);
  });
});
