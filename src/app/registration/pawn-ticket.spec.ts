/*
 * Checks which texts count as an access code and how one is taken out of a scanned address. The
 * first table feeds the same values to the function and to the bare pattern, so the two cannot
 * drift apart. The later tables separate an address without a usable code, which gives null, from
 * a text that is no absolute address, which throws.
 */
import { ACCESS_CODE_PATTERN, accessCodeFromScan, isAccessCode } from './pawn-ticket';

describe('pawn-ticket access code', () => {
  // The version is the first digit of the third group and the variant the first of the fourth. In
  // "aaaaaaaa-bbbb-6ccc-8ddd-…" the 6 lies outside 0 to 5, so the row is refused although its
  // variant 8 is allowed.
  it.each([
    ['lower case', '7c1e4b2a-93d5-4f06-8a2b-5e9d0c3f6a41', true],
    ['upper case', '7C1E4B2A-93D5-4F06-8A2B-5E9D0C3F6A41', true],
    ['version 0, variant 0 (the all-zero UUID)', '00000000-0000-0000-0000-000000000000', true],
    ['version 5, variant b', 'aaaaaaaa-bbbb-5ccc-bddd-eeeeeeeeeeee', true],
    ['variant 8', 'aaaaaaaa-bbbb-1ccc-8ddd-eeeeeeeeeeee', true],
    ['variant 9', 'aaaaaaaa-bbbb-1ccc-9ddd-eeeeeeeeeeee', true],
    ['variant A', 'aaaaaaaa-bbbb-1ccc-Addd-eeeeeeeeeeee', true],
    ['version 6', 'aaaaaaaa-bbbb-6ccc-8ddd-eeeeeeeeeeee', false],
    ['version 9', 'aaaaaaaa-bbbb-9ccc-8ddd-eeeeeeeeeeee', false],
    ['variant 1', 'aaaaaaaa-bbbb-1ccc-1ddd-eeeeeeeeeeee', false],
    ['variant 7', 'aaaaaaaa-bbbb-1ccc-7ddd-eeeeeeeeeeee', false],
    ['variant c', 'aaaaaaaa-bbbb-1ccc-cddd-eeeeeeeeeeee', false],
    ['variant F', 'aaaaaaaa-bbbb-1ccc-Fddd-eeeeeeeeeeee', false],
    ['a space before', ' 7c1e4b2a-93d5-4f06-8a2b-5e9d0c3f6a41', false],
    ['a space after', '7c1e4b2a-93d5-4f06-8a2b-5e9d0c3f6a41 ', false],
    ['braces', '{7c1e4b2a-93d5-4f06-8a2b-5e9d0c3f6a41}', false],
    ['no hyphens', '7c1e4b2a93d54f068a2b5e9d0c3f6a41', false],
    ['a short group', '7c1e4b2-93d5-4f06-8a2b-5e9d0c3f6a41', false],
    ['not hexadecimal', '7c1e4b2g-93d5-4f06-8a2b-5e9d0c3f6a41', false],
    ['a line break after', '7c1e4b2a-93d5-4f06-8a2b-5e9d0c3f6a41\n', false],
  ])('%s: %s → %s', (_name, value, valid) => {
    expect(isAccessCode(value)).toBe(valid);
    // The shared pattern can be tested repeatedly because it has no `g` flag; with one, `test`
    // would carry a position from call to call.
    expect(ACCESS_CODE_PATTERN.test(value)).toBe(valid);
  });

  const code = '7c1e4b2a-93d5-4f06-8a2b-5e9d0c3f6a41';

  // Values are compared after query decoding: "%2D" becomes a hyphen and passes, while "+" and
  // "%20" become spaces and fail. Only the first `otc` counts, so a bad first one gives null even
  // when a good one follows.
  it.each([
    ['the otc parameter', `https://t.example/ticket?otc=${code}`, code],
    [
      'upper case, kept as written',
      `https://t.example/?otc=${code.toUpperCase()}`,
      code.toUpperCase(),
    ],
    ['among other parameters', `https://t.example/a/b?store=12&otc=${code}&x=1#top`, code],
    ['the first of two otc parameters', `https://t.example/?otc=${code}&otc=junk`, code],
    ['percent-encoded', `https://t.example/?otc=${code.replace(/-/g, '%2D')}`, code],
    ['any scheme', `pellora://link?otc=${code}`, code],
    [
      'a second good otc ignored after a bad first',
      `https://t.example/?otc=junk&otc=${code}`,
      null,
    ],
    ['no otc parameter', `https://t.example/?code=${code}`, null],
    ['an empty otc', 'https://t.example/?otc=', null],
    ['a space around the code', `https://t.example/?otc=+${code}`, null],
    ['an encoded space after the code', `https://t.example/?otc=${code}%20`, null],
    ['otc in the path only', `https://t.example/otc/${code}`, null],
  ])('%s', (_name, text, expected) => {
    expect(accessCodeFromScan(text)).toBe(expected);
  });

  it.each([code, 'not an address', '/ticket?otc=' + code])(
    'a text that is no absolute address (%s) throws',
    (text) => {
      // Wrapped in a function because the error is thrown synchronously; a direct call would fail
      // the test before `expect` could see it.
      expect(() => accessCodeFromScan(text)).toThrow(TypeError);
    },
  );
});
