/** The keys the app keeps on the device. Each entry is stored under the member's name. */
export enum StorageKey {
  AuthType = 0,
  UserName = 1,
  PinId = 2,
  /** Lives in the secure store only, written by the login service. */
  EncryptedPinToken = 3,
  HasDiscardedPin = 4,
  PinLoginRetryTimes = 5,
  HasDeprecateAndroidSupportShown = 6,
  PushNotificationRegistrationToken = 7,
  /** Reserved: nothing reads or writes it. */
  IsRepaymentHolidayDismissed = 8,
  LinkingPromptDismissed = 9,
  /** Reserved: nothing reads or writes it. */
  ewaUserDetails = 10,
}

export function storageKeyName(key: StorageKey): string {
  return StorageKey[key];
}

export function storageKeyFromName(name: string): StorageKey | undefined {
  const value = (StorageKey as unknown as Record<string, StorageKey | string>)[name];
  return typeof value === 'number' ? value : undefined;
}
