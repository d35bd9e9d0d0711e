/*
 * Checks how the apply panel picks its heading and what its button sets off, depending on the
 * router's address. The fakes write each request, overlay change, navigation and error into one
 * shared list, so the tests compare the whole sequence and would notice a step that is extra,
 * absent or out of order. Tests steer the fakes through the address and the name of the request
 * that is to fail, both of which are read at call time.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { UserProfileService } from '../../core/user-profile.service';
import { LoanApplicationService } from '../../data/loan-application.service';
import { LoanService } from '../../data/loan.service';
import { aProfile } from '../../data/testing/apply-fixtures.testing';
import { ApplyNowPanelComponent } from './apply-now-panel.component';
import { PersonalLoanStepService } from './personal-loan-step.service';

describe('ApplyNowPanelComponent', () => {
  let events: string[];
  let url: string;
  let failing: string | undefined;

  function create() {
    // Records the request before it may fail, so a failed call still appears in the list. The
    // failure is looked up at call time and rejects the promise, as the function is async.
    const answer = (name: string, value: unknown) => async () => {
      events.push(`GET ${name}`);
      if (failing === name) throw new Error(`${name} failed`);
      return value;
    };
    TestBed.configureTestingModule({
      providers: [
        provideLoadingFake((event) => events.push(event)),
        {
          provide: Router,
          useValue: {
            // A getter, so that a test can move to another address after the panel has been
            // created.
            get url() {
              return url;
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (path: string) => void events.push(`navigate ${path}`),
          },
        },
        {
          provide: ErrorHandler,
          useValue: { handleError: (e: Error) => events.push(`error ${e.message}`) },
        },
        { provide: LoanService, useValue: { getLoans: answer('loans', []) } },
        {
          provide: LoanApplicationService,
          useValue: { getLoanApplications: answer('applications', []) },
        },
        {
          provide: UserProfileService,
          useValue: { getUserProfile: answer('user-profile', aProfile()) },
        },
        {
          provide: PersonalLoanStepService,
          useValue: {
            // The data argument is the panel itself, so "held" shows that the profile was stored
            // on it before the step began. The "apply" answer keeps the panel out of its branch
            // for ineligible customers.
            applyPersonalLoan: async (data: { userProfile: unknown }, askedFrom: string) => {
              events.push(
                `personal-loan step, profile ${data.userProfile ? 'held' : 'none'}, from ${askedFrom}`,
              );
              return { modal: 'apply', inProgressApplicationId: undefined };
            },
          },
        },
      ],
    });
    // Built as a plain class inside an injection context: its inject() calls resolve, but no
    // template is rendered and no Ionic element is needed.
    return TestBed.runInInjectionContext(() => new ApplyNowPanelComponent());
  }

  beforeEach(() => {
    events = [];
    url = '/tabs/personal-finance';
    failing = undefined;
  });

  it.each([
    ['/tabs/personal-finance', 'To apply for a loan'],
    ['/tabs/personal-finance/50102', 'To apply for a loan'],
    ['/tabs/shared', 'Cash Options'],
    ['/tabs/pawnbroking', 'Cash Options'],
  ])('on %s the heading is "%s"', (at, title) => {
    url = at;
    expect(create().applyPanelTitle).toBe(title);
  });

  it('"Apply Now" loads the loans, the applications and the profile in turn, then runs the step', async () => {
    const panel = create();
    // Creating the panel must request nothing; the loading belongs to the tap.
    expect(events).toEqual([]);
    await panel.goToApplyNowPage();
    expect(events).toEqual([
      'overlay',
      'GET loans',
      'GET applications',
      'GET user-profile',
      'overlay dismissed',
      'personal-loan step, profile held, from /tabs/personal-finance',
    ]);
  });

  it('left for another page while it loads (the back button under the overlay), no step runs', async () => {
    const panel = create();
    const tap = panel.goToApplyNowPage();
    // The call above has already run up to its first wait, so the panel has noted
    // /tabs/personal-finance as the address it was asked from. Changing the address now makes the
    // comparison after the load fail. The load itself is not cut short, which is why all three
    // requests are still expected.
    url = '/tabs/shared';
    await tap;
    expect(events).toEqual([
      'overlay',
      'GET loans',
      'GET applications',
      'GET user-profile',
      'overlay dismissed',
    ]);
  });

  it('a failing load call stops the load, goes to the error handler and opens no modal', async () => {
    failing = 'applications';
    const panel = create();
    // The tap resolves although the load failed, because the panel's onError hands the error on
    // and answers false. The profile comes after the applications and so is never requested, and
    // the error is reported once the overlay is gone.
    await panel.goToApplyNowPage();
    expect(events).toEqual([
      'overlay',
      'GET loans',
      'GET applications',
      'overlay dismissed',
      'error applications failed',
    ]);
  });

  it('off the personal-finance pages "Apply Now" opens the cash options, no eligibility test', async () => {
    url = '/tabs/shared';
    await create().goToApplyNowPage();
    // Nothing is loaded where the button only navigates.
    expect(events).toEqual(['navigate /tabs/shared/apply-now-pawnbroking']);
  });
});
