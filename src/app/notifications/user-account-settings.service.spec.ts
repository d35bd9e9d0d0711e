/*
 * Checks that each update method of the settings service sets the token first and then sends a PUT
 * holding just the fields it was given. A hand-made client takes the place of the HTTP layer and
 * notes both steps in one list, `calls`, so their order can be compared, while `bodies` keeps what
 * was sent. Each test starts with fresh lists and a fresh token holder.
 */
import { TestBed } from '@angular/core/testing';
import { ApiHttpClient } from '../core/api-http-client';
import { AuthService } from '../core/auth.service';
import { EnvironmentConfig } from '../core/app-config';
import { UserAccountSettingsService } from './user-account-settings.service';

const SETTINGS_URL = `${EnvironmentConfig.pelloraApiBase}user-account-settings`;

describe('UserAccountSettingsService', () => {
  let calls: string[];
  let bodies: unknown[];
  let auth: { accessToken: string | undefined };
  let service: UserAccountSettingsService;

  beforeEach(() => {
    calls = [];
    bodies = [];
    auth = { accessToken: 'token-of-kim' };
    // Holds just the two methods the service calls; a service that used another client method
    // would fail here.
    const client: Partial<ApiHttpClient> = {
      setToken: (token) => void calls.push(`token ${token}`),
      put: async <T>(url: string, body: unknown) => {
        calls.push(`PUT ${url}`);
        bodies.push(body);
        return { saved: true } as T;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiHttpClient, useValue: client },
        { provide: AuthService, useValue: auth },
      ],
    });
    service = TestBed.inject(UserAccountSettingsService);
  });

  it.each([
    {
      operation: 'updateNotifications(false, false, false)',
      run: (s: UserAccountSettingsService) => s.updateNotifications(false, false, false),
      body: {
        isApplicationNotificationOptedIn: false,
        isPaymentReminderOptedIn: false,
        isWendrelNotificationOptedIn: false,
      },
    },
    {
      operation: 'updateNotifications(true, false, true) keeps the order of its arguments',
      run: (s: UserAccountSettingsService) => s.updateNotifications(true, false, true),
      body: {
        isApplicationNotificationOptedIn: true,
        isPaymentReminderOptedIn: false,
        isWendrelNotificationOptedIn: true,
      },
    },
    {
      operation: 'updateApplicationNotification(false)',
      run: (s: UserAccountSettingsService) => s.updateApplicationNotification(false),
      body: { isApplicationNotificationOptedIn: false },
    },
    {
      operation: 'updatePaymentReminder(false)',
      run: (s: UserAccountSettingsService) => s.updatePaymentReminder(false),
      body: { isPaymentReminderOptedIn: false },
    },
    {
      operation: 'updateWendrelNotification(false)',
      run: (s: UserAccountSettingsService) => s.updateWendrelNotification(false),
      body: { isWendrelNotificationOptedIn: false },
    },
  ])('$operation sends exactly its fields and answers the reply', async ({ run, body }) => {
    await expect(run(service)).resolves.toEqual({ saved: true });
    expect(calls).toEqual(['token token-of-kim', `PUT ${SETTINGS_URL}`]);
    // toStrictEqual: no other field, not even one left undefined.
    expect(bodies).toStrictEqual([body]);
  });

  it('sends the token of whoever is signed in at the time of the request', async () => {
    await service.updatePaymentReminder(false);
    // The service holds this same object and reads `accessToken` on every update, so changing the
    // property is enough. Assigning a new object to `auth` would leave the service with the old
    // one.
    auth.accessToken = 'token-of-sam';
    await service.updatePaymentReminder(false);
    expect(calls.filter((call) => call.startsWith('token'))).toEqual([
      'token token-of-kim',
      'token token-of-sam',
    ]);
  });

  it('passes a failed request on', async () => {
    const failure = { status: 500, error: '', url: SETTINGS_URL };
    // `useValue` hands out one shared object, so replacing `put` on it also reaches the service
    // injected earlier, which looks the method up at each call.
    TestBed.inject(ApiHttpClient).put = () => Promise.reject(failure);
    // `toBe` asks for the very same object: the service must neither wrap nor copy the error.
    await expect(service.updateWendrelNotification(false)).rejects.toBe(failure);
  });
});
