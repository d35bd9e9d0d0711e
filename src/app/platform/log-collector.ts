import { Injectable } from '@angular/core';
import { EnvironmentConfig } from '../core/app-config';

/** Source name and category under which every record of the app is kept by the collector. */
export const LOG_SOURCE_NAME = 'Pellora';
export const LOG_SOURCE_CATEGORY = 'MobileApp';

/**
 * A small client of the log collector (a Sumo Logic HTTP source at `sumoEndpoint`). Each record
 * is posted on its own as one JSON document, with the source name, the source category and the
 * app's client address (`siteUrl`) in the collector's X-Sumo-* headers. No batching, no retry.
 *
 * The endpoint's last segment is the source's secret token: it never goes into an error text.
 */
@Injectable({ providedIn: 'root' })
export class LogCollector {
  async send(record: object): Promise<void> {
    const response = await fetch(EnvironmentConfig.sumoEndpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Sumo-Name': LOG_SOURCE_NAME,
        'X-Sumo-Category': LOG_SOURCE_CATEGORY,
        'X-Sumo-Host': EnvironmentConfig.siteUrl,
      },
      body: JSON.stringify(record),
    });
    if (!response.ok) {
      throw new Error(`The log collector refused a record (${response.status})`);
    }
  }
}
