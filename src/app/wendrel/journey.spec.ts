/*
 * Checks the two decisions that shape the journey: which path a customer's summary leads to, with
 * its number of dots, and which section follows another on that path. Both functions are pure, so
 * the cases are plain tables of input and expected result.
 */
import type { EwaProductSummaryValue } from '../api/ewa';
import { chooseJourney, nextSection, type WendrelJourney } from './journey';

/**
 * A complete name is the default, so a case has to give `customerName` only when the name is what
 * it tests; an explicit null replaces the default.
 */
const summary = (fields: Partial<EwaProductSummaryValue>): EwaProductSummaryValue => ({
  customerName: { firstName: 'Mia', lastName: 'Kowalski' },
  ...fields,
});

describe('chooseJourney', () => {
  // The number is the count of dots with split repayments. The loop below expects one less without
  // them: 14 and 13, 9 and 8, or 5 and 4.
  const cases: [string, Partial<EwaProductSummaryValue>, WendrelJourney, number][] = [
    ['both verified', { isIdVerified: true, isBankVerified: true }, 'reLoan', 5],
    ['identity only', { isIdVerified: true, isBankVerified: false }, 'bankExpired', 9],
    ['bank flag absent', { isIdVerified: true }, 'bankExpired', 9],
    ['identity not verified', { isIdVerified: false, isBankVerified: true }, 'full', 14],
    ['flags that are not true', { isIdVerified: 'yes' as never, isBankVerified: true }, 'full', 14],
    ['no name', { isIdVerified: true, isBankVerified: true, customerName: null }, 'full', 14],
    [
      'last name null',
      {
        isIdVerified: true,
        isBankVerified: true,
        customerName: { firstName: 'Mia', lastName: null },
      },
      'full',
      14,
    ],
    [
      'first name null',
      {
        isIdVerified: true,
        isBankVerified: false,
        customerName: { firstName: null, lastName: 'K' },
      },
      'full',
      14,
    ],
    [
      'empty first name counts as given',
      { isIdVerified: true, isBankVerified: true, customerName: { firstName: '', lastName: 'K' } },
      'reLoan',
      5,
    ],
  ];

  for (const [name, fields, journey, withSplit] of cases) {
    it(`${name}: "${journey}", ${withSplit} dots with split repayments and ${withSplit - 1} without`, () => {
      expect(chooseJourney(summary(fields), true)).toEqual({
        userJourney: journey,
        totalSteps: withSplit,
      });
      expect(chooseJourney(summary(fields), false)).toEqual({
        userJourney: journey,
        totalSteps: withSplit - 1,
      });
    });
  }

  it('an empty or missing summary is the full path', () => {
    // An empty summary has no name, which is enough for the full path before any flag is looked
    // at.
    expect(chooseJourney({}, false).userJourney).toBe('full');
    expect(chooseJourney(null, true)).toEqual({ userJourney: 'full', totalSteps: 14 });
  });
});

describe('nextSection', () => {
  it('follows each path and leads nowhere from the cash-out', () => {
    expect(nextSection('welcome', 'full')).toBe('privacy');
    expect(nextSection('welcome', 'bankExpired')).toBe('bank-verification');
    expect(nextSection('welcome', 'reLoan')).toBe('cash-out');
    // The path matters only on leaving the welcome section, so without one the journey cannot
    // start.
    expect(nextSection('welcome', undefined)).toBeNull();
    expect(nextSection('privacy', 'full')).toBe('id-check');
    expect(nextSection('id-check', 'full')).toBe('bank-verification');
    expect(nextSection('bank-verification', 'bankExpired')).toBe('cash-out');
    // The cash-out ends all three paths; the path given here plays no part in the answer.
    expect(nextSection('cash-out', 'reLoan')).toBeNull();
  });
});
