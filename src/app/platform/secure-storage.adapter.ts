import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The device's secure key-value store of raw texts (the iOS Keychain, the Android Keystore).
 * The plug-in's fallback in a desktop browser is localStorage: for the browser build only.
 */
// The default is looked up lazily: the class is not defined yet when this decorator runs.
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSecureStore() })
export abstract class SecureStoreAdapter {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract removeItem(key: string): Promise<void>;
}

export class CapacitorSecureStore extends SecureStoreAdapter {
  getItem(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
