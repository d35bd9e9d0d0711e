import { westernDigits } from './western-digits';

describe('westernDigits', () => {
  it.each([
    ['0123456789', '0123456789'],
    ['\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669', '0123456789'], // Arabic-Indic
    ['\u06f0\u06f9', '09'], // Persian
    ['\u0966\u096f', '09'], // Devanagari
    ['\u09e6\u09ef', '09'], // Bengali
    ['\u0e50\u0e59', '09'], // Thai
    ['\uff10\uff19\uff0e\uff0c', '09.,'], // full-width digits, point and comma
    ['\u{116d0}\u{116d9}\u{116da}\u{116e3}', '0909'], // a script with two runs of ten digits
    ['\u{1d7ce}\u{1d7d8}\u{1d7ff}', '009'], // mathematical digits, five runs
    ['\u0661\u066c\u0662\u0663\u0664\u066b\u0665', '1,234.5'], // Arabic separators
    ['$ 1a\u00a02\u00b2', '$ 1a\u00a02\u00b2'], // everything else as it was
  ])('writes %j as %j', (text, written) => {
    expect(westernDigits(text)).toBe(written);
  });
});
