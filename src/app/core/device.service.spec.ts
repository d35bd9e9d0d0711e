/*
 * Tests how DeviceService gathers device data, describes it in one line and reads the OS version.
 * Each test builds the service through create, which swaps both plug-ins for counting fakes, and
 * then awaits a gathering before it checks the stored fields. Because the service's constructor
 * already starts a gathering, the first getDeviceInfo call of a test normally joins that one
 * instead of starting its own. The call counts and the failure tests rest on this.
 */
import { TestBed } from '@angular/core/testing';
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import {
  APP_INFO,
  IPHONE,
  IPHONE_DESCRIPTION,
  IPHONE_ID,
  NEVER,
  fakeDevicePlugins,
  type DevicePluginOptions,
} from './device-fakes.testing';
import { DeviceService } from './device.service';
import { PACKAGE_VERSION } from './package-version';

/**
 * Has no name, as with a browser, so the description must show an empty name field.
 */
const CHROME: PluginDeviceInfo = {
  model: 'X11',
  platform: 'web',
  operatingSystem: 'unknown',
  osVersion: 'x86_64',
  manufacturer: 'Google Inc.',
  isVirtual: false,
  webViewVersion: '124.0.0.0',
};

/**
 * The providers must be registered before the inject call, since creating the service calls the
 * plug-ins at once.
 */
function create(options: DevicePluginOptions = {}) {
  const plugins = fakeDevicePlugins(options);
  TestBed.configureTestingModule({ providers: plugins.providers });
  return { service: TestBed.inject(DeviceService), calls: plugins.calls };
}

/**
 * Keeps the other IPHONE fields, including webViewVersion 15.2, which the fallback test below
 * expects as the app version.
 */
const android = (osVersion: string): PluginDeviceInfo => ({
  ...IPHONE,
  platform: 'android',
  operatingSystem: 'android',
  osVersion,
});

describe('DeviceService', () => {
  // The constructor logs a failed gathering with console.error; the mock keeps the planned
  // failures out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('gathers on creation and describes a phone in one line', async () => {
    const { service } = create();
    const info = await service.getDeviceInfo();
    expect(info).toMatchObject({ platform: 'ios', packageVersion: PACKAGE_VERSION });
    expect(service.deviceId).toBe(IPHONE_ID);
    expect(service.appInfo).toEqual(APP_INFO);
    expect(service.getDeviceInfoString()).toBe(IPHONE_DESCRIPTION);
  });

  it('on the web asks for no app information and takes the web view version instead', async () => {
    const { service, calls } = create({ info: CHROME, id: 'web-id-1' });
    await service.getDeviceInfo();
    expect(calls.getAppInfo).toBe(0);
    expect(service.appInfo).toBeUndefined();
    expect(service.getDeviceInfoString()).toBe(
      `appVersion:124.0.0.0, packageVersion:${PACKAGE_VERSION}, manufacturer:Google Inc., ` +
        'model:X11, platform:web, osVersion:x86_64, name:, uuid:web-id-1',
    );
  });

  it('asks the plug-ins once: calls during and after gathering share its result', async () => {
    const { service, calls } = create();
    // Both calls join the gathering begun by the constructor; the later one finds the record and
    // the id stored and returns without a plug-in call.
    await Promise.all([service.getDeviceInfo(), service.getDeviceInfo()]);
    await service.getDeviceInfo();
    expect(calls).toEqual({ getInfo: 1, getId: 1, getAppInfo: 1 });
  });

  it('passes a plug-in failure on, keeps what the others gave, and leaves the rest empty', async () => {
    const { service } = create({ info: new Error('device plug-in missing') });
    await expect(service.getDeviceInfo()).rejects.toThrow('device plug-in missing');
    // The two device calls settle independently, so the id is stored although the record failed.
    // Without a record the platform is unknown, and the app plug-in is not asked either.
    expect(service.deviceId).toBe(IPHONE_ID);
    expect(service.getDeviceInfoString()).toBe(
      `appVersion:, packageVersion:${PACKAGE_VERSION}, manufacturer:, model:, platform:, ` +
        `osVersion:, name:, uuid:${IPHONE_ID}`,
    );
    expect(service.getDeviceInfoString()).not.toContain('undefined');
  });

  it('falls back to the web view version when the app plug-in fails on a phone', async () => {
    const { service } = create({ info: android('13'), app: new Error('no app info') });
    await expect(service.getDeviceInfo()).rejects.toThrow('no app info');
    // The record is stored before the app plug-in is asked, so its web view version is there to
    // fall back on.
    expect(service.getDeviceInfoString()).toMatch(/^appVersion:15\.2, /);
  });

  it('tries again at the next call after a failed gathering', async () => {
    const { service, calls } = create({ id: new Error('no id yet') });
    await expect(service.getDeviceInfo()).rejects.toThrow('no id yet');
    await expect(service.getDeviceInfo()).rejects.toThrow('no id yet');
    // The constructor and the first call share gathering one. Its end clears the shared promise,
    // and as the id is still missing, the second call starts gathering two: two plug-in calls for
    // three requests.
    expect(calls.getInfo).toBe(2);
  });

  it('never keeps a first request waiting: a plug-in that hangs gives empty fields', async () => {
    const { service } = create({ info: NEVER, id: NEVER });
    // The limit is read when the wait begins, so setting it after creation still works and spares
    // the test the default five seconds.
    service.gatheringWaitMs = 5;
    await expect(service.waitForDeviceInfoString()).resolves.toBe(
      `appVersion:, packageVersion:${PACKAGE_VERSION}, manufacturer:, model:, platform:, ` +
        'osVersion:, name:, uuid:',
    );
  });

  // For "José’s Galaxy" the curly apostrophe becomes a plain one, é splits into e and an accent,
  // and the accent is dropped. An emoji gives one "?" because the replacement works on whole code
  // points, while a carriage return and line feed give two.
  it.each([
    { name: 'Sam’s iPhone', safe: "Sam's iPhone" },
    { name: 'José’s Galaxy', safe: "Jose's Galaxy" },
    { name: '“Work” phone – 2', safe: '"Work" phone - 2' },
    { name: 'Телефон Серёжи', safe: '??????? ??????' },
    { name: '📱 Kim', safe: '? Kim' },
    { name: 'Tab\there\r\nnew line\u0000', safe: 'Tab?here??new line?' },
  ])('writes the device name $name as $safe, a valid header value', async ({ name, safe }) => {
    const { service } = create({ info: { ...IPHONE, name } });
    await service.getDeviceInfo();
    const description = service.getDeviceInfoString();
    expect(description).toContain(`, name:${safe}, uuid:`);
    expect(() => new Headers({ 'Device-Info': description })).not.toThrow();
    // Stricter than the Headers check above, which would also accept characters such as é.
    expect(description).toMatch(/^[\x20-\x7e]*$/);
  });

  describe('getOsVersion', () => {
    it('answers 0 and 0 while there is no device information', () => {
      // The record never arrives, so the synchronous getOsVersion finds none.
      const { service } = create({ info: NEVER });
      expect(service.getOsVersion()).toEqual({ major: 0, minor: 0 });
    });

    // "Android 6.0.1" is lowercased, loses its prefix and splits into 6, 0 and 1, of which the
    // third is ignored. "7.x" keeps major 7 because only an unreadable minor turns into 0. The
    // prefix is removed for android alone, so "Android 6" on ios gives NaN.
    it.each([
      { os: 'android', info: android('Android 6.0.1'), major: 6, minor: 0 },
      { os: 'android', info: android('11'), major: 11, minor: 0 },
      { os: 'android', info: android('ANDROID 10.1'), major: 10, minor: 1 },
      { os: 'android', info: android(''), major: 0, minor: 0 },
      { os: 'android', info: android('Android'), major: 0, minor: 0 },
      { os: 'android', info: android('7.x'), major: 7, minor: 0 },
      { os: 'android', info: android('Tiramisu'), major: NaN, minor: 0 },
      { os: 'ios', info: IPHONE, major: 15, minor: 2 },
      { os: 'ios', info: { ...IPHONE, osVersion: 'Android 6' }, major: NaN, minor: 0 },
    ])('reads $os "$info.osVersion" as $major and $minor', async ({ info, major, minor }) => {
      const { service } = create({ info });
      await service.getDeviceInfo();
      expect(service.getOsVersion()).toEqual({ major, minor });
    });

    it('gives a major that passes neither the old-version nor the new-version test', async () => {
      const { service } = create({ info: android('Tiramisu') });
      await service.getDeviceInfo();
      const { major } = service.getOsVersion();
      // Comparisons with NaN are false, so code that branches on the version must expect both
      // tests to fail.
      expect(major <= 6).toBe(false);
      expect(major >= 8).toBe(false);
    });
  });
});
