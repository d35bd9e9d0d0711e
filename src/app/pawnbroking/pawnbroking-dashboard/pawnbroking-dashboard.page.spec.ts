/*
 * Tests the dashboard page's logic with its template emptied: loading, refreshing, the title and
 * the hardware back button. The loan service is a hand-written fake around two subjects, through
 * which lists reach the page the way it subscribes to them. Loading a list also changes the fake's
 * header, so the title can be followed from the service to the page. Other fakes record
 * navigation, reported errors and back-button registrations.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import type { PawnbrokingLoan, UpcomingPawnbrokingPaymentGroup } from '../../api/pawnbroking';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { UserProfileService } from '../../core/user-profile.service';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { PawnbrokingDashboardPage } from './pawnbroking-dashboard.page';
import { PawnbrokingDashboardPageModule } from './pawnbroking-dashboard.module';

describe('PawnbrokingDashboardPage', () => {
  // Behaviour subjects hand their current value to a new subscriber at once, so the page already
  // receives an empty list while it is being constructed.
  const loans = new BehaviorSubject<PawnbrokingLoan[]>([]);
  const groups = new BehaviorSubject<UpcomingPawnbrokingPaymentGroup[]>([]);
  const service = {
    header: '',
    // A getter, because the page reads the header again after a load; a plain copied value would
    // stay empty.
    get pawnbrokingOrBuybackHeader() {
      return this.header;
    },
    subscribePawnbrokingLoans: (cb: (v: PawnbrokingLoan[]) => void) => loans.subscribe(cb),
    subscribeUpcomingPawnbrokingPayments: (cb: (v: UpcomingPawnbrokingPaymentGroup[]) => void) =>
      groups.subscribe(cb),
    getPawnbrokingLoans: vi.fn(),
    getUpcomingPawnbrokingPayments: vi.fn(),
    getPawnbrokingItems: vi.fn().mockResolvedValue([]),
  };
  const isPFLinked = vi.fn();
  const getUserProfile = vi.fn();
  const nav = { back: vi.fn(), pop: vi.fn().mockResolvedValue(true) };
  const handleError = vi.fn();
  const backHandlers: { priority: number; handler: () => void; unsubscribe: () => void }[] = [];

  beforeEach(() => {
    // The fakes outlive a single case, so lists, header and recorded handlers go back to empty
    // before the next page is created.
    loans.next([]);
    groups.next([]);
    service.header = '';
    backHandlers.length = 0;
    for (const fake of [isPFLinked, getUserProfile, nav.back, handleError]) fake.mockReset();
    service.getPawnbrokingLoans.mockReset().mockImplementation(async () => {
      // Set before the list is sent out, because the page reads the header inside its list
      // callback.
      service.header = 'Buybacks';
      const list = [{ contractId: 'A', status: 'Initialised' } as PawnbrokingLoan];
      loans.next(list);
      return list;
    });
    service.getUpcomingPawnbrokingPayments.mockReset().mockResolvedValue([]);
    getUserProfile.mockResolvedValue({});
    isPFLinked.mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [PawnbrokingDashboardPageModule],
      providers: [
        provideRouter([]),
        { provide: PawnbrokingLoanService, useValue: service },
        { provide: DashboardDelegationService, useValue: { isPFLinked } },
        { provide: UserProfileService, useValue: { getUserProfile } },
        {
          provide: LoadingService,
          useValue: { execute: async (op: Promise<unknown>) => op.catch(() => undefined) },
        },
        { provide: NavController, useValue: nav },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: LogService, useValue: { log: vi.fn() } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                // The recorded entry doubles as the returned subscription, so a case can see both
                // the priority asked for and the later unsubscribe.
                const entry = { priority, handler, unsubscribe: vi.fn() };
                backHandlers.push(entry);
                return entry;
              },
            },
          },
        },
      ],
    });
  });

  // The page's logic alone: its panels are tested on their own.
  const create = () => {
    // Has to happen before the component is created. With an empty template there is no
    // upcoming-payments panel to find, so the page's recompute step does nothing here.
    TestBed.overrideComponent(PawnbrokingDashboardPage, {
      set: { templateUrl: undefined, template: '' },
    });
    const fixture = TestBed.createComponent(PawnbrokingDashboardPage);
    return { fixture, page: fixture.componentInstance };
  };

  it('takes the hardware back button at 10000 from creation until destroyed', () => {
    const { fixture } = create();
    expect(backHandlers.map((h) => h.priority)).toEqual([10000]);
    fixture.destroy();
    // Without this release the handler of a destroyed page would go on taking the back button.
    expect(backHandlers[0].unsubscribe).toHaveBeenCalled();
  });

  it.each([
    { linked: true, went: 'back' },
    { linked: false, went: 'pop' },
  ])('hardware back with personal finance $linked goes $went', async ({ linked, went }) => {
    isPFLinked.mockResolvedValue(linked);
    const { page } = create();
    // The answer about personal finance has to be loaded first. Until then it is undefined, which
    // counts as not linked and would lead to a pop in both cases.
    await page.retrieveData();
    await page.onBack();
    expect(nav.back).toHaveBeenCalledTimes(went === 'back' ? 1 : 0);
    expect(nav.pop).toHaveBeenCalledTimes(went === 'pop' ? 1 : 0);
    // Clears the recorded calls but keeps the resolved value, so the next case counts from zero
    // and can still await the pop.
    nav.pop.mockClear();
  });

  it('shows the title once a list was loaded; a failing part fails the load, the rest still shows', async () => {
    const { page } = create();
    expect(page.pawnbrokingOrBuyback).toBe('');
    const failure = new Error('profile failed');
    getUserProfile.mockRejectedValue(failure);
    // The page waits for all four parts to settle and then throws the first failure, the same
    // error object. The list, title and linked flag checked below were stored before that.
    await expect(page.retrieveData()).rejects.toBe(failure);
    expect(page.pawnbrokingOrBuyback).toBe('Buybacks');
    expect(page.pawnbrokingLoans().map((l) => l.contractId)).toEqual(['A']);
    expect(page.isPersonalFinanceLinked()).toBe(true);
  });

  it.each([
    { outcome: 'succeeds', fail: false },
    { outcome: 'fails', fail: true },
  ])('closes the refresher when the reload $outcome', async ({ fail }) => {
    const { page } = create();
    if (fail) service.getUpcomingPawnbrokingPayments.mockRejectedValue(new Error('offline'));
    const complete = vi.fn().mockResolvedValue(undefined);
    // The event is cut down to the one member the page uses, the `complete` of its target.
    await page.doRefresh({ target: { complete } } as never);
    // The refresher has to close once on either path, or its spinner would stay. A failed reload
    // is reported to the error handler and does not reject, so the awaited call above returns
    // normally.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledTimes(fail ? 1 : 0);
  });
});
