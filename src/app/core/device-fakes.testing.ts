/*
 * Supplies fixed device and app data plus fake plug-ins, so a test can decide what each plug-in
 * call gives. A test passes its options to fakeDevicePlugins, puts the returned providers into its
 * injector and later reads the returned counters. Each option travels through answer, which turns
 * it into a resolved, rejected or forever pending promise. The expected header text further down
 * repeats the values of the sample records, so the two must change together.
 */
import type { Provider } from '@angular/core';
import type { AppInfo, AppPlugin } from '@capacitor/app';
import type { DeviceId, DevicePlugin, DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { APP } from '../platform/app.token';
import { DEVICE } from '../platform/device.token';
import { PACKAGE_VERSION } from './package-version';

// Stand-ins for the device and app plug-ins, for unit tests.

export const IPHONE: PluginDeviceInfo = {
  name: 'Kim’s iPhone',
  model: 'iPhone14,2',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '15.2',
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '15.2',
};

export const IPHONE_ID = 'A1B2C3D4-5E6F-4000-8000-1234567890AB';

export const APP_INFO: AppInfo = {
  name: 'Pellora',
  id: 'au.com.torvane.pellora',
  build: '41',
  version: '3.4.0',
};

/** A plug-in answer: the value, a failure, or NEVER for a call that never completes. */
export const NEVER = Symbol('never');
type Answer<T> = T | Error | typeof NEVER;

/**
 * A field left out means success with the sample value, so a test names only what differs.
 */
export interface DevicePluginOptions {
  info?: Answer<PluginDeviceInfo>;
  id?: Answer<string>;
  app?: Answer<AppInfo>;
}

export interface FakeDevicePlugins {
  providers: Provider[];
  calls: { getInfo: number; getId: number; getAppInfo: number };
}

/**
 * An Error is matched by instanceof and becomes a rejection, so no fake can resolve with an Error
 * as its value.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  if (value === NEVER) {
    // The executor ignores its resolve function, so the promise stays pending and only a caller
    // with its own time limit gets past it.
    return new Promise<T>(() => undefined);
  }
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * The counters belong to one call of this function, and the fakes increment the same object that
 * is returned, so a test sees later calls too.
 */
export function fakeDevicePlugins(options: DevicePluginOptions = {}): FakeDevicePlugins {
  const calls = { getInfo: 0, getId: 0, getAppInfo: 0 };
  const device = {
    getInfo: () => {
      calls.getInfo += 1;
      return answer(options.info ?? IPHONE);
    },
    getId: () => {
      calls.getId += 1;
      const id = options.id ?? IPHONE_ID;
      // Only a string is wrapped as the plug-in's record with an identifier; an Error or NEVER
      // goes through unchanged for answer to handle.
      return answer<DeviceId>(typeof id === 'string' ? { identifier: id } : id);
    },
  } as unknown as DevicePlugin;
  const app = {
    getInfo: () => {
      calls.getAppInfo += 1;
      return answer(options.app ?? APP_INFO);
    },
  } as unknown as AppPlugin;
  return {
    providers: [
      { provide: DEVICE, useValue: device },
      { provide: APP, useValue: app },
    ],
    calls,
  };
}

/** The description of IPHONE with APP_INFO and IPHONE_ID, as every request carries it. */
export const IPHONE_DESCRIPTION =
  `appVersion:3.4.0, packageVersion:${PACKAGE_VERSION}, manufacturer:Apple, model:iPhone14,2, ` +
  `platform:ios, osVersion:15.2, name:Kim's iPhone, uuid:A1B2C3D4-5E6F-4000-8000-1234567890AB`;

/** Reply bodies as sent and the value a client answers with. */
export const REPLY_BODY_CASES: { what: string; body: string; value: unknown }[] = [
  {
    what: 'a JSON object',
    body: '{"loanId":"L1","balance":12.5}',
    value: { loanId: 'L1', balance: 12.5 },
  },
  { what: 'a JSON string', body: '"eyJ.token"', value: 'eyJ.token' },
  { what: 'a bare token text', body: 'b4f1c2-access-token', value: 'b4f1c2-access-token' },
  { what: 'true', body: 'true', value: true },
  { what: 'a number', body: '1234.56', value: 1234.56 },
  { what: 'an empty body', body: '', value: undefined },
];
