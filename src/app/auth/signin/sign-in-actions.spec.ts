/*
 * Checks that the sign-in services are held back until asked for, then made once and shared. The
 * other dependencies are empty stubs; the flow service comes from a counting factory, so the tests
 * can see when loading really reaches the injector.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LogService } from '../../core/log.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SocialSignInAdapter } from '../../platform/social-sign-in.adapter';
import { LoginService } from '../login.service';
import { SignInFlowService } from '../sign-in-flow.service';
import { SignInActions } from './sign-in-actions';

describe('SignInActions', () => {
  const flow = { name: 'the sign-in flow' };
  // Builds the injector and returns the count in an object, so a test reads its current value
  // rather than a copy.
  const create = () => {
    const made = { count: 0 };
    TestBed.configureTestingModule({
      providers: [
        SignInActions,
        ...[AuthService, LoginService, DashboardDelegationService, AlertService, LogService]
          .concat([SocialSignInAdapter, BrowserAdapter] as never[])
          .map((token) => ({ provide: token, useValue: {} })),
        {
          provide: SignInFlowService,
          // Runs when the flow service is first injected, not when the providers are set up, so
          // the count starts at 0.
          useFactory: () => {
            made.count++;
            return flow;
          },
        },
      ],
    });
    return { actions: TestBed.inject(SignInActions), made };
  };

  it('hands out the services only once they are loaded, loading them once', async () => {
    const { actions, made } = create();
    expect(() => actions.services).toThrow(/before they are loaded/);

    // Two overlapping calls must share one result, and a third after loading must make nothing
    // new.
    const [first, second] = await Promise.all([actions.ready(), actions.ready()]);
    await actions.ready();
    expect(first).toBe(second);
    expect(actions.services.signInFlow).toBe(flow);
    expect(made.count).toBe(1);
  });

  it('prefetches a moment after the page shows, not at once', async () => {
    vi.useFakeTimers();
    try {
      const { actions, made } = create();
      actions.prefetch();
      // Nothing may be made after one second; the clock then moves on to six.
      await vi.advanceTimersByTimeAsync(1000);
      expect(made.count).toBe(0);
      await vi.advanceTimersByTimeAsync(5000);
      // Retries the check, since loading may still be settling after the timer has fired.
      await vi.waitFor(() => expect(made.count).toBe(1));
    } finally {
      // In a finally block so that a failed check does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
