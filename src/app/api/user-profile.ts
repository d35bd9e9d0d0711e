// The signed-in app user as the customer API describes it (GET "user-profile"). The server may
// send further fields; the app reads only these.

/** A postal or residential address; "toAddressString" shows "Not Provided" without a street. */
export interface Address {
  unitOrLevel?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  suburb?: string | null;
  region?: string | null;
  postCode?: string | null;
}

/** A store of the lender. */
export interface PhysicalStore {
  name?: string | null;
  address?: Address | null;
  phone?: string | null;
}

/** Which help a customer gets when having trouble paying. */
export type TroublePayingType =
  'Corporate' | 'CorporateKRated' | 'Franchise' | 'FranchiseKRated' | 'PhysicalStoreOnly';

/** The personal-finance customer an app user is linked to. */
export interface Customer {
  /** The customer number: shown as the customer id; the session recorder's user identifier. */
  friendlyId: string;
  title?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  surname?: string | null;
  /** Phone numbers; the profile page shows "Not Provided" for an empty one. */
  mobile?: string | null;
  homePhone?: string | null;
  /** The profile page shows the postal address, else the residential one. */
  postalAddress?: Address | null;
  residentialAddress?: Address | null;
  /** The store the customer dealt with last. */
  lastPhysicalStore?: PhysicalStore | null;
  troublePayingType?: TroublePayingType | string | null;
  /** Under a hardship arrangement: blocks applying and rescheduling. */
  isInHardship?: boolean;
  /** In a dispute: same effects as hardship. */
  isInDispute?: boolean;
  /** ISO date-time the last hardship arrangement ended; applying is blocked within 90 days. */
  lastHardshipLiftedDate?: string | null;
  /** Dealt only with franchised stores. */
  isFranchiseOnlyCustomer?: boolean;
}

/** The signed-in app user. The notification flags are null while the user was never asked. */
export interface UserProfile {
  /** The identity provider's id of the app user; the `userId` of log records. */
  cognitoUserId: string;
  /** Only an explicit false blocks the apply flows; absent or null counts as allowed. */
  isEligibleToApply?: boolean | null;
  isApplicationNotificationOptedIn: boolean | null;
  isPaymentReminderOptedIn: boolean | null;
  isWendrelNotificationOptedIn: boolean | null;
  /** null until the app user is linked to a customer record. */
  customer: Customer | null;
}
