/*
 * Checks how two lookups, personal finance first and then pawnbroking contracts, become one
 * navigation, and who learns of a failure in either stage. Every test gets fresh fakes and a fresh
 * service from the setup, then overrides a fake where the defaults do not suit before it calls the
 * service. The default fakes write to one shared `events` list, which lets calls to separate mocks
 * be compared in order.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PawnbrokingLoanService, type PawnbrokingLoan } from '../data/pawnbroking-loan.service';
import { DashboardDelegationService } from './dashboard-delegation.service';
import { EnvironmentConfig } from './app-config';
import { HttpService } from './http.service';

/**
 * The cast allows a contract with just two fields, which is enough because the service looks at
 * the length of the list and not at what is in it.
 */
const contract = (contractId: string, status = 'Initialised'): PawnbrokingLoan =>
  ({ contractId, status }) as PawnbrokingLoan;

describe('DashboardDelegationService', () => {
  let events: string[];
  let get: ReturnType<typeof vi.fn>;
  let getPawnbrokingLoans: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let service: DashboardDelegationService;

  beforeEach(() => {
    events = [];
    // By default personal finance is linked and the contract list is empty, so a test that
    // overrides neither ends at the personal-finance dashboard.
    get = vi.fn(async (url: string) => {
      events.push(`GET ${url}`);
      return true;
    });
    getPawnbrokingLoans = vi.fn(async () => {
      events.push('contracts');
      return [];
    });
    navigateByUrl = vi.fn(async (url: string) => {
      events.push(`navigate ${url}`);
      return true;
    });
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: PawnbrokingLoanService, useValue: { getPawnbrokingLoans } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // The service injects its dependencies while it is being constructed, so the fakes must be
    // registered before this line.
    service = TestBed.inject(DashboardDelegationService);
  });

  const hasPersonalFinanceUrl = `${EnvironmentConfig.pelloraApiBase}user-profile/has-personal-finance`;

  // Equal answers lead to the shared dashboard, whether both are true or both false. In the third
  // row the finished contract counts as well: the length is 2, so pawnbroking is linked.
  it.each([
    { pf: true, contracts: [contract('C-1')], route: '/tabs/shared' },
    { pf: true, contracts: [], route: '/tabs/personal-finance' },
    {
      pf: false,
      contracts: [contract('C-1'), contract('C-2', 'Finished')],
      route: '/tabs/pawnbroking',
    },
    { pf: false, contracts: [], route: '/tabs/shared' },
  ])(
    'personal finance $pf with $contracts.length contracts goes to $route',
    async ({ pf, contracts, route }) => {
      // The replacement must log as the default did, or the expected `events` would lack this
      // entry.
      get.mockImplementation(async (url: string) => {
        events.push(`GET ${url}`);
        return pf;
      });
      getPawnbrokingLoans.mockImplementation(async () => {
        events.push('contracts');
        return contracts;
      });
      await service.determineAndGoToDashboard();
      // One test after the other, then the navigation.
      expect(events).toEqual([`GET ${hasPersonalFinanceUrl}`, 'contracts', `navigate ${route}`]);
    },
  );

  // Only the boolean true counts as linked; the string 'true' is truthy but fails the strict
  // comparison.
  it.each([
    { reply: true, linked: true },
    { reply: false, linked: false },
    { reply: 'true', linked: false },
    { reply: undefined, linked: false },
  ])('isPFLinked answers $linked for the reply $reply', async ({ reply, linked }) => {
    get.mockResolvedValue(reply);
    await expect(service.isPFLinked()).resolves.toBe(linked);
  });

  it('counts a 401 of the contract list as no pawnbroking, so personal finance decides', async () => {
    // The rejection stays in force for every later call, so it serves both the direct check and
    // the one inside the navigation.
    getPawnbrokingLoans.mockRejectedValue({ status: 401, error: '', url: 'appapi/contracts' });
    await expect(service.isPBLinked()).resolves.toBe(false);
    await service.determineAndGoToDashboard();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/personal-finance', undefined);
  });

  it('navigates with the extras it is given', async () => {
    get.mockResolvedValue(false);
    await service.determineAndGoToDashboard({ replaceUrl: true });
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/shared', { replaceUrl: true });
  });

  // Each `fail` is a function because the table is built before `beforeEach` has assigned the
  // mocks.
  it.each([
    { what: 'the personal-finance test', fail: () => get.mockRejectedValue({ status: 500 }) },
    {
      what: 'the contract list with a 500',
      fail: () => getPawnbrokingLoans.mockRejectedValue({ status: 500, error: '', url: 'x' }),
    },
    {
      what: 'the contract list with a 403',
      fail: () => getPawnbrokingLoans.mockRejectedValue({ status: 403, error: '', url: 'x' }),
    },
    {
      what: 'the contract list without a reply',
      fail: () => getPawnbrokingLoans.mockRejectedValue(new TypeError('Failed to fetch')),
    },
  ])('rejects before any navigation when $what fails', async ({ fail }) => {
    fail();
    await expect(service.determineAndGoToDashboard()).rejects.toBeDefined();
    expect(navigateByUrl).not.toHaveBeenCalled();
    // A failed lookup reaches the caller alone; the error handler is reserved for failed
    // navigations.
    expect(handleError).not.toHaveBeenCalled();
  });

  it('does not ask for contracts when the personal-finance test failed', async () => {
    get.mockRejectedValue({ status: 500 });
    await expect(service.determineAndGoToDashboard()).rejects.toEqual({ status: 500 });
    expect(getPawnbrokingLoans).not.toHaveBeenCalled();
  });

  it('completes once the navigation has started and hands a failed navigation to the error handler', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: /chunk-X.js');
    let failNavigation!: (error: unknown) => void;
    // The promise stays pending until `failNavigation` is called, so the next await can finish
    // only if the service does not wait for the navigation.
    navigateByUrl.mockReturnValue(new Promise((_, reject) => (failNavigation = reject)));
    await service.determineAndGoToDashboard();
    expect(navigateByUrl).toHaveBeenCalledOnce();
    expect(handleError).not.toHaveBeenCalled();
    failNavigation(failure);
    // The service's catch callback runs in a later microtask, hence the polling.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledExactlyOnceWith(failure));
  });
});
