/*
 * Checks what the service publishes against what it returns, in success, in failure and across the
 * end of a session. The HTTP layer is a fake with replies set per address, and the session service
 * is not replaced, so `end()` triggers the service's own clearing.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import type { LoanApplication } from '../api/loan-application';
import { LoanApplicationService } from './loan-application.service';
import { FakeHttpService } from './testing/fake-http.service';

const api = (path: string) => EnvironmentConfig.pelloraApiBase + path;

describe('LoanApplicationService', () => {
  let http: FakeHttpService;
  let service: LoanApplicationService;
  const application = { id: 'A1', status: 'ESignCreated' } as LoanApplication;

  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    service = TestBed.inject(LoanApplicationService);
  });

  it('publishes and returns the applications; a failure passes on and publishes nothing', async () => {
    const published: LoanApplication[][] = [];
    service.subscribeLoanApplications((list) => published.push(list));
    http.on('GET', api('applications'), [application]);
    expect(await service.getLoanApplications()).toEqual([application]);

    http.failWith('GET', api('applications'), 500);
    await expect(service.getLoanApplications()).rejects.toMatchObject({ status: 500 });
    // The empty list comes from subscribing and the second entry from the successful fetch. The
    // failed one adds nothing, so subscribers keep the last good list.
    expect(published).toEqual([[], [application]]);
  });

  it('goes back to the empty list when the session ends, also for a reply still on its way', async () => {
    http.on('GET', api('applications'), [application]);
    await service.getLoanApplications();
    const release = http.hold('GET', api('applications'));
    const pending = service.getLoanApplications();

    TestBed.inject(CustomerSessionService).end();
    // Clearing happens inside `end()`, before the held reply is released.
    expect(service.loanApplicationSubject.value).toEqual([]);
    release([application]);
    await pending;
    // Checked again after the reply has arrived, since the late list must not replace the empty
    // one.
    expect(service.loanApplicationSubject.value).toEqual([]);
  });
});
