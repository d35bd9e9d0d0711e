/*
 * Builds complete records for tests from fixed defaults, so that a test names only the fields it
 * is about. The builders return a new object on every call, while the store is one constant shared
 * by its importers.
 */
import type { Loan } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { Customer, PhysicalStore, UserProfile } from '../../api/user-profile';

// Small records for the apply-now and trouble-paying tests.

export function aLoan(fields: Partial<Loan> = {}): Loan {
  // The overrides are spread last and win: aLoan({ balance: 50 }) changes the balance alone. The
  // merge is shallow, so a given repayments list replaces the empty one.
  return {
    id: 'L1',
    friendlyId: 'TPF-L1',
    loanAmount: 1000,
    loanReason: 'Bills',
    loanReasonValue: 1,
    loanStatus: 'Active',
    loanType: 'Personal Loan',
    isFailed: false,
    isKRated: false,
    isWrittenOff: false,
    isSettled: false,
    isOverpaid: false,
    hasCorvala: false,
    hasOutstandingPromiseToPay: false,
    percentageCompleted: 0,
    totalAmountOutstanding: 0,
    balance: 0,
    paymentsLeft: 0,
    isLoanPaymentMethodAuto: false,
    repayments: [],
    ...fields,
  };
}

export function anApplication(fields: Partial<LoanApplication> = {}): LoanApplication {
  return {
    id: 'APP-1',
    status: 'DocumentsRequested',
    statusDescription: 'In review',
    isOnline: true,
    isApproved: false,
    amount: 1000,
    applicationReason: 1,
    dateCreated: '2026-12-01T10:00:00+10:00',
    ...fields,
  };
}

export function aSavedApplication(id = 'IPA-1'): InProgressApplication {
  // The id goes into both fields, so they agree: 'X9' gives '/dravo/resume/X9'.
  return { loanApplicationId: id, resumeUri: `/dravo/resume/${id}`, createdAt: '2026-12-01' };
}

export const A_STORE: PhysicalStore = {
  name: 'Torvane Logan Central',
  address: {
    unitOrLevel: 'Shop 4',
    streetNumber: '31',
    street: 'Wembley Road',
    suburb: 'Logan Central',
    region: 'QLD',
    postCode: '4114',
  },
  phone: '07 3000 0417',
};

export function aProfile(
  fields: Partial<UserProfile> = {},
  customer: Partial<Customer> | null = {},
): UserProfile {
  // A null customer stays null, while an omitted one becomes a customer with friendlyId 'C1'. A
  // customer inside fields replaces that result whole, because fields is spread last.
  return {
    cognitoUserId: 'user-1',
    isEligibleToApply: true,
    isApplicationNotificationOptedIn: null,
    isPaymentReminderOptedIn: null,
    isWendrelNotificationOptedIn: null,
    customer: customer === null ? null : { friendlyId: 'C1', ...customer },
    ...fields,
  };
}
