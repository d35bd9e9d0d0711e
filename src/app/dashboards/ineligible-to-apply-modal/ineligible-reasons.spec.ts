/*
 * Checks which reasons block a new application and when a lifted hardship still counts as recent.
 * Both functions take the current time as an argument, so the tables of cases run against one
 * fixed moment and do not depend on the day of the run. The expected lists are compared in order.
 */
import { subDays } from 'date-fns';
import {
  aLoan,
  anApplication,
  aProfile,
  aSavedApplication,
} from '../../data/testing/apply-fixtures.testing';
import {
  APPLICATION_IN_PROGRESS_REASON as IN_PROGRESS,
  HARDSHIP_REASON as HARDSHIP,
  ineligibleReasons,
  isRecentHardshipLifted,
  MAXIMUM_LOANS_REASON as MAXIMUM,
  UNPAID_REASON as UNPAID,
  type EligibilityData,
} from './ineligible-reasons';

/**
 * Months count from zero, so this is 28 December 2026, 15:30 local time.
 */
const NOW = new Date(2026, 11, 28, 15, 30);
/**
 * Gives the loans distinct ids, "A0", "A1" and so on.
 */
const active = (n: number) => Array.from({ length: n }, (_, i) => aLoan({ id: `A${i}` }));
const daysAgo = (days: number) => subDays(NOW, days).toISOString();

describe('the ineligibility reasons', () => {
  // Each row holds a title, the input and the expected reasons. The loan rows surround the maximum
  // of four: three active loans give no reason, while a fourth that is active or overpaid does,
  // and a settled or "Unknown" one does not.
  it.each<[string, EligibilityData, string[]]>([
    ['no inputs', {}, []],
    ['empty lists and no saved application', { loans: [], loanApplications: [] }, []],
    ['a submitted application', { loanApplications: [anApplication()] }, [IN_PROGRESS]],
    ['a saved application alone', { inProgressApplication: aSavedApplication() }, [IN_PROGRESS]],
    ['four active loans', { loans: active(4) }, [MAXIMUM]],
    ['three active loans', { loans: active(3) }, []],
    [
      'three active and one settled',
      { loans: [...active(3), aLoan({ loanStatus: 'Settled' })] },
      [],
    ],
    [
      'three active and one "Unknown"',
      { loans: [...active(3), aLoan({ loanStatus: 'Unknown' })] },
      [],
    ],
    [
      'three active and one overpaid, a Wendrel advance among them',
      {
        loans: [...active(2), aLoan({ loanReasonValue: 99 }), aLoan({ loanStatus: 'Overpaid' })],
      },
      [MAXIMUM],
    ],
    ['one K-rated loan', { loans: [aLoan({ isKRated: true })] }, [UNPAID]],
    [
      'one written-off loan',
      { loans: [aLoan({ isWrittenOff: true, loanStatus: 'Settled' })] },
      [UNPAID],
    ],
    [
      // A failed loan is not counted towards the maximum, but is a reason of its own.
      'three active and one failed',
      { loans: [...active(3), aLoan({ isFailed: true })] },
      [UNPAID],
    ],
    ['in hardship', { userProfile: aProfile({}, { isInHardship: true }) }, [HARDSHIP]],
    ['in dispute', { userProfile: aProfile({}, { isInDispute: true }) }, [HARDSHIP]],
    [
      'hardship lifted 89 days ago',
      { userProfile: aProfile({}, { lastHardshipLiftedDate: daysAgo(89) }) },
      [HARDSHIP],
    ],
    [
      'hardship lifted 91 days ago',
      { userProfile: aProfile({}, { lastHardshipLiftedDate: daysAgo(91) }) },
      [],
    ],
    [
      'hardship lifted 91 days ago and in dispute',
      {
        userProfile: aProfile({}, { lastHardshipLiftedDate: daysAgo(91), isInDispute: true }),
      },
      [HARDSHIP],
    ],
    ['a profile without a customer', { userProfile: aProfile({}, null) }, []],
    [
      'every reason at once, listed in order',
      {
        loans: [...active(3), aLoan({ isKRated: true })],
        inProgressApplication: aSavedApplication(),
        userProfile: aProfile({}, { isInHardship: true }),
      },
      [IN_PROGRESS, MAXIMUM, UNPAID, HARDSHIP],
    ],
  ])('%s', (_, data, reasons) => {
    expect(ineligibleReasons(data, NOW)).toEqual(reasons);
  });
});

describe('isRecentHardshipLifted', () => {
  // The cut-off itself is excluded: exactly 90 days ago is no longer recent, one minute later
  // still is. Missing and unreadable dates give false instead of throwing.
  it.each<[string, string | null | undefined, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['unreadable', 'not a date', false],
    ['exactly at the cut-off', subDays(NOW, 90).toISOString(), false],
    [
      'a minute after the cut-off',
      new Date(subDays(NOW, 90).getTime() + 60_000).toISOString(),
      true,
    ],
    ['today', NOW.toISOString(), true],
  ])('%s: %s', (_, lifted, expected) => {
    expect(isRecentHardshipLifted(lifted, NOW)).toBe(expected);
  });

  // Calendar days matter where the clocks change in between: subtracting 90 times 24 hours could
  // shift the hour, while `subDays` keeps 15:30.
  it('moves back 90 calendar days in local time, keeping the time of day', () => {
    const cutOff = subDays(NOW, 90);
    expect([cutOff.getHours(), cutOff.getMinutes()]).toEqual([15, 30]);
    // Going back from 28 December, 28 days reach 30 November, 30 more reach 31 October, 31 more
    // reach 30 September, and the ninetieth day is 29 September, month 8 counted from zero.
    expect(cutOff.getDate()).toBe(29);
    expect(cutOff.getMonth()).toBe(8);
  });
});
