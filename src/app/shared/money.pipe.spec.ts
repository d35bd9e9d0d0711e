/*
 * Pins the exact text of both money formats, including rounding, signs and unreadable input.
 */
import { formatMoney, formatWholeDollars } from './money.pipe';

describe('money forms', () => {
  it.each([
    [1234.5, '$1,234.50'],
    [312.4, '$312.40'],
    [150, '$150.00'],
    [0.005, '$0.01'],
    [1234567.891, '$1,234,567.89'],
    [-12.5, '-$12.50'],
    [-0.001, '$0.00'],
    ['88.1', '$88.10'],
    [0, '$0.00'],
    [null, '$0.00'],
    [undefined, '$0.00'],
    ['', '$0.00'],
    ['abc', '$0.00'],
  ])('money %s reads %s', (value, text) => {
    // The sign is chosen after rounding: -0.001 has the digits 0.00, so it loses its minus, while
    // -12.5 keeps it.
    expect(formatMoney(value)).toBe(text);
  });

  it.each([
    [800, '$800'],
    [800.6, '$801'],
    [800.4, '$800'],
    [12345.5, '$12,346'],
    [-1500, '-$1,500'],
    [0, '$0'],
    [null, '$0'],
    [Number.NaN, '$0'],
  ])('whole dollars %s reads %s', (value, text) => {
    expect(formatWholeDollars(value)).toBe(text);
  });
});
