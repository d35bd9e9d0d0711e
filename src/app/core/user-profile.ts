/**
 * Describes the app user's profile and the customer record nested in it, with addresses and the
 * last store visited below that. These are compile-time types only, so nothing checks a reply
 * against them. Many fields are both optional and nullable, and a reader must allow for undefined
 * as well as null.
 */
export interface Address {
  unitOrLevel?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  suburb?: string | null;
  region?: string | null;
  postCode?: string | null;
}

export interface PhysicalStore {
  name?: string | null;
  address?: Address | null;
  phone?: string | null;
}

export type TroublePayingType =
  'Corporate' | 'CorporateKRated' | 'Franchise' | 'FranchiseKRated' | 'PhysicalStoreOnly';

export interface Customer {
  friendlyId: string;
  title?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  surname?: string | null;
  mobile?: string | null;
  homePhone?: string | null;
  postalAddress?: Address | null;
  residentialAddress?: Address | null;
  lastPhysicalStore?: PhysicalStore | null;
  /**
   * The added `string` admits any text, so a switch over the named values needs a default branch.
   */
  troublePayingType?: TroublePayingType | string | null;
  isInHardship?: boolean;
  isInDispute?: boolean;
  lastHardshipLiftedDate?: string | null;
  isFranchiseOnlyCustomer?: boolean;
}

/** The signed-in app user. The notification flags are null while the user was never asked. */
export interface UserProfile {
  cognitoUserId: string;
  isEligibleToApply?: boolean | null;
  isApplicationNotificationOptedIn: boolean | null;
  isPaymentReminderOptedIn: boolean | null;
  isWendrelNotificationOptedIn: boolean | null;
  customer: Customer | null;
}
