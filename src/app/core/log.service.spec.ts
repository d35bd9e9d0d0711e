import { TestBed } from '@angular/core/testing';
import { LogCollector } from '../platform/log-collector';
import { FakeApiHttpClient } from './api-client-fake.testing';
import { ApiHttpClient } from './api-http-client';
import { AuthService } from './auth.service';
import { CustomerSessionService } from './customer-session.service';
import { APP_INFO, IPHONE, IPHONE_ID, fakeDevicePlugins } from './device-fakes.testing';
import { DeviceService } from './device.service';
import { EnvironmentConfig } from './environment-config';
import type { LogRecord } from './log-record';
import { LogService } from './log.service';
import { PACKAGE_VERSION } from './package-version';
import { UserActionType } from './user-action-type';
import type { PhysicalStore, UserProfile } from '../api/user-profile';
import { UserProfileService } from './user-profile.service';

const USER_ACTIONS = `${EnvironmentConfig.pelloraApiBase}logs/useractions`;

const profile = (cognitoUserId: string): UserProfile => ({
  cognitoUserId,
  isApplicationNotificationOptedIn: null,
  isPaymentReminderOptedIn: null,
  isWendrelNotificationOptedIn: null,
  customer: null,
});

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LogService', () => {
  let service: LogService;
  let client: FakeApiHttpClient;
  let sent: LogRecord[];
  let profiles: UserProfileService;

  beforeEach(() => {
    client = new FakeApiHttpClient();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakeDevicePlugins().providers,
        { provide: ApiHttpClient, useValue: client },
        { provide: AuthService, useValue: { accessToken: 'current-token' } },
        {
          provide: LogCollector,
          useValue: { send: async (record: LogRecord) => void sent.push(record) },
        },
      ],
    });
    service = TestBed.inject(LogService);
    profiles = TestBed.inject(UserProfileService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('log', () => {
    it('writes the record to the console and sends it with the app and device fields', async () => {
      await TestBed.inject(DeviceService).getDeviceInfo();
      const info = { template: 'A http error has occurred', status: 500, url: 'http://x/loans' };

      service.log(info);

      expect(console.log).toHaveBeenCalledWith(info);
      expect(sent).toEqual([
        {
          info,
          appVersion: APP_INFO.version,
          packageVersion: PACKAGE_VERSION,
          device: IPHONE_ID,
          manufacturer: IPHONE.manufacturer,
          model: IPHONE.model,
          platform: IPHONE.platform,
          osVersion: IPHONE.osVersion,
        },
      ]);
    });

    it('carries the user id of the profile held when each record is sent', () => {
      service.log('before any profile');
      profiles.CurrentUserProfile = profile('user-a');
      service.log('as user a');
      profiles.CurrentUserProfile = profile('user-b');
      service.log('as user b');
      TestBed.inject(CustomerSessionService).end();
      service.log('signed out');
      expect(sent.map((record) => [record.info, record.userId])).toEqual([
        ['before any profile', undefined],
        ['as user a', 'user-a'],
        ['as user b', 'user-b'],
        ['signed out', undefined],
      ]);
      expect('userId' in sent[0]!).toBe(false);
    });

    it('never carries a password, PIN, token or request body', () => {
      const failure = Object.assign(new Error('Request failed'), {
        code: 'E42',
        body: { pin: '4826' },
      });
      service.log({
        template: 'Error - User signin with pin failed',
        password: 'Secret-Pa55',
        info: { pinId: 'pin-1', pinToken: 'tok-1', headers: { Authorization: 'Bearer tok-2' } },
        error: failure,
        message: 'sent with Bearer tok-3 to the server',
      });
      const [record] = sent;
      expect(record?.info).toMatchObject({
        password: '[redacted]',
        info: { pinId: 'pin-1', pinToken: '[redacted]', headers: '[redacted]' },
        error: { name: 'Error', message: 'Request failed', code: 'E42', body: '[redacted]' },
        message: 'sent with Bearer [redacted] to the server',
      });
      const text = JSON.stringify(record) + JSON.stringify(vi.mocked(console.log).mock.calls);
      for (const secret of ['Secret-Pa55', 'tok-1', 'tok-2', 'tok-3', '4826']) {
        expect(text).not.toContain(secret);
      }
    });

    it('writes a failure of the sending to the console only', async () => {
      const collector = TestBed.inject(LogCollector);
      vi.spyOn(collector, 'send').mockRejectedValueOnce(new Error('collector down'));
      expect(() => service.log('lost')).not.toThrow();
      vi.spyOn(collector, 'send').mockImplementationOnce(() => {
        throw new Error('broken client');
      });
      expect(() => service.log('lost too')).not.toThrow();
      await settle();
      expect(console.error).toHaveBeenCalledTimes(2);
    });
  });

  describe('logUserAction', () => {
    it('posts the action through HttpService, with the current token, without waiting', () => {
      service.logUserAction(UserActionType.LoggedIn, 'User signed in with Google');
      service.logUserAction(UserActionType.PushNotificationsAccepted);
      expect(client.requests).toEqual([
        {
          method: 'POST',
          url: USER_ACTIONS,
          body: { actionType: 7, description: 'User signed in with Google' },
          token: 'current-token',
        },
        { method: 'POST', url: USER_ACTIONS, body: { actionType: 25 }, token: 'current-token' },
      ]);
    });

    it('writes a failed post to the console only, never to the caller or the error handler', async () => {
      client.answer(USER_ACTIONS, () =>
        Promise.reject({ status: 0, error: '', url: USER_ACTIONS }),
      );
      expect(() =>
        service.logUserAction(UserActionType.MakePaymentsClicked, 'Loan: 12'),
      ).not.toThrow();
      await settle();
      expect(console.error).toHaveBeenCalledWith(
        'User action MakePaymentsClicked could not be sent',
        expect.objectContaining({ status: 0 }),
      );
    });
  });

  describe('logTroublePayingAction', () => {
    const store: PhysicalStore = { name: 'Torvane Logan Central', phone: '07 3000 0417' };

    it.each([
      {
        type: 'Corporate',
        store,
        text: 'Corporate. Store: Torvane Logan Central number: 07 3000 0417',
      },
      {
        type: 'Franchise',
        store,
        text: 'Franchise. Store: Torvane Logan Central number: 07 3000 0417',
      },
      { type: 'CorporateKRated', store, text: 'CorporateKRated' },
      { type: 'PhysicalStoreOnly', store: null, text: 'PhysicalStoreOnly. Store:  number: ' },
      {
        type: 'FranchiseKRated',
        store: { name: 'Torvane Ipswich' },
        text: 'FranchiseKRated. Store: Torvane Ipswich number: ',
      },
      { type: undefined, store, text: '. Store: Torvane Logan Central number: 07 3000 0417' },
    ])('describes $type with store $store.name as "$text"', ({ type, store, text }) => {
      service.logTroublePayingAction(type, store);
      expect(client.requests[0]?.body).toEqual({ actionType: 18, description: text });
    });
  });

  it('numbers the user actions as the server does', () => {
    const names = Object.keys(UserActionType).filter((key) => Number.isNaN(Number(key)));
    expect(names).toHaveLength(50);
    expect(names.map((name) => UserActionType[name as keyof typeof UserActionType])).toEqual([
      ...Array(50).keys(),
    ]);
    expect([
      UserActionType.Other,
      UserActionType.TroublePayingClicked,
      UserActionType.ViewPayoutFigureClicked,
      UserActionType.WendrelNotificationOptedOut,
    ]).toEqual([0, 18, 23, 49]);
  });
});
