import { Injectable, inject } from '@angular/core';
import { AppDatePipe, type DateValue } from './app-date.pipe';
import { EnvironmentConfig } from './app-config';
import { failureText, readFailure } from './failure';
import { HttpService } from './http.service';
import { LogService } from './log.service';
import type { TrialPeriod } from '../api/trials';

/** The features that are switched on per day by a trial on the server. */
export const FeatureTrialName = {
  PaymentHoliday: 'PaymentHoliday',
  EarlyWageAccess: 'EarlyWageAccess',
  EarlyWageAccessSplitRepayments: 'EarlyWageAccess-SplitRepayments',
} as const;

export type FeatureTrialName = (typeof FeatureTrialName)[keyof typeof FeatureTrialName];

@Injectable({ providedIn: 'root' })
export class FeatureTrialService {
  private readonly httpService = inject(HttpService);
  private readonly datePipe = inject(AppDatePipe);
  private readonly logService = inject(LogService);

  /**
   * Whether the feature is switched on for the day of `date` in the lender's zone. Never fails:
   * any failure, and any answer but an exact `isWithinPeriod: true`, counts as off.
   */
  async isFeatureTrialActive(
    featureName: FeatureTrialName | string,
    date: DateValue = new Date(),
  ): Promise<boolean> {
    let day = '';
    try {
      day = this.datePipe.transformWithFormat(date, 'yyyy-MM-dd');
      if (!day) throw new Error('No date to ask the trial for');
      const url =
        `${EnvironmentConfig.pelloraApiBase}trials/` +
        `${encodeURIComponent(featureName)}/${encodeURIComponent(day)}`;
      const reply = await this.httpService.get<TrialPeriod | null | undefined>(url);
      if (!isRecord(reply)) throw new Error('The trial reply holds no record');
      return reply.isWithinPeriod === true;
    } catch (error) {
      this.logFailure(featureName, day, error);
      return false;
    }
  }

  private logFailure(featureName: string, day: string, error: unknown): void {
    try {
      const failure = readFailure(error);
      this.logService.log({
        template: 'Feature trial query failed',
        featureName,
        date: day,
        status: failure.status ?? null,
        message: failureText(error),
      });
    } catch (logError) {
      console.error(logError);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
