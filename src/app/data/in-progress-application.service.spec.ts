/*
 * Checks that the service turns both an empty reply and a failure into null, and that only a
 * failure is logged. HTTP and logging are faked, with `logged` collecting the entries, while the
 * session service is left in place so that a test can end the session. Several tests first load
 * `saved`, so that a null found later is a real change and not the subject's initial value.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import { LogService } from '../core/log.service';
import type { InProgressApplication } from '../api/loan-application';
import { InProgressApplicationService } from './in-progress-application.service';
import { FakeHttpService } from './testing/fake-http.service';

const url = EnvironmentConfig.pelloraApiBase + 'in-progress-application';

describe('InProgressApplicationService', () => {
  let http: FakeHttpService;
  let logged: unknown[];
  let service: InProgressApplicationService;
  const saved: InProgressApplication = {
    loanApplicationId: 'IPA-1',
    amount: 800,
    resumeUri: 'https://apply.example/resume/IPA-1',
    createdAt: '2024-04-20T09:15:00+10:00',
    reasons: [{ pelloraReason: 4 }],
  };

  beforeEach(() => {
    http = new FakeHttpService();
    logged = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: LogService, useValue: { log: (info: unknown) => logged.push(info) } },
      ],
    });
    service = TestBed.inject(InProgressApplicationService);
  });

  it('publishes and returns the saved application', async () => {
    http.on('GET', url, saved);
    expect(await service.get()).toEqual(saved);
    expect(service.subject.value).toEqual(saved);
    expect(logged).toEqual([]);
  });

  it('gives null for an empty reply, without logging', async () => {
    http.on('GET', url, saved);
    await service.get();
    // An undefined reply becomes null through `|| null` in `get`, so subscribers do not see
    // undefined.
    http.on('GET', url, undefined);
    expect(await service.get()).toBeNull();
    expect(service.subject.value).toBeNull();
    expect(logged).toEqual([]);
  });

  it.each([404, 500, 0])(
    'answers a failure (status %s) with null, publishes null and logs status and address only',
    async (status) => {
      http.on('GET', url, saved);
      await service.get();
      // The error body carries a first name so that the check on the log entry below has something
      // to find.
      http.failWith('GET', url, status, '{"firstName":"Olivia"}');

      await expect(service.get()).resolves.toBeNull();

      expect(service.subject.value).toBeNull();
      expect(logged).toHaveLength(1);
      // A partial match, as the entry also holds a template and a message. The next check covers
      // the whole entry, those two included.
      expect(logged[0]).toMatchObject({ status, url });
      expect(JSON.stringify(logged[0])).not.toContain('Olivia');
    },
  );

  it('creates with an empty record and returns the id unchanged, publishing nothing', async () => {
    http.on('POST', url, 'IPA-9');
    expect(await service.getOrCreate()).toBe('IPA-9');
    expect(http.calls).toEqual([{ method: 'POST', url, body: {} }]);
    // `getOrCreate` yields only an id, not an application, so subscribers keep what they had, here
    // the initial null.
    expect(service.subject.value).toBeNull();
  });

  it('answers a failed creation with null and logs it', async () => {
    http.failWith('POST', url, 500);
    expect(await service.getOrCreate()).toBeNull();
    expect(logged).toHaveLength(1);
  });

  it('forgets the saved application when the session ends, even one still arriving', async () => {
    http.on('GET', url, saved);
    await service.get();
    // The second fetch is begun in the old session and answered after its end. Its mark no longer
    // matches by then, so `saved` is not published again over the cleared value.
    const release = http.hold('GET', url);
    const pending = service.get();
    TestBed.inject(CustomerSessionService).end();
    release(saved);
    await pending;
    expect(service.subject.value).toBeNull();
  });
});
