/*
 * Pins down which modal the personal-loan step opens, what it hands over and when it opens none. A
 * test gives the step a profile, loans and applications; the step fetches the saved application
 * under the overlay and then creates a modal, whose options are captured here. The address and the
 * answer to that fetch can be replaced per test, which is how leaving the page midway and a
 * failing fetch are played through. The order of events is kept in one list.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { InProgressApplication } from '../../api/loan-application';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { LogService } from '../../core/log.service';
import { InProgressApplicationService } from '../../data/in-progress-application.service';
import { ApplyPersonalFinanceModalComponent } from '../apply-personal-finance-modal/apply-personal-finance-modal.component';
import { IneligibleToApplyModalComponent } from '../ineligible-to-apply-modal/ineligible-to-apply-modal.component';
import {
  A_STORE,
  aLoan,
  anApplication,
  aProfile,
  aSavedApplication,
} from '../../data/testing/apply-fixtures.testing';
import { PersonalLoanStepService } from './personal-loan-step.service';

describe('PersonalLoanStepService', () => {
  let events: string[];
  // The options of each modal created, in order. A modal that is created but never presented shows
  // up here without a "modal shown" event.
  let created: { component: unknown; componentProps: Record<string, unknown> }[];
  // The answer to the saved-application fetch, called anew for each request; a test may replace it
  // even with one that throws or changes the address.
  let saved: () => Promise<InProgressApplication | null>;
  /** The address the router is at. */
  let url: string;

  function step() {
    TestBed.configureTestingModule({
      providers: [
        PersonalLoanStepService,
        {
          provide: Router,
          useValue: {
            // Read afresh on each access, so a change of address during the fetch is visible to
            // the step.
            get url() {
              return url;
            },
          },
        },
        provideLoadingFake((event) => events.push(event)),
        {
          provide: ModalController,
          useValue: {
            create: async (options: (typeof created)[number]) => {
              created.push(options);
              return { present: async () => void events.push('modal shown') };
            },
          },
        },
        {
          provide: InProgressApplicationService,
          useValue: {
            get: () => {
              // Recorded before the answer is produced, so a fetch that throws is still listed.
              events.push('GET in-progress-application');
              return saved();
            },
          },
        },
        { provide: LogService, useValue: { log: () => events.push('logged') } },
      ],
    });
    return TestBed.inject(PersonalLoanStepService);
  }

  beforeEach(() => {
    events = [];
    created = [];
    saved = async () => null;
    url = '/tabs/personal-finance';
  });

  const loans = [aLoan()];
  const loanApplications = [anApplication()];

  // Eligibility is refused by an explicit false alone. Null, undefined and a profile that has not
  // arrived all lead to the apply modal, so a plain falsy test in the step would break three of
  // these four rows.
  it.each([
    ['true', aProfile({ isEligibleToApply: true })],
    ['null', aProfile({ isEligibleToApply: null })],
    ['missing', aProfile({ isEligibleToApply: undefined })],
    ['a profile not yet come', null],
  ])('eligibility %s opens the apply modal', async (_, userProfile) => {
    await step().applyPersonalLoan({ userProfile, loans, loanApplications });
    // With no modal created the optional access gives undefined, and the test fails on the
    // comparison instead of on a TypeError.
    expect(created[0]?.component).toBe(ApplyPersonalFinanceModalComponent);
    expect(events).toEqual([
      'overlay',
      'GET in-progress-application',
      'overlay dismissed',
      'modal shown',
    ]);
  });

  it('passes the last store, the franchise flag and the saved application’s id', async () => {
    saved = async () => aSavedApplication('IPA-9');
    const userProfile = aProfile({}, { lastPhysicalStore: A_STORE, isFranchiseOnlyCustomer: true });
    await step().applyPersonalLoan({ userProfile, loans, loanApplications });
    expect(created[0]?.componentProps).toEqual({
      store: A_STORE,
      isFranchiseOnlyCustomer: true,
      inProgressApplicationId: 'IPA-9',
    });
  });

  it.each([
    ['no customer', aProfile({}, null)],
    ['no profile', undefined],
  ])(
    'with %s there is no store, no franchise flag and, without a saved one, no id',
    async (_, userProfile) => {
      await step().applyPersonalLoan({
        userProfile,
        loans: undefined,
        loanApplications: undefined,
      });
      // toEqual treats an undefined property like an absent one, so this holds whether the step
      // passes the three keys as undefined or leaves them out.
      expect(created[0]?.componentProps).toEqual({
        store: undefined,
        isFranchiseOnlyCustomer: undefined,
        inProgressApplicationId: undefined,
      });
    },
  );

  it('only false opens the ineligible modal, with the four inputs', async () => {
    const application = aSavedApplication();
    saved = async () => application;
    const userProfile = aProfile({ isEligibleToApply: false });
    const result = await step().applyPersonalLoan({ userProfile, loans, loanApplications });
    expect(created[0]?.component).toBe(IneligibleToApplyModalComponent);
    expect(created[0]?.componentProps).toEqual({
      loans,
      loanApplications,
      inProgressApplication: application,
      userProfile,
    });
    // The caller gets the saved application back along with the modal's kind; the pages keep it as
    // their inProgressApplication.
    expect(result).toEqual({ modal: 'ineligible', inProgressApplication: application });
  });

  it.each([
    ['eligible', aProfile({ isEligibleToApply: true })],
    ['not eligible', aProfile({ isEligibleToApply: false })],
  ])(
    '%s: left for another page while the saved application is fetched, no modal opens',
    async (_, userProfile) => {
      // The address changes inside the fetch, after the step has begun and before it could create
      // a modal. Both eligibilities are run because each leads to a different modal, and neither
      // may open over the new page.
      saved = async () => {
        url = '/tabs/shared';
        return aSavedApplication();
      };
      const result = await step().applyPersonalLoan({ userProfile, loans, loanApplications });
      expect(result).toEqual({ modal: 'none' });
      expect(created).toEqual([]);
      expect(events).not.toContain('modal shown');
    },
  );

  it('asked from a page since left (the address given), no modal opens', async () => {
    const userProfile = aProfile({ isEligibleToApply: true });
    // The router is at /tabs/personal-finance while the given address is
    // /tabs/personal-finance/apply, so a shared beginning does not count as the same page. The
    // tests that give no address do get their modal, so without one the step must not take the
    // customer to have left.
    const result = await step().applyPersonalLoan(
      { userProfile, loans, loanApplications },
      '/tabs/personal-finance/apply',
    );
    expect(result).toEqual({ modal: 'none' });
    expect(created).toEqual([]);
  });

  it('a saved-application fetch that throws all the same is logged and counts as none', async () => {
    saved = async () => {
      throw new Error('boom');
    };
    // The failure does not reach the caller: the id is simply undefined, as when nothing is saved.
    // The overlay is dismissed before the failure is logged, so it cannot stay up after an error.
    expect(await step().getInProgressApplicationId()).toBeUndefined();
    expect(events).toEqual([
      'overlay',
      'GET in-progress-application',
      'overlay dismissed',
      'logged',
    ]);
  });
});
