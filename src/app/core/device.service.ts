import { Injectable, inject } from '@angular/core';
import type { AppInfo } from '@capacitor/app';
import { APP } from '../platform/app.token';
import { DEVICE } from '../platform/device.token';
import { PACKAGE_VERSION } from './package-version';

/** What the app knows of the phone, as the device plug-in reports it, plus the build version. */
export interface DeviceInfo {
  /** "ios", "android" or "web" (a desktop browser). */
  platform: string;
  operatingSystem: string;
  /** Dotted numbers; some Android phones put the word Android in front. */
  osVersion: string;
  manufacturer: string;
  model: string;
  /** The name the user gave the device; browsers give none. */
  name?: string;
  webViewVersion: string;
  packageVersion: string;
}

/** Major and minor number of the operating system's version. */
export interface OsVersion {
  /** NaN when the version does not start with a number: such a version passes no version test. */
  major: number;
  minor: number;
}

/**
 * Gathers, once per run, the device record, the device id and the app's own information, and
 * describes them in one line for the "Device-Info" header and the bodies that carry it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly device = inject(DEVICE);
  private readonly app = inject(APP);

  deviceInfo: DeviceInfo | undefined;
  deviceId: string | undefined;
  /** Absent on the web, where the app plug-in has nothing to tell. */
  appInfo: AppInfo | undefined;

  /** How long a first request waits for the device information before going on without it. */
  gatheringWaitMs = 5_000;

  private gathering: Promise<DeviceInfo | undefined> | undefined;

  constructor() {
    this.getDeviceInfo().catch((error: unknown) =>
      console.error('The device information could not be read', error),
    );
  }

  /**
   * Gathers the device information unless both the record and the id are known, and answers the
   * record. Calls made while a gathering runs share it. A plug-in failure is passed on, after
   * keeping whatever the other plug-in calls gave.
   */
  getDeviceInfo(): Promise<DeviceInfo | undefined> {
    if (this.deviceInfo && this.deviceId) {
      return Promise.resolve(this.deviceInfo);
    }
    this.gathering ??= this.gather().finally(() => (this.gathering = undefined));
    return this.gathering;
  }

  /**
   * The one-line description once gathering has ended (or failed, or taken longer than
   * `gatheringWaitMs`); the fields not known by then are empty. Never fails.
   */
  async waitForDeviceInfoString(): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, this.gatheringWaitMs)),
    );
    try {
      await Promise.race([this.getDeviceInfo().catch(() => undefined), waited]);
    } finally {
      clearTimeout(timer);
    }
    return this.getDeviceInfoString();
  }

  /**
   * Major and minor number of the OS version: 0 and 0 without device information; an empty
   * version gives the major 0, and a version that does not start with a number a major of NaN.
   */
  getOsVersion(): OsVersion {
    const info = this.deviceInfo;
    if (!info) {
      return { major: 0, minor: 0 };
    }
    let version = info.osVersion ?? '';
    if (info.operatingSystem === 'android') {
      version = version.toLowerCase().replace('android', '').trim();
    }
    const [first = '', second] = version.split('.');
    const minor = second === undefined ? 0 : Number(second);
    return { major: Number(first), minor: Number.isNaN(minor) ? 0 : minor };
  }

  getPackageVersion(): string {
    return PACKAGE_VERSION;
  }

  /** The installed app's version, or the web view's where there is no app information. */
  getAppVersion(): string {
    return this.appInfo?.version || this.deviceInfo?.webViewVersion || '';
  }

  /**
   * "appVersion:…, packageVersion:…, manufacturer:…, model:…, platform:…, osVersion:…, name:…,
   * uuid:…" from what is known now. An unknown value is left empty, and characters that cannot
   * stand in an HTTP header are replaced, so the text is always a valid header value.
   */
  getDeviceInfoString(): string {
    const info = this.deviceInfo;
    const pairs: [string, unknown][] = [
      ['appVersion', this.getAppVersion()],
      ['packageVersion', this.getPackageVersion()],
      ['manufacturer', info?.manufacturer],
      ['model', info?.model],
      ['platform', info?.platform],
      ['osVersion', info?.osVersion],
      ['name', info?.name],
      ['uuid', this.deviceId],
    ];
    return pairs.map(([key, value]) => `${key}:${headerSafe(value)}`).join(', ');
  }

  private async gather(): Promise<DeviceInfo | undefined> {
    const [info, id] = await Promise.allSettled([this.device.getInfo(), this.device.getId()]);
    const failures: unknown[] = [];
    if (info.status === 'fulfilled') {
      this.deviceInfo = { ...info.value, packageVersion: PACKAGE_VERSION };
    } else {
      failures.push(info.reason);
    }
    if (id.status === 'fulfilled') {
      this.deviceId = id.value.identifier;
    } else {
      failures.push(id.reason);
    }
    if (this.deviceInfo && this.deviceInfo.platform !== 'web' && !this.appInfo) {
      try {
        this.appInfo = await this.app.getInfo();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) {
      throw failures[0];
    }
    return this.deviceInfo;
  }
}

const TYPOGRAPHIC: [RegExp, string][] = [
  [/[\u2018\u2019\u201a\u201b\u2032]/g, "'"],
  [/[\u201c\u201d\u201e\u201f\u2033]/g, '"'],
  [/[\u2010-\u2015]/g, '-'],
];

/**
 * The value as printable ASCII, which every HTTP stack accepts in a header: typographic quotes
 * and dashes become their plain forms, accents are dropped ("José" → "Jose"), and anything else
 * outside printable ASCII (other scripts, emoji, control characters) becomes "?".
 */
function headerSafe(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  let text = String(value);
  for (const [pattern, plain] of TYPOGRAPHIC) {
    text = text.replace(pattern, plain);
  }
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\x20-\x7e]/gu, '?');
}
