import type { UserProfile } from '../../../src/app/api/user-profile';

// Records of the profile area. The profile is the app's own record type.

export type {
  Address,
  Customer,
  PhysicalStore,
  TroublePayingType,
  UserProfile,
} from '../../../src/app/api/user-profile';

/** The profile area's part of a sandbox customer. */
export interface ProfileCustomerRecord {
  /** GET user-profile. */
  profile: UserProfile;
  /** The answer of GET user-profile/has-personal-finance. */
  hasPersonalFinance: boolean;
}
