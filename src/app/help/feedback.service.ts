import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '../core/api-http-client';
import { AuthService } from '../core/auth.service';
import { EnvironmentConfig } from '../core/app-config';
import { DeviceService } from '../core/device.service';
import type { FeedbackRequest } from '../api/feedback';

/** Sends the customer's free-text feedback to the lender. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly httpClient = inject(ApiHttpClient);
  private readonly authService = inject(AuthService);
  private readonly deviceService = inject(DeviceService);

  readonly originName = 'PelloraMobileApp';

  /** POST "feedback" with the signed-in customer's token; a failure passes to the caller. */
  postFeedback(feedback: string): Promise<unknown> {
    const body: FeedbackRequest = {
      feedback,
      packageVersion: this.deviceService.getPackageVersion(),
      originName: this.originName,
    };
    this.httpClient.setToken(this.authService.accessToken);
    return this.httpClient.post(`${EnvironmentConfig.pelloraApiBase}feedback`, body);
  }
}
