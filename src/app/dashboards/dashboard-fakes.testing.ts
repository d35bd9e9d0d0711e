/*
 * Answers the dashboards' service calls from memory and keeps one ordered log of them, so that a
 * test can check the sequence as well as the results. A test sets up answers, failures or holds,
 * registers `providers()` with its injector, and afterwards reads the recorded arrays. The data
 * fakes go through `call`, which picks the reply and, for loads that have a subject to fill,
 * publishes the value before the caller gets it. The subjects are shared between the test and the
 * fakes, so a test can also push a value without any call. `settle` lets pending promise chains
 * finish before the expectations run.
 */
import { ErrorHandler, type Provider } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '../shared/ionic/modal-controller';
import { BehaviorSubject } from 'rxjs';
import type { EwaProductSummaryValue } from '../api/ewa';
import type { Loan, UpcomingPaymentGroup } from '../api/loan';
import type { InProgressApplication, LoanApplication } from '../api/loan-application';
import type { PawnbrokingLoan } from '../api/pawnbroking';
import type { UserProfile } from '../api/user-profile';
import { DashboardDelegationService } from '../core/dashboard-delegation.service';
import { FeatureTrialService } from '../core/feature-trial.service';
import { provideLoadingFake } from '../core/loading-fake.testing';
import { LogService } from '../core/log.service';
import { StorageService } from '../core/storage.service';
import { UserProfileService } from '../core/user-profile.service';
import { EarlyWageAccessService } from '../data/early-wage-access.service';
import { InProgressApplicationService } from '../data/in-progress-application.service';
import { LoanApplicationService } from '../data/loan-application.service';
import { LoanService } from '../data/loan.service';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { NotificationMessageService } from '../notifications/notification-message.service';
import { DashboardStartService, type FirstLoadEnd } from './dashboard-start.service';

// Stand-ins for everything the two dashboards call, for their unit tests. Every call is
// written to `events` when it starts ("GET loans") and, once it settles, when it ends
// ("GET loans done" / "GET loans failed"); a call answers at once unless it is held.

type Reply = { value: unknown } | { error: unknown };

export class DashboardFakes {
  readonly events: string[] = [];
  /**
   * The objects handed to the fake `finishFirstLoad`, kept by reference, so a test can run their
   * `reload` itself.
   */
  readonly finished: FirstLoadEnd[] = [];
  /**
   * Filled from two places: the fake `refresh` when its load rejects, and the fake `ErrorHandler`.
   */
  readonly handledErrors: unknown[] = [];
  readonly trialsAsked: { name: string; date: unknown }[] = [];
  readonly modalsCreated: Record<string, unknown>[] = [];
  /**
   * One object changed in place: `priority` and `handler` stay undefined until something
   * subscribes, and `released` turns true on unsubscribing.
   */
  readonly backButton: { priority?: number; handler?: () => void; released: boolean } = {
    released: false,
  };

  readonly profile$ = new BehaviorSubject<UserProfile | null>(null);
  readonly loans$ = new BehaviorSubject<Loan[]>([]);
  readonly upcoming$ = new BehaviorSubject<UpcomingPaymentGroup[]>([]);
  readonly applications$ = new BehaviorSubject<LoanApplication[]>([]);
  readonly inProgress$ = new BehaviorSubject<InProgressApplication | null>(null);
  readonly contracts$ = new BehaviorSubject<PawnbrokingLoan[]>([]);
  /**
   * Starts as an empty record rather than null, which `isPendingWendrel` counts as pending because
   * its state is undefined.
   */
  readonly summary$ = new BehaviorSubject<EwaProductSummaryValue>({});

  /** Answers by call name; missing ones answer undefined. */
  readonly replies = new Map<string, Reply>();
  /** Trial answers by trial name; false when missing. */
  readonly trials = new Map<string, boolean>();
  /**
   * At most one held reply per call name; `call` takes it out when it uses it.
   */
  private readonly heldReplies = new Map<string, Promise<Reply>>();

  /**
   * The answer stays in place for later calls of the same name until `answer` or `fail` replaces
   * it. A held reply takes precedence over it.
   */
  answer(name: string, value: unknown): this {
    this.replies.set(name, { value });
    return this;
  }

  /**
   * Replaces an earlier answer for the name. Without an argument the error looks like an HTTP 500
   * whose `url` is the call name.
   */
  fail(name: string, error: unknown = { status: 500, error: '', url: name }): this {
    this.replies.set(name, { error });
    return this;
  }

  /** Holds the next call of `name` until the returned function answers it. */
  hold(name: string): (value?: unknown, error?: unknown) => void {
    // The promise executor runs synchronously, so `release` is assigned before `hold` returns; the
    // `!` tells the compiler so.
    let release!: (reply: Reply) => void;
    const promise = new Promise<Reply>((resolve) => (release = resolve));
    // A second hold before the call replaces the first, whose release function then answers
    // nothing.
    this.heldReplies.set(name, promise);
    // To fail the call, pass the error second, as in `release(undefined, { status: 500 })`. An
    // error of undefined counts as success, while null counts as a failure.
    return (value?: unknown, error?: unknown) =>
      release(error === undefined ? { value } : { error });
  }

  /**
   * After `answer('GET loans', [a])`, a call logs "GET loans" at once, then "GET loans done",
   * publishes `[a]` and resolves with it.
   */
  call<T>(name: string, publish?: (value: T) => void): Promise<T> {
    this.events.push(name);
    const pending = this.heldReplies.get(name);
    // Removed as soon as it is taken, so a hold covers one call and the next one falls back to
    // `replies`.
    this.heldReplies.delete(name);
    // The reply is looked up when the call starts; changing `replies` afterwards does not affect a
    // call already under way.
    const reply = pending ?? Promise.resolve(this.replies.get(name) ?? { value: undefined });
    return reply.then((settled) => {
      // Tests for the key, not its value, so even a null error rejects. A held failure also
      // arrives here as a resolved reply and becomes a rejection only now.
      if ('error' in settled) {
        this.events.push(`${name} failed`);
        throw settled.error;
      }
      this.events.push(`${name} done`);
      // Publishing comes before the return, so subscribers have the new value by the time the
      // awaiting code continues.
      publish?.(settled.value as T);
      return settled.value as T;
    });
  }

  providers(): Provider[] {
    // Held in a local because `this` inside the `currentUserProfile` getter below is the fake
    // service, not this class.
    const profile$ = this.profile$;
    return [
      provideLoadingFake((event) => this.events.push(event)),
      {
        provide: LoanService,
        useValue: {
          loans$: this.loans$,
          upcomingPayments$: this.upcoming$,
          // The `v &&` guard keeps the present list when no answer was set. An empty array is
          // truthy, so it is published and does clear the list.
          getLoans: () => this.call<Loan[]>('GET loans', (v) => v && this.loans$.next(v)),
          getUpcomingPayments: () =>
            this.call<UpcomingPaymentGroup[]>(
              'GET upcomingpayments',
              (v) => v && this.upcoming$.next(v),
            ),
        },
      },
      {
        provide: LoanApplicationService,
        useValue: {
          loanApplications$: this.applications$,
          getLoanApplications: () =>
            this.call<LoanApplication[]>(
              'GET applications',
              (v) => v && this.applications$.next(v),
            ),
        },
      },
      {
        provide: InProgressApplicationService,
        useValue: {
          inProgressApplication$: this.inProgress$,
          // Has no such guard: a missing or null answer publishes null, meaning there is no saved
          // application.
          get: () =>
            this.call<InProgressApplication | null>('GET in-progress-application', (v) =>
              this.inProgress$.next(v ?? null),
            ),
        },
      },
      {
        provide: PawnbrokingLoanService,
        useValue: {
          pawnbrokingLoans$: this.contracts$,
          pawnbrokingOrBuybackHeader: 'Pawnbroking',
          // Publishes nothing, so `contracts$` changes only when a test pushes to it.
          getPawnbrokingLoans: () => this.call('GET contracts'),
          getUpcomingPawnbrokingPayments: () => this.call('GET upcoming contracts'),
        },
      },
      {
        provide: UserProfileService,
        useValue: {
          userProfile$: this.profile$,
          // Read on each access, so it follows `profile$`; null becomes undefined, as the real
          // service's callers expect to test for.
          get currentUserProfile() {
            return profile$.value ?? undefined;
          },
          getUserProfile: () =>
            this.call<UserProfile>('GET user-profile', (v) => v && this.profile$.next(v)),
        },
      },
      {
        provide: NotificationMessageService,
        useValue: { ShowUnreadMessages: () => this.call('GET unread-messages') },
      },
      {
        provide: EarlyWageAccessService,
        useValue: {
          productSummary$: this.summary$,
          getProductSummary: () =>
            this.call<EwaProductSummaryValue>(
              'GET product-summary',
              (v) => v && this.summary$.next(v),
            ),
        },
      },
      {
        provide: DashboardDelegationService,
        useValue: {
          isPFLinked: () => this.call('isPFLinked'),
          isPBLinked: () => this.call('isPBLinked'),
          determineAndGoToDashboard: () => this.call('determineAndGoToDashboard'),
        },
      },
      {
        provide: StorageService,
        useValue: { get: () => this.call('read LinkingPromptDismissed') },
      },
      {
        provide: FeatureTrialService,
        useValue: {
          isFeatureTrialActive: (name: string, date: unknown) => {
            this.trialsAsked.push({ name, date });
            // The result comes from `trials`, not from `replies`; a reply for "trial ..." matters
            // only for holding or failing the call.
            return this.call(`trial ${name}`).then(() => this.trials.get(name) ?? false);
          },
        },
      },
      {
        provide: DashboardStartService,
        useValue: {
          // Records the handover and runs nothing: no prompt, no notification check and no
          // `reload`.
          finishFirstLoad: async (end: FirstLoadEnd) => {
            this.events.push('finish first load');
            this.finished.push(end);
          },
          // Follows the real method's order: a failed load is recorded instead of rethrown, and
          // the completion is logged either way. The event itself is ignored.
          refresh: async (_event: Event, load: () => Promise<void>) => {
            try {
              await load();
            } catch (error) {
              this.handledErrors.push(error);
            } finally {
              this.events.push('refresher completed');
            }
          },
        },
      },
      {
        provide: ErrorHandler,
        useValue: { handleError: (e: unknown) => this.handledErrors.push(e) },
      },
      {
        provide: LogService,
        useValue: {
          logTroublePayingAction: (type: unknown, store: { name?: string } | null) =>
            this.events.push(`user action TroublePayingClicked ${String(type)} ${store?.name}`),
        },
      },
      {
        provide: ModalController,
        useValue: {
          // Creation and presentation are logged separately, so a test can tell a modal that was
          // built from one that was shown.
          create: async (options: Record<string, unknown>) => {
            this.modalsCreated.push(options);
            this.events.push('modal created');
            return { present: async () => void this.events.push('modal shown') };
          },
        },
      },
      { provide: NavController, useValue: { back: () => this.events.push('navigate back') } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Keeps the handler so that a test can call it in place of a press of the hardware
            // back button.
            subscribeWithPriority: (priority: number, handler: () => void) => {
              this.backButton.priority = priority;
              this.backButton.handler = handler;
              return { unsubscribe: () => (this.backButton.released = true) };
            },
          },
        },
      },
    ];
  }
}

/** Lets every settled promise run on. */
export async function settle(): Promise<void> {
  // Twenty microtask turns carry chained awaits forward; the timer after them fires only once the
  // microtask queue is empty. It needs real timers, since a faked `setTimeout` would leave this
  // waiting.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
