import {
  Validators,
  type AbstractControl,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';

/**
 * A date of birth as the pages hold it: the eight digits day, month, year as typed (the mask
 * shows the separators), forming a real calendar date with a year from 1600 to 9999.
 */
export function isValidDateDigits(value: string): boolean {
  const match = /^(\d{2})(\d{2})(\d{4})$/.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1600 || month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(month, year);
}

function daysInMonth(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The API date form "dd/mm/yyyy" of the eight typed digits. */
export function toApiDate(digits: string): string {
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** `dateOfBirth` error when a non-empty value breaks the date rule (empty is left to required). */
export const dateOfBirthValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return isValidDateDigits(String(value)) ? null : { dateOfBirth: true };
};

export const emailValidators: ValidatorFn[] = [Validators.required, Validators.email];
export const phoneValidators: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(10),
  Validators.maxLength(10),
  Validators.pattern(/^[0-9]*$/),
];
export const dobValidators: ValidatorFn[] = [Validators.required, dateOfBirthValidator];
export const codeValidators: ValidatorFn[] = [Validators.required];

/** The messages of the fields, in the order they are tested. */
export function emailMessage(errors: ValidationErrors | null): string | null {
  return errors?.['required'] || errors?.['email'] ? 'Please enter a valid email' : null;
}

export function phoneMessage(errors: ValidationErrors | null): string | null {
  if (!errors) return null;
  if (errors['required']) return 'Please enter a valid mobile number';
  if (errors['pattern']) return 'Please enter only numbers';
  if (errors['minlength'] || errors['maxlength']) return 'Please enter 10 digits';
  return null;
}

export function dobMessage(errors: ValidationErrors | null): string | null {
  if (!errors) return null;
  if (errors['required']) return 'Please enter a date';
  if (errors['dateOfBirth']) return 'Please enter a valid date in the format dd/mm/yyyy';
  return null;
}

export function codeMessage(errors: ValidationErrors | null): string | null {
  return errors?.['required'] ? 'Please enter a validation code' : null;
}
