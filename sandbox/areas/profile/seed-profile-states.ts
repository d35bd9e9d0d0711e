import { localDateTime } from '../../core/clock';
import type { Contract, ContractStore, ContractsCustomerRecord } from '../contracts/types';
import type { CustomerKey } from '../../core/types';
import type { UserProfile } from './types';

// The profile page's and settings page's harder states, held by the demo customer `hardship`
// (Lucas Clarke): a customer record without customer number or first name, no mobile, a postal
// record without a street beside a complete residential address, under a hardship arrangement
// (so payment reminders cannot be switched), and pawnbroking contracts that are all closed, at a
// store with one address line. Every value is made up.

export function hardshipProfile(cognitoUserId: string): UserProfile {
  return {
    cognitoUserId,
    isEligibleToApply: false,
    isApplicationNotificationOptedIn: false,
    isPaymentReminderOptedIn: true,
    isWendrelNotificationOptedIn: null,
    customer: {
      friendlyId: '',
      title: 'Mr',
      firstName: '',
      middleName: null,
      surname: 'Clarke',
      mobile: '',
      homePhone: '07 3555 0190',
      postalAddress: {
        unitOrLevel: '',
        streetNumber: '',
        street: '',
        suburb: 'Toowong',
        region: 'QLD',
        postCode: '4066',
      },
      residentialAddress: {
        unitOrLevel: '',
        streetNumber: '9',
        street: 'Sylvan Road',
        suburb: 'Toowong',
        region: 'QLD',
        postCode: '4066',
      },
      lastPhysicalStore: {
        name: 'Torvane Toowong',
        address: null,
        phone: '07 3000 0266',
      },
      troublePayingType: 'CorporateKRated',
      isInHardship: true,
      isInDispute: false,
      lastHardshipLiftedDate: null,
      isFranchiseOnlyCustomer: false,
    },
  };
}

// Numeric ids, and only the first address line on file: the profile shows "Not Provided".
const toowong: ContractStore = {
  storeId: '266',
  displayName: 'Toowong',
  jurisdiction: 'QLD',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: '07 3000 0266',
  addressLine1: '51 High Street',
  addressLine2: '',
};

const lucas = {
  firstName: 'Lucas',
  surname: 'Clarke',
  mobilePhone: '0422 610 384',
  emailAddress: 'lucas.clarke@example.com',
};

function closedContract(
  id: string,
  status: 'Finished' | 'Pulled',
  entered: number,
  finished: number,
): Contract {
  return {
    contractId: id,
    contractNumber: `266-${id.slice(3)}`,
    status,
    enteredDate: localDateTime(entered, '10:05'),
    paymentDueDate: localDateTime(entered + 30, '00:00').slice(0, 10),
    projectedDueDate: localDateTime(entered + 60, '00:00').slice(0, 10),
    finishedDate: localDateTime(finished, '15:40'),
    costAmount: 180,
    balance: 0,
    monthlyInterestCharge: 16,
    store: toowong,
    items: [
      { departmentDescription: 'Jewellery', oneLineDescription: 'Silver bracelet', costPrice: 180 },
    ],
    customer: lucas,
  };
}

/**
 * The contracts part of `hardship`: one finished 6 days ago (entered 50 days ago) and one pulled
 * 3 days ago (entered 70 days ago), so the profile shows the finished one. Other customers keep
 * the contracts area's seed.
 */
export function seedProfileStateContracts(key: CustomerKey): Partial<ContractsCustomerRecord> {
  if (key !== 'hardship') return {};
  return {
    hasPawnbroking: true,
    contracts: [
      closedContract('PB-266101', 'Pulled', -70, -3),
      closedContract('PB-266087', 'Finished', -50, -6),
    ],
  };
}
