/*
 * Exercises StorageService against the real Preferences plugin, whose web version keeps its
 * entries in localStorage, while the log service is replaced by one that pushes to an array. The
 * tests write and read through the service, and go to the plugin directly where they must plant or
 * inspect the raw text. Failures are brought about by spying on a single operation of the injected
 * wrapper. The log array shows what was reported and that stored values do not leak into it.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PREFERENCES } from '../platform/preferences.token';
import { LogService } from './log.service';
import { StorageService } from './storage.service';
import { StorageKey } from './storage-key';

describe('StorageService', () => {
  let storage: StorageService;
  let logged: unknown[];
  // The real web store, with single operations replaced by a test.
  let preferences: PreferencesPlugin;

  // localStorage outlives a single test, so it is emptied first; otherwise entries of an earlier
  // test would show up in the key list.
  beforeEach(() => {
    localStorage.clear();
    logged = [];
    // The service gets this wrapper rather than the plugin itself, so a spy on one of its
    // operations affects the service alone and direct calls to Preferences keep working.
    preferences = {
      migrate: () => Preferences.migrate(),
      removeOld: () => Preferences.removeOld(),
      configure: (options) => Preferences.configure(options),
      get: (options) => Preferences.get(options),
      set: (options) => Preferences.set(options),
      remove: (options) => Preferences.remove(options),
      keys: () => Preferences.keys(),
      clear: () => Preferences.clear(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LogService, useValue: { log: (info: unknown) => logged.push(info) } },
        { provide: PREFERENCES, useValue: preferences },
      ],
    });
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Reads past the service, so a test sees the JSON text itself and not the parsed value.
  const stored = async (name: string) => (await Preferences.get({ key: name })).value;

  // The quotes in the stored text keep types apart: "0042" comes back as a string with its zeros,
  // while 3 comes back as a number. A stored false must come back as false, not as the null that
  // means no entry.
  it.each([
    { key: StorageKey.AuthType, value: 'email', text: '"email"' },
    { key: StorageKey.HasDiscardedPin, value: true, text: 'true' },
    { key: StorageKey.LinkingPromptDismissed, value: false, text: 'false' },
    { key: StorageKey.PinLoginRetryTimes, value: 3, text: '3' },
    { key: StorageKey.PinId, value: '0042', text: '"0042"' },
  ])('keeps $value under the key name as the JSON text $text', async ({ key, value, text }) => {
    await storage.set(key, value);
    expect(await stored(StorageKey[key])).toBe(text);
    expect(await storage.get(key)).toEqual(value);
  });

  it('answers null for a key never set and for a removed key', async () => {
    expect(await storage.get(StorageKey.UserName)).toBeNull();
    await storage.set(StorageKey.UserName, 'kim@example.com');
    await storage.remove(StorageKey.UserName);
    expect(await storage.get(StorageKey.UserName)).toBeNull();
  });

  it('reads a stored text that is not JSON as null and logs the key, never the value', async () => {
    // Written through the plugin because storage.set would have added the quotes that make the
    // text valid JSON.
    await Preferences.set({ key: 'UserName', value: 'kim@example.com' });
    expect(await storage.get(StorageKey.UserName)).toBeNull();
    expect(logged).toHaveLength(1);
    expect(String(logged[0])).toContain('UserName');
    expect(String(logged[0])).not.toContain('kim@example.com');
  });

  it('swallows a failed write and logs the key and the failure without the value', async () => {
    // The rejection is caught inside set, so the promise still resolves and the log line is the
    // only trace of the lost write.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('quota exceeded'));
    await expect(
      storage.set(StorageKey.PushNotificationRegistrationToken, 'secret-push-token'),
    ).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    const line = String(logged[0]);
    expect(line).toContain('StorageService.set error');
    expect(line).toContain('PushNotificationRegistrationToken');
    expect(line).toContain('quota exceeded');
    expect(line).not.toContain('secret-push-token');
  });

  it('passes a failed read or removal on to the caller', async () => {
    // Unlike set, get awaits the plugin outside its try block and remove has none, so both
    // rejections reach the caller unchanged.
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('read failed'));
    vi.spyOn(preferences, 'remove').mockRejectedValue(new Error('remove failed'));
    await expect(storage.get(StorageKey.PinId)).rejects.toThrow('read failed');
    await expect(storage.remove(StorageKey.PinId)).rejects.toThrow('remove failed');
  });

  it('migrates entries of the older store before reading', async () => {
    // The older web store kept entries under a "_cap_" prefix.
    localStorage.setItem('_cap_UserName', '"kim@example.com"');
    expect(await storage.get(StorageKey.UserName)).toBe('kim@example.com');
  });

  it('runs the migration before every operation', async () => {
    const migrate = vi.spyOn(preferences, 'migrate');
    await storage.set(StorageKey.AuthType, 'google');
    await storage.get(StorageKey.AuthType);
    await storage.remove(StorageKey.AuthType);
    await storage.getKeys();
    // One migration for each of the four calls above: set, get, remove and getKeys.
    expect(migrate).toHaveBeenCalledTimes(4);
  });

  it('lists the stored keys, leaving an empty place for an entry that is no key', async () => {
    await storage.set(StorageKey.AuthType, 'email');
    await Preferences.set({ key: 'SomethingElse', value: '1' });
    await storage.set(StorageKey.LinkingPromptDismissed, true);
    const keys = await storage.getKeys();
    // The order of the keys is left open; the length together with the three expected members
    // rules out extras. AuthType has the value 0, so a name lookup that tested for truthiness
    // would lose it.
    expect(keys).toHaveLength(3);
    expect(keys).toEqual(
      expect.arrayContaining([StorageKey.AuthType, StorageKey.LinkingPromptDismissed, undefined]),
    );
  });
});
