/*
 * Checks the date rule, the API date form and the path from a control's value through its
 * validators to the text shown. Values are written as the controls hold them, digits without the
 * mask's separators, so no page has to be rendered.
 */
import { FormControl } from '@angular/forms';
import {
  dobMessage,
  dobValidators,
  emailMessage,
  emailValidators,
  isValidDateDigits,
  phoneMessage,
  phoneValidators,
  toApiDate,
} from './self-registration-validators';

describe('self-registration fields', () => {
  // Most rows sit on a boundary. For 29021900, 1900 divides by 100 but not by 400, so February has
  // 28 days and day 29 fails.
  it.each([
    ['01011600', true, 'the first year allowed'],
    ['31129999', true, 'the last year allowed'],
    ['31121599', false, 'a year before 1600'],
    ['29022024', true, '29 February of a leap year'],
    ['29022023', false, '29 February of a common year'],
    ['29022000', true, '29 February of a century divisible by 400'],
    ['29021900', false, '29 February of a century not divisible by 400'],
    ['31042000', false, 'the 31st of a 30-day month'],
    ['30042000', true, 'the 30th of a 30-day month'],
    ['31012000', true, 'the 31st of a 31-day month'],
    ['00012000', false, 'day 00'],
    ['01002000', false, 'month 00'],
    ['01132000', false, 'month 13'],
    ['0101200', false, 'seven digits'],
    ['010120001', false, 'nine digits'],
    ['01/01/2000', false, 'with separators'],
    ['1a012000', false, 'a letter'],
  ])('%s is %s (%s)', (digits, valid) => {
    expect(isValidDateDigits(digits)).toBe(valid);
  });

  // Only slices the text, 05, 09 and 1987, and does not check the date.
  it('writes the API date form with "/" after the second and the fourth digit', () => {
    expect(toApiDate('05091987')).toBe('05/09/1987');
  });

  // A FormControl runs its validators on creation, so errors can be read at once.
  const errors = (validators: typeof dobValidators, value: string) =>
    new FormControl(value, validators).errors;

  // The date validator passes an empty value, leaving it to required. 1203 lacks eight digits;
  // 31062001 has them, but June has 30 days.
  it.each([
    ['', 'Please enter a date'],
    ['1203', 'Please enter a valid date in the format dd/mm/yyyy'],
    ['31062001', 'Please enter a valid date in the format dd/mm/yyyy'],
    ['14031991', null],
  ])('date of birth "%s" shows %j', (value, message) => {
    expect(dobMessage(errors(dobValidators, value))).toBe(message);
  });

  // "0412 55501" is ten characters long, so only the pattern fails. Length errors appear only for
  // pure digits, since the pattern is tested first.
  it.each([
    ['', 'Please enter a valid mobile number'],
    ['041255501', 'Please enter 10 digits'],
    ['04125550199', 'Please enter 10 digits'],
    ['0412 55501', 'Please enter only numbers'],
    ['04125550x9', 'Please enter only numbers'],
    ['0412555019', null],
  ])('mobile "%s" shows %j', (value, message) => {
    expect(phoneMessage(errors(phoneValidators, value))).toBe(message);
  });

  it.each([
    ['', 'Please enter a valid email'],
    ['ava.patel', 'Please enter a valid email'],
    ['ava@', 'Please enter a valid email'],
    ['Ava.Patel@Example.com', null],
  ])('e-mail "%s" shows %j', (value, message) => {
    expect(emailMessage(errors(emailValidators, value))).toBe(message);
  });
});
