import type { BankListEntry, BankLoginForm, BankLoginResult } from '../../../src/app/api/bank';
import type { CustomerKey, CustomerPatch } from '../../types';

// Demo states for the older, slide-based onboarding at /tabs/ewa, laid over the seed's
// customers with PATCH /__sandbox/customers/:key (the tests' `olderOnboardingCustomer`).
// The page takes its two flags and the DDR values from the opener's navigation state; the
// summary's flags count only once an advance was submitted.

export interface OlderOnboardingState {
  /** The seed customer it is laid over. */
  customer: CustomerKey;
  patch: CustomerPatch;
  /** What the opener puts into the navigation state's `data`, in key order. */
  data?: { isIdVerified: boolean; isBankVerified: boolean; ewaUser?: { debitDate: string } };
}

export const OLDER_ONBOARDING_STATES = {
  /**
   * Liam, never drawn (so the summary's flags count as false) but with $100 to draw: he meets
   * every slide, from the intro through the identity check and the bank slides to the sent
   * slide. His identity check passes with his sign-in e-mail, liam.obrien@example.com.
   */
  everySlide: {
    customer: 'neither',
    patch: { ewa: { summary: { state: 'VerifiedAndUndrawn', availableAmount: 100 } } },
  },
  /** Mia, verified with $500 available: the returning-customer card counting to $100. */
  returning: {
    customer: 'both',
    patch: {},
    data: { isIdVerified: true, isBankVerified: true },
  },
  /** Ella, identity verified and the bank link lapsed: the bank welcome-back card ("Go!"). */
  bankWelcomeBack: {
    customer: 'lapsed',
    patch: { ewa: { summary: { state: 'VerifiedAndUndrawn', availableAmount: 100 } } },
    data: { isIdVerified: true, isBankVerified: false, ewaUser: { debitDate: '2030-01-17' } },
  },
} satisfies Record<string, OlderOnboardingState>;

/** The demo bank the older journey's tests link, as queued replies of the bank routes. */
export const OLDER_ONBOARDING_BANKS: BankListEntry[] = [
  { id: 'bank-wst', name: 'Westbrook Savings' },
  { id: 'bank-cmn', name: 'Commonwealth Mutual' },
  { id: 'bank-plus', name: 'Teachers (Plus) Bank' },
];

export const OLDER_ONBOARDING_LOGIN_FORM: BankLoginForm = {
  rows: [
    {
      columns: [
        {
          field: {
            name: 'username',
            type: 'TextInput',
            label: 'Customer number',
            validations: [{ type: 'Required' }],
          },
        },
      ],
    },
    {
      columns: [
        {
          field: {
            name: 'password',
            type: 'PasswordInput',
            label: 'Password',
            validations: [{ type: 'Required' }],
          },
        },
      ],
    },
  ],
};

export const OLDER_ONBOARDING_MFA: BankLoginResult = {
  hasError: false,
  hasMfa: true,
  hasLoggedIn: false,
  mfaResponse: {
    secondaryToken: 'mfa-step-1',
    form: {
      rows: [
        {
          columns: [{ field: { name: 'otp', type: 'TextInput', label: 'One-time code' } }],
        },
      ],
    },
  },
};

export const OLDER_ONBOARDING_LOGGED_IN: BankLoginResult = {
  hasError: false,
  hasMfa: false,
  hasLoggedIn: true,
  accounts: [
    {
      id: '0',
      accountHolder: '',
      accountNumber: '12345678',
      bsb: '062-000',
      isNppEnabled: false,
    },
    {
      id: '1',
      accountHolder: 'Liam O Brien',
      accountNumber: '87654321',
      bsb: '062-001',
      isNppEnabled: true,
    },
  ],
};
