/*
 * Checks each form pattern against a table of values, accepted and refused, with one test
 * generated per pattern. The tables hold the borderline cases, so a change to a pattern shows
 * which inputs change sides.
 */
import { ValidationPatternService } from './validation-pattern.service';

/**
 * The service injects nothing, so it is built directly, without a TestBed.
 */
const patterns = new ValidationPatternService();

describe('ValidationPatternService', () => {
  // `keyof` ties each table to a real member, so renaming a pattern stops this from compiling. In
  // the phone table, '04123456789' passes because "04" may be followed by 8 or 9 digits, while
  // '18001234567' fails with 7 digits after "1800" where exactly 6 are allowed.
  const tables: [keyof ValidationPatternService, [string, boolean][]][] = [
    [
      'noNumbersRegex',
      [
        ['Mary-Jane', true],
        ['Anne Marie Louise', true],
        [' Liam ', true],
        ["O'Brien", false],
        ['Liam2', false],
        ['Zoë', false],
        ['J. R.', false],
      ],
    ],
    [
      'ausPhoneRegex',
      [
        ['0412345678', true],
        ['04123456789', true],
        ['041234567', false],
        ['0412 345 678', false],
        ['+61412345678', false],
        ['0298765432', true],
        ['0398765432', true],
        ['0798765432', true],
        ['0898765432', true],
        ['0598765432', false],
        ['131234', true],
        ['1300123456', true],
        ['1800123456', true],
        ['1900123456', true],
        ['1902123456', true],
        ['180012345', false],
        ['18001234567', false],
        ['0x12345678', false],
        ['(02)98765432', false],
      ],
    ],
    [
      'emailRegex',
      [
        ['liam.obrien@example.com', true],
        ['"odd name"@example.com', true],
        ['someone@[10.0.0.1]', true],
        ['a-b@sub.example-site.com.au', true],
        ['.liam@example.com', false],
        ['liam.@example.com', false],
        ['li..am@example.com', false],
        ['liam@example.c', false],
        ['liam obrien@example.com', false],
        ['liam@example.com ', false],
        ['liam@', false],
        ['@example.com', false],
      ],
    ],
    [
      'dobRegex',
      [
        ['01/02/1990', true],
        ['31/12/2099', true],
        ['01/01/1900', true],
        ['1/02/1990', false],
        ['01/02/90', false],
        ['01/02/2100', false],
        ['41/02/1990', false],
        ['01-02-1990', false],
      ],
    ],
  ];

  for (const [name, cases] of tables) {
    it(`${name} on the whole value as typed`, () => {
      const pattern = patterns[name] as RegExp;
      // One pattern object serves the whole table; without the "g" flag, `test` keeps no position
      // between values. The value is the failure message, naming the row that broke.
      for (const [value, valid] of cases) expect(pattern.test(value), value).toBe(valid);
    });
  }
});
