import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { HttpFailure } from '../core/api-http-client';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import { LogService } from '../core/log.service';
import { apiPath } from '../shared/url-path';
import { CustomerSessionScope } from './customer-session-scope';
import type { InProgressApplication } from '../api/loan-application';

/**
 * The customer's saved online application that was never submitted. Never fails outward: no
 * saved application and a failed request both give null (the failure is logged).
 */
@Injectable({ providedIn: 'root' })
export class InProgressApplicationService {
  private readonly http = inject(HttpService);
  private readonly logService = inject(LogService);

  readonly subject = new BehaviorSubject<InProgressApplication | null>(null);

  private readonly scope = new CustomerSessionScope(inject(CustomerSessionService), () =>
    this.subject.next(null),
  );

  subscribe(callback: (application: InProgressApplication | null) => void): Subscription {
    return this.subject.subscribe(callback);
  }

  /** The saved application, published; null (also published) when there is none or on failure. */
  async get(): Promise<InProgressApplication | null> {
    const current = this.scope.begin();
    let application: InProgressApplication | null;
    try {
      application = (await this.http.get<InProgressApplication | undefined>(this.url())) || null;
    } catch (error) {
      this.logFailure('Fetching the in-progress application failed', error);
      application = null;
    }
    if (current()) this.subject.next(application);
    return application;
  }

  /**
   * The id of the customer's saved application; the server creates one when there is none.
   * Nothing is published; a failure is logged and gives null.
   */
  async getOrCreate(): Promise<string | null> {
    try {
      return await this.http.post<string>(this.url(), {});
    } catch (error) {
      this.logFailure('Creating the in-progress application failed', error);
      return null;
    }
  }

  private url(): string {
    return EnvironmentConfig.pelloraApiBase + apiPath('in-progress-application');
  }

  /** Status and address only: a reply body may hold the customer's details. */
  private logFailure(template: string, error: unknown): void {
    const failure = error as Partial<HttpFailure> | null;
    this.logService.log({
      template,
      status: failure?.status ?? null,
      url: failure?.url ?? null,
      message: error instanceof Error ? error.message : (failure?.message ?? null),
    });
  }
}
