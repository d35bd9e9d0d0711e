import { Injectable, inject } from '@angular/core';
import { StorageKey, storageKeyName } from '../core/storage-key';
import { SecureStoreAdapter } from '../platform/secure-storage.adapter';

/**
 * The device's secure store, for the login service alone: JSON values under the key's name,
 * as in the plain store. Reading and removing never fail the caller; writing does.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly store = inject(SecureStoreAdapter);

  async set(key: StorageKey, value: unknown): Promise<void> {
    await this.store.setItem(storageKeyName(key), JSON.stringify(value));
  }

  /** The stored value; undefined when nothing (or an empty text) is stored or the read fails. */
  async get<T = unknown>(key: StorageKey): Promise<T | undefined> {
    try {
      const text = await this.store.getItem(storageKeyName(key));
      if (text === null || text === undefined || text === '') return undefined;
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** True when the key was removed, false when the store refused. */
  async remove(key: StorageKey): Promise<boolean> {
    try {
      await this.store.removeItem(storageKeyName(key));
      return true;
    } catch {
      return false;
    }
  }
}
