/*
 * Fetches the list of applications and keeps the latest one in a subject, which gives it to new
 * subscribers at once. A fetch publishes only while the session it began in lasts, and the end of
 * that session puts the empty list back.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import { apiPath } from '../shared/url-path';
import { CustomerSessionScope } from './customer-session-scope';
import type { LoanApplication } from '../api/loan-application';
import { asList } from './reply-list';

/** The customer's submitted loan applications. Failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class LoanApplicationService {
  private readonly http = inject(HttpService);

  readonly loanApplicationSubject = new BehaviorSubject<LoanApplication[]>([]);

  private readonly scope = new CustomerSessionScope(inject(CustomerSessionService), () =>
    this.loanApplicationSubject.next([]),
  );

  subscribeLoanApplications(callback: (applications: LoanApplication[]) => void): Subscription {
    return this.loanApplicationSubject.subscribe(callback);
  }

  async getLoanApplications(): Promise<LoanApplication[]> {
    // Must be taken before the request: taken after the await, it would belong to the session in
    // which the reply arrives and always match.
    const current = this.scope.begin();
    const applications = asList(
      await this.http.get<LoanApplication[]>(
        EnvironmentConfig.pelloraApiBase + apiPath('applications'),
      ),
    );
    if (current()) this.loanApplicationSubject.next(applications);
    // The caller gets the list even when it was not published.
    return applications;
  }
}
