import type { Address, CustomerKey, PhysicalStore, SandboxCustomer } from '../types';
import { linkingDemoAppUsers } from './linking';
import { seedApplications, seedInProgressApplication } from './applications';
import { seedContracts } from './contracts';
import { seedEwa } from './ewa';
import { seedLoans } from './loans';

// Demo customers of the sandbox. Every value here is made up; the passwords
// work only against the sandbox's stand-in identity provider.

/** The one password of every demo customer. */
export const DEMO_PASSWORD = 'Demo1234!';

export const CUSTOMER_KEYS: readonly CustomerKey[] = [
  'pf',
  'pb',
  'both',
  'neither',
  'unlinked',
  'newcomer',
];

const fortitudeValleyStore = (): PhysicalStore => ({
  name: 'Torvane Fortitude Valley',
  address: address('', '212', 'Brunswick Street', 'Fortitude Valley', 'QLD', '4006'),
  phone: '07 3000 0000',
});

const loganCentralStore = (): PhysicalStore => ({
  name: 'Torvane Logan Central',
  address: address('Shop 4', '31', 'Wembley Road', 'Logan Central', 'QLD', '4114'),
  phone: '07 3000 0417',
});

function address(
  unitOrLevel: string,
  streetNumber: string,
  street: string,
  suburb: string,
  region: string,
  postCode: string,
): Address {
  return { unitOrLevel, streetNumber, street, suburb, region, postCode };
}

type Products = Pick<
  SandboxCustomer,
  'loans' | 'applications' | 'inProgressApplication' | 'contracts' | 'ewa'
>;

/** The customer's loans, applications, contracts and Wendrel state, dated from today. */
function productsOf(key: CustomerKey): Products {
  return {
    loans: seedLoans(key),
    applications: seedApplications(key),
    inProgressApplication: seedInProgressApplication(key),
    contracts: seedContracts(key),
    ewa: seedEwa(key),
  };
}

/**
 * A fresh copy of the seed, its dates relative to the sandbox clock's today; callers may change
 * what they get.
 */
export function seedCustomers(): SandboxCustomer[] {
  return [
    {
      // Personal finance only, served by a corporate store. Application
      // updates and payment reminders on, never asked about Wendrel updates.
      // Unread messages carry markup, which the app must show as text.
      key: 'pf',
      email: 'olivia.nguyen@example.com',
      password: DEMO_PASSWORD,
      cognitoUserId: '3f6c1a2e-8b4d-4e7a-9c51-0d2f7b8e4a11',
      hasAppAccess: true,
      locked: false,
      hasPersonalFinance: true,
      hasPawnbroking: false,
      profile: {
        cognitoUserId: '3f6c1a2e-8b4d-4e7a-9c51-0d2f7b8e4a11',
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: true,
        isPaymentReminderOptedIn: true,
        isWendrelNotificationOptedIn: null,
        customer: {
          friendlyId: 'C100231',
          title: 'Ms',
          firstName: 'Olivia',
          middleName: 'Grace',
          surname: 'Nguyen',
          mobile: '0412 345 678',
          homePhone: '07 3555 0142',
          postalAddress: address('Unit 5', '18', 'Ann Street', 'Fortitude Valley', 'QLD', '4006'),
          residentialAddress: address(
            'Unit 5',
            '18',
            'Ann Street',
            'Fortitude Valley',
            'QLD',
            '4006',
          ),
          lastPhysicalStore: fortitudeValleyStore(),
          troublePayingType: 'Corporate',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: null,
          isFranchiseOnlyCustomer: false,
        },
      },
      ...productsOf('pf'),
      unreadMessages: [
        {
          messageId: 'M-5001',
          sentDate: '2025-03-03T09:30:00+10:00',
          title: 'Payment received',
          body: 'Thanks Olivia, your payment of $120.00 has been received.',
        },
        {
          messageId: 'M-5002',
          sentDate: '2025-03-04T08:00:00+10:00',
          title: 'Your <b>March</b> statement',
          body: 'It is ready: <img src="x" onerror="window.__markupRan = true">',
        },
      ],
      pushSubscriptions: [],
    },
    {
      // Pawnbroking only. Pawnbroking contracts are linked to the app user
      // through the store-payments API (the pawn ticket's access code), not
      // through a personal-finance customer record, so the profile has no
      // `customer`: the profile page offers the link-loans panel, and the
      // has-personal-finance test answers false.
      key: 'pb',
      email: 'jack.thompson@example.com',
      password: DEMO_PASSWORD,
      cognitoUserId: '9a7e2d44-1c3b-4f86-b2e0-5d9c6a1f7e32',
      hasAppAccess: true,
      locked: false,
      hasPersonalFinance: false,
      hasPawnbroking: true,
      profile: {
        cognitoUserId: '9a7e2d44-1c3b-4f86-b2e0-5d9c6a1f7e32',
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: null,
        isPaymentReminderOptedIn: false,
        isWendrelNotificationOptedIn: null,
        customer: null,
      },
      ...productsOf('pb'),
      unreadMessages: [],
      pushSubscriptions: [],
    },
    {
      // Both products; dealt only with a franchised store; postal address
      // differs from the residential one. Application updates and payment
      // reminders on, Wendrel updates switched off.
      key: 'both',
      email: 'mia.kowalski@example.com',
      password: DEMO_PASSWORD,
      cognitoUserId: 'c2b8f0e1-6d5a-4a93-8e17-7f4b3c9d2a58',
      hasAppAccess: true,
      locked: false,
      hasPersonalFinance: true,
      hasPawnbroking: true,
      profile: {
        cognitoUserId: 'c2b8f0e1-6d5a-4a93-8e17-7f4b3c9d2a58',
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: true,
        isPaymentReminderOptedIn: true,
        isWendrelNotificationOptedIn: false,
        customer: {
          friendlyId: 'C100487',
          title: 'Mrs',
          firstName: 'Mia',
          middleName: '',
          surname: 'Kowalski',
          mobile: '0433 218 904',
          homePhone: '',
          postalAddress: address('', '', 'PO Box 512', 'Springwood', 'QLD', '4127'),
          residentialAddress: address('', '7', 'Kingston Road', 'Woodridge', 'QLD', '4114'),
          lastPhysicalStore: loganCentralStore(),
          troublePayingType: 'Franchise',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: null,
          isFranchiseOnlyCustomer: true,
        },
      },
      ...productsOf('both'),
      unreadMessages: [
        {
          messageId: 'M-5101',
          sentDate: '2025-03-05T10:15:00+10:00',
          title: 'Application update <img src=x onerror="window.__markupRan = true">',
          body: 'Your application is <b>approved</b> & ready to sign.',
        },
        { messageId: 'M-5102', title: 'Store hours changed' },
      ],
      pushSubscriptions: [],
    },
    {
      // Linked customer record without loans or contracts; never asked about
      // notifications; no home phone and no postal address on file.
      key: 'neither',
      email: 'liam.obrien@example.com',
      password: DEMO_PASSWORD,
      cognitoUserId: '5e1d9b7c-3a2f-4c68-a4d9-1b8e6f0c3d77',
      hasAppAccess: true,
      locked: false,
      hasPersonalFinance: false,
      hasPawnbroking: false,
      profile: {
        cognitoUserId: '5e1d9b7c-3a2f-4c68-a4d9-1b8e6f0c3d77',
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: null,
        isPaymentReminderOptedIn: null,
        isWendrelNotificationOptedIn: null,
        customer: {
          friendlyId: 'C100652',
          title: 'Mr',
          firstName: 'Liam',
          middleName: 'James',
          surname: "O'Brien",
          mobile: '0455 670 213',
          homePhone: '',
          postalAddress: null,
          residentialAddress: address('', '42', 'Latrobe Terrace', 'Paddington', 'QLD', '4064'),
          lastPhysicalStore: fortitudeValleyStore(),
          troublePayingType: 'PhysicalStoreOnly',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: null,
          isFranchiseOnlyCustomer: false,
        },
      },
      ...productsOf('neither'),
      unreadMessages: [],
      pushSubscriptions: [],
    },
    {
      // An app user not yet matched to any customer record: the sign-in
      // exchanges answer 404. Eligibility is left out of the profile.
      key: 'unlinked',
      email: 'ava.patel@example.com',
      password: DEMO_PASSWORD,
      cognitoUserId: 'e8a4c6f2-0b9d-4d1e-8f35-2c7a9e5b1d06',
      hasAppAccess: false,
      locked: false,
      hasPersonalFinance: false,
      hasPawnbroking: false,
      profile: {
        cognitoUserId: 'e8a4c6f2-0b9d-4d1e-8f35-2c7a9e5b1d06',
        isApplicationNotificationOptedIn: null,
        isPaymentReminderOptedIn: null,
        isWendrelNotificationOptedIn: null,
        customer: null,
      },
      ...productsOf('unlinked'),
      unreadMessages: [],
      pushSubscriptions: [],
    },
    // App users of the linking demos (data/linking.ts).
    ...linkingDemoAppUsers(DEMO_PASSWORD),
  ];
}
