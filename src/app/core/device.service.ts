import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

// Minimal stand-in until the device service lands.
export interface DeviceInfo {
  platform: string;
  operatingSystem: string;
  osVersion: string;
}

export interface OsVersion {
  major: number;
  minor: number;
}

@Injectable({ providedIn: 'root' })
export class DeviceService {
  deviceInfo: DeviceInfo | undefined;
  deviceId: string | undefined;

  async getDeviceInfo(): Promise<DeviceInfo | undefined> {
    const info = await Device.getInfo();
    this.deviceInfo = info;
    this.deviceId = (await Device.getId()).identifier;
    return this.deviceInfo;
  }

  getOsVersion(): OsVersion {
    const [major = 0, minor = 0] = (this.deviceInfo?.osVersion ?? '').split('.').map(Number);
    return { major, minor };
  }

  getDeviceInfoString(): string {
    return `platform:${this.deviceInfo?.platform ?? ''}`;
  }
}
