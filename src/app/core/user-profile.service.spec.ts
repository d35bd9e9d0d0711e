/*
 * Checks how UserProfileService fetches, keeps, publishes and forgets the profile, using a fake
 * API client whose answers are set per URL. A subscription opened before each test records every
 * published value, so the tests can check the sequence and not just the final state. Sessions are
 * ended through the real CustomerSessionService, which triggers the service's own clean-up.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiHttpClient } from './api-client-fake.testing';
import { ApiHttpClient } from './api-http-client';
import { CustomerSessionService } from './customer-session.service';
import { EnvironmentConfig } from './environment-config';
import type { UserProfile } from '../api/user-profile';
import { UserProfileService } from './user-profile.service';

const PROFILE_URL = `${EnvironmentConfig.pelloraApiBase}user-profile`;

/**
 * Builds a new object on each call, so comparisons with it go by content; only `fetched` can be
 * compared by identity.
 */
const profile = (cognitoUserId: string): UserProfile => ({
  cognitoUserId,
  isApplicationNotificationOptedIn: true,
  isPaymentReminderOptedIn: null,
  isWendrelNotificationOptedIn: false,
  customer: null,
});

describe('UserProfileService', () => {
  let service: UserProfileService;
  let client: FakeApiHttpClient;
  let seen: (UserProfile | null)[];

  beforeEach(() => {
    client = new FakeApiHttpClient();
    TestBed.configureTestingModule({ providers: [{ provide: ApiHttpClient, useValue: client }] });
    service = TestBed.inject(UserProfileService);
    seen = [];
    // The subject replays its current value on subscribing, so `seen` starts with null in every
    // test.
    service.subscribeUserProfile((value) => seen.push(value));
  });

  it('fetches the profile with the token last set, keeps it and publishes it', async () => {
    client.setToken('token-last-set');
    client.answer(PROFILE_URL, profile('user-a'));

    const fetched = await service.getUserProfile();

    expect(client.requests).toEqual([{ method: 'GET', url: PROFILE_URL, token: 'token-last-set' }]);
    expect(fetched).toEqual(profile('user-a'));
    expect(service.CurrentUserProfile).toBe(fetched);
    expect(seen).toEqual([null, fetched]);
  });

  it('gives a late subscriber the profile at once', async () => {
    client.answer(PROFILE_URL, profile('user-a'));
    await service.getUserProfile();
    const late: (UserProfile | null)[] = [];
    // Unsubscribing straight away shows that the value was delivered synchronously, during the
    // subscribe call.
    service.subscribeUserProfile((value) => late.push(value)).unsubscribe();
    expect(late).toEqual([profile('user-a')]);
  });

  it('leaves profile and subject as they were when the fetch fails', async () => {
    client.answer(PROFILE_URL, profile('user-a'));
    await service.getUserProfile();
    // The rejection leaves getUserProfile before anything is assigned or published, so `seen`
    // stays at the initial null and the first profile.
    client.answer(PROFILE_URL, () => Promise.reject({ status: 500, error: '', url: PROFILE_URL }));

    await expect(service.getUserProfile()).rejects.toMatchObject({ status: 500 });

    expect(service.CurrentUserProfile?.cognitoUserId).toBe('user-a');
    expect(seen).toHaveLength(2);
  });

  it("forgets the profile when the customer's session ends", async () => {
    client.answer(PROFILE_URL, profile('user-a'));
    await service.getUserProfile();

    TestBed.inject(CustomerSessionService).end();

    expect(service.CurrentUserProfile).toBeUndefined();
    expect(seen).toEqual([null, profile('user-a'), null]);
  });

  it('does not keep a profile that arrives after its session ended', async () => {
    // Will hold the resolver of the pending reply, so the test decides when the reply arrives.
    let answer: (value: UserProfile) => void = () => undefined;
    client.answer(PROFILE_URL, () => new Promise<UserProfile>((resolve) => (answer = resolve)));
    const fetching = service.getUserProfile();
    // Gives pending microtasks a turn before the session ends; `answer` must be the real resolver
    // by the time it is called, or the fetch would never settle.
    await Promise.resolve();

    TestBed.inject(CustomerSessionService).end();
    answer(profile('user-a'));

    // The session count went from 0 to 1 during the fetch, so the reply is returned to the caller
    // but not kept. The second null comes from the end of the session, as the subject publishes
    // repeated values too.
    await expect(fetching).resolves.toEqual(profile('user-a'));
    expect(service.CurrentUserProfile).toBeUndefined();
    expect(seen).toEqual([null, null]);
  });
});
