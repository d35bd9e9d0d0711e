import { Injectable, inject } from '@angular/core';
import { PREFERENCES } from '../platform/preferences.token';
import { LogService } from './log.service';
import { StorageKey, storageKeyFromName, storageKeyName } from './storage-key';

/**
 * The device's plain key-value store. Values are kept as JSON text under the key's name.
 * Never put secrets here: the encrypted PIN token has a store of its own.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly logService = inject(LogService);
  private readonly preferences = inject(PREFERENCES);

  /** Carries entries an older version of the store kept elsewhere; harmless to repeat. */
  async migrateStorage(): Promise<void> {
    await this.preferences.migrate();
  }

  /** Stores the value; a failing store is logged (key and failure only) and not passed on. */
  async set(key: StorageKey, value: unknown): Promise<void> {
    await this.migrateStorage();
    const name = storageKeyName(key);
    try {
      await this.preferences.set({ key: name, value: JSON.stringify(value) });
    } catch (error) {
      // The value is left out on purpose: it may be the e-mail or the push token.
      this.logService.log(`StorageService.set error: ${name}. ${describe(error)}`);
    }
  }

  /** The stored value, or null when there is none or the stored text is not JSON. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    await this.migrateStorage();
    const name = storageKeyName(key);
    const { value } = await this.preferences.get({ key: name });
    if (value === null || value === undefined) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      this.logService.log(`StorageService.get error: ${name} does not hold valid JSON`);
      return null;
    }
  }

  async remove(key: StorageKey): Promise<void> {
    await this.migrateStorage();
    await this.preferences.remove({ key: storageKeyName(key) });
  }

  /** The keys of all entries; an entry whose name is no key leaves an empty place. */
  async getKeys(): Promise<(StorageKey | undefined)[]> {
    await this.migrateStorage();
    const { keys } = await this.preferences.keys();
    return keys.map((name) => storageKeyFromName(name));
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}
