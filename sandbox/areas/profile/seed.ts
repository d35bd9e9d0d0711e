import { brisbaneInstant } from '../../core/clock';
import type { CustomerKey } from '../../core/types';
import { cognitoUserIdOf } from '../auth/seed';
import { hardshipProfile } from './seed-profile-states';
import type { Address, PhysicalStore, ProfileCustomerRecord, UserProfile } from './types';

// The demo customers' profiles (GET user-profile) and whether each has personal finance.
// Every value is made up.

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

function profileOf(key: CustomerKey): UserProfile {
  const cognitoUserId = cognitoUserIdOf(key);
  switch (key) {
    case 'pf':
      // Personal finance only, served by a corporate store. Application updates and payment
      // reminders on, never asked about Wendrel updates.
      return {
        cognitoUserId,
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
      };
    case 'pb':
      // Pawnbroking only. Pawnbroking contracts are linked to the app user through the
      // store-payments API (the pawn ticket's access code), not through a personal-finance
      // customer record, so the profile has no `customer`: the profile page offers the
      // link-loans panel, and the has-personal-finance test answers false.
      return {
        cognitoUserId,
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: null,
        isPaymentReminderOptedIn: false,
        isWendrelNotificationOptedIn: null,
        customer: null,
      };
    case 'both':
      // Both products; dealt only with a franchised store; postal address differs from the
      // residential one. Application updates and payment reminders on, Wendrel updates off.
      return {
        cognitoUserId,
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
      };
    case 'neither':
      // Linked customer record without loans or contracts; never asked about notifications;
      // no home phone and no postal address on file.
      return {
        cognitoUserId,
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
      };
    case 'unlinked':
      // Not matched to any customer record yet. Eligibility is left out of the profile.
      return {
        cognitoUserId,
        isApplicationNotificationOptedIn: null,
        isPaymentReminderOptedIn: null,
        isWendrelNotificationOptedIn: null,
        customer: null,
      };
    case 'detail':
      // Personal finance only (the loans of seed-loan-detail.ts). No title on file, so a
      // statement's name line is her first name and surname alone.
      return {
        cognitoUserId,
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: false,
        isPaymentReminderOptedIn: false,
        isWendrelNotificationOptedIn: false,
        customer: {
          friendlyId: 'C100915',
          title: null,
          firstName: 'Sophie',
          middleName: '',
          surname: 'Bennett',
          mobile: '0418 902 337',
          homePhone: '',
          postalAddress: null,
          residentialAddress: address('', '9', 'Merthyr Road', 'New Farm', 'QLD', '4005'),
          lastPhysicalStore: fortitudeValleyStore(),
          troublePayingType: 'Corporate',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: null,
          isFranchiseOnlyCustomer: false,
        },
      };
    case 'lapsed':
      // A linked customer without loans or contracts now; a Wendrel customer whose bank
      // connection lapsed.
      return {
        cognitoUserId,
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: true,
        isPaymentReminderOptedIn: true,
        isWendrelNotificationOptedIn: true,
        customer: {
          friendlyId: 'C100917',
          title: 'Ms',
          firstName: 'Ella',
          middleName: '',
          surname: 'Harris',
          mobile: '0412 304 556',
          homePhone: '',
          postalAddress: null,
          residentialAddress: address('2', '14', 'Given Terrace', 'Paddington', 'QLD', '4064'),
          lastPhysicalStore: fortitudeValleyStore(),
          troublePayingType: 'Corporate',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: null,
          isFranchiseOnlyCustomer: false,
        },
      };
    case 'newcomer':
      // No records linked yet (see the linking area).
      return {
        cognitoUserId,
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: null,
        isPaymentReminderOptedIn: null,
        isWendrelNotificationOptedIn: null,
        customer: null,
      };
    case 'ineligible':
      // Marked by the lender as not eligible to apply: four open loans, one K-rated, hardship
      // lifted 30 days ago, and a saved application (see the loans seed). Served by a corporate
      // store; the loans' trouble-paying type is "CorporateKRated".
      return {
        cognitoUserId,
        isEligibleToApply: false,
        isApplicationNotificationOptedIn: true,
        isPaymentReminderOptedIn: true,
        isWendrelNotificationOptedIn: true,
        customer: {
          friendlyId: 'C100918',
          title: 'Mr',
          firstName: 'Ethan',
          middleName: '',
          surname: 'Brooks',
          mobile: '0422 781 306',
          homePhone: '',
          postalAddress: null,
          residentialAddress: address('', '9', 'Gympie Road', 'Kedron', 'QLD', '4031'),
          lastPhysicalStore: fortitudeValleyStore(),
          troublePayingType: 'CorporateKRated',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: brisbaneInstant(-30, '09:00'),
          isFranchiseOnlyCustomer: false,
        },
      };
    case 'writtenoff':
      // Personal finance only: a written-off cash advance beside an active Wendrel advance,
      // so the dashboard shows no Wendrel card; not eligible to apply (no car-loans banner);
      // notifications answered (all off). Served by a corporate store.
      return {
        cognitoUserId,
        isEligibleToApply: false,
        isApplicationNotificationOptedIn: false,
        isPaymentReminderOptedIn: false,
        isWendrelNotificationOptedIn: false,
        customer: {
          friendlyId: 'C100927',
          title: 'Ms',
          firstName: 'Grace',
          middleName: 'Ann',
          surname: 'Taylor',
          mobile: '0433 219 804',
          homePhone: '',
          postalAddress: null,
          residentialAddress: address('', '27', 'Logan Road', 'Woolloongabba', 'QLD', '4102'),
          lastPhysicalStore: fortitudeValleyStore(),
          troublePayingType: 'CorporateKRated',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: null,
          isFranchiseOnlyCustomer: false,
        },
      };
    case 'hardship':
      return hardshipProfile(cognitoUserId);
    case 'payer':
      // Personal finance and pawnbroking: the loans and contracts of both seed-payment-options.ts.
      return {
        cognitoUserId,
        isEligibleToApply: true,
        isApplicationNotificationOptedIn: false,
        isPaymentReminderOptedIn: false,
        isWendrelNotificationOptedIn: false,
        customer: {
          friendlyId: 'C100941',
          title: 'Ms',
          firstName: 'Zoe',
          middleName: '',
          surname: 'Campbell',
          mobile: '0421 553 870',
          homePhone: '',
          postalAddress: null,
          residentialAddress: address('', '5', 'Brunswick Street', 'New Farm', 'QLD', '4005'),
          lastPhysicalStore: fortitudeValleyStore(),
          troublePayingType: 'Corporate',
          isInHardship: false,
          isInDispute: false,
          lastHardshipLiftedDate: null,
          isFranchiseOnlyCustomer: false,
        },
      };
    case 'payday':
      return wendrelOnlyProfile(cognitoUserId, 'C100931', 'Ms', 'Zoe', 'Walker', '0413 660 201');
    case 'refused':
      return wendrelOnlyProfile(cognitoUserId, 'C100932', 'Mr', 'Oscar', 'Reid', '0413 660 202');
    case 'norefresh':
      return wendrelOnlyProfile(cognitoUserId, 'C100933', 'Ms', 'Ruby', 'Chen', '0413 660 203');
  }
}

/** A linked customer without loans or contracts, a returning Wendrel customer (the cash-out demos). */
function wendrelOnlyProfile(
  cognitoUserId: string,
  friendlyId: string,
  title: string,
  firstName: string,
  surname: string,
  mobile: string,
): UserProfile {
  return {
    cognitoUserId,
    isEligibleToApply: true,
    isApplicationNotificationOptedIn: true,
    isPaymentReminderOptedIn: true,
    isWendrelNotificationOptedIn: true,
    customer: {
      friendlyId,
      title,
      firstName,
      middleName: '',
      surname,
      mobile,
      homePhone: '',
      postalAddress: null,
      residentialAddress: address('', '40', 'Ann Street', 'Brisbane City', 'QLD', '4000'),
      lastPhysicalStore: fortitudeValleyStore(),
      troublePayingType: 'Corporate',
      isInHardship: false,
      isInDispute: false,
      lastHardshipLiftedDate: null,
      isFranchiseOnlyCustomer: false,
    },
  };
}

const HAS_PERSONAL_FINANCE: readonly CustomerKey[] = [
  'pf',
  'both',
  'ineligible',
  'writtenoff',
  'detail',
  'payer',
];

/** The profile part of a demo customer. */
export function seedProfileRecord(key: CustomerKey): ProfileCustomerRecord {
  return { profile: profileOf(key), hasPersonalFinance: HAS_PERSONAL_FINANCE.includes(key) };
}
