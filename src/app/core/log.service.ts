import { Injectable, inject } from '@angular/core';
import { LogCollector } from '../platform/log-collector';
import { DeviceService } from './device.service';
import { EnvironmentConfig } from './environment-config';
import { HttpService } from './http.service';
import { redactSecrets } from './log-redaction';
import type { LogInfo, LogRecord, UserActionBody } from './log-record';
import { UserActionType } from './user-action-type';
import type { PhysicalStore, TroublePayingType } from '../api/user-profile';
import { UserProfileService } from './user-profile.service';

/**
 * The app's two logging channels: diagnostic records for support (the log collector) and user
 * actions for the lender's statistics (the customer API). Neither waits, neither fails the
 * caller; a failure of either is written to the console only. Secrets never reach a record:
 * details named like one are replaced (see `redactSecrets`).
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly deviceService = inject(DeviceService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly httpService = inject(HttpService);
  private readonly collector = inject(LogCollector);

  constructor() {
    // A failure here was already reported by the device service itself.
    this.deviceService.getDeviceInfo().catch(() => undefined);
  }

  /** Writes the record to the console and sends it to the log collector without waiting. */
  log(info: LogInfo | unknown): void {
    try {
      const safeInfo = redactSecrets(info);
      console.log(safeInfo);
      this.collector
        .send(this.buildRecord(safeInfo))
        .catch((error: unknown) => console.error('A log record could not be sent', error));
    } catch (error) {
      console.error('A log record could not be sent', error);
    }
  }

  /** Posts the user action without waiting; `description` is left out when none is given. */
  logUserAction(actionType: UserActionType, description?: string | null): void {
    const body: UserActionBody = { actionType };
    if (description !== undefined && description !== null) {
      body.description = description;
    }
    try {
      this.httpService
        .post(`${EnvironmentConfig.pelloraApiBase}logs/useractions`, body)
        .catch((error: unknown) =>
          console.error(`User action ${UserActionType[actionType]} could not be sent`, error),
        );
    } catch (error) {
      console.error(`User action ${UserActionType[actionType]} could not be sent`, error);
    }
  }

  /**
   * `TroublePayingClicked` with the help type, and for every type but "CorporateKRated" the
   * store the customer is sent to: "Corporate. Store: {name} number: {phone}".
   */
  logTroublePayingAction(
    troublePayingType: TroublePayingType | string | null | undefined,
    store: PhysicalStore | null | undefined,
  ): void {
    const type = troublePayingType ?? '';
    const description =
      type === 'CorporateKRated'
        ? type
        : `${type}. Store: ${store?.name ?? ''} number: ${store?.phone ?? ''}`;
    this.logUserAction(UserActionType.TroublePayingClicked, description);
  }

  private buildRecord(info: unknown): LogRecord {
    const device = this.deviceService.deviceInfo;
    const record: LogRecord = {
      info,
      appVersion: this.deviceService.getAppVersion(),
      packageVersion: this.deviceService.getPackageVersion(),
      device: this.deviceService.deviceId ?? '',
      manufacturer: device?.manufacturer ?? '',
      model: device?.model ?? '',
      platform: device?.platform ?? '',
      osVersion: device?.osVersion ?? '',
    };
    // The profile held now: after a sign-out or a change of customer, never an earlier one's id.
    const userId = this.userProfileService.CurrentUserProfile?.cognitoUserId;
    if (userId) {
      record.userId = userId;
    }
    return record;
  }
}
