/*
 * Tests what `EmailMobileDobValidationPage` does with its form when it is shown again, and with a
 * match answer that comes after it was left. The page is built as a plain object without
 * rendering, so the tests call Ionic's view hooks themselves. The first suite steers it with a
 * fake router; the second holds the match promise open and settles it only once the page has been
 * left.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, type Event } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { LinkingService } from '../linking.service';
import { EmailMobileDobValidationPage } from './email-mobile-dob-validation/email-mobile-dob-validation.page';

const OWN_PAGE = '/tabs/self-registration/email-mobile-dob-validation';
const TYPED = { email: 'jack@old-address.example', phone: '0400111222', dob: '01011980' };
/**
 * The rows below refer to this very object, and the test tells a fresh form from a kept one by
 * comparing with it by identity.
 */
const EMPTY = { email: '', phone: '', dob: '' };

describe('a self-registration page kept in the stack', () => {
  let events: Subject<Event>;
  let router: { events: Subject<Event>; url: string };

  function createPage(): EmailMobileDobValidationPage {
    events = new Subject<Event>();
    router = { events, url: OWN_PAGE };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { navigateForward: async () => true } },
        { provide: AlertService, useValue: { present: async () => undefined } },
        { provide: LinkingService, useValue: {} },
        provideLoadingFake(() => undefined),
      ],
    });
    // The page gets its dependencies through the injection context, so no template or component
    // fixture is needed.
    return TestBed.runInInjectionContext(() => new EmailMobileDobValidationPage());
  }

  /** The page is left for `from`, and a navigation from there to `to` begins. */
  function navigate(from: string, to: string): void {
    // The order matters: when `NavigationStart` is emitted, `router.url` still names the page
    // being left and the event names the target, as with Angular's router. Only then does the
    // address move on.
    router.url = from;
    events.next(new NavigationStart(1, to));
    router.url = to;
  }

  // The form is emptied when a navigation enters the self-registration flow from outside, even if
  // it leads to another page of the flow. Moving from the code page to this one stays inside the
  // flow, and profile to help never touches it, so both keep the entry.
  it.each([
    {
      what: 'opened again from another tab',
      from: '/tabs/shared/link-loans',
      to: OWN_PAGE,
      shown: EMPTY,
    },
    {
      what: 'another page of the flow opened from elsewhere, then back to this one',
      from: '/tabs/shared',
      to: '/tabs/self-registration/code-validation',
      shown: EMPTY,
    },
    {
      what: 'back from its code page',
      from: '/tabs/self-registration/code-validation',
      to: OWN_PAGE,
      shown: TYPED,
    },
    {
      what: 'shown again while the customer moved between other pages only',
      from: '/tabs/profile',
      to: '/tabs/help',
      shown: TYPED,
    },
  ])('$what: shows $shown.email', ({ from, to, shown }) => {
    const page = createPage();
    // Value, touched state and the disabled button are all moved away from their starting state,
    // so that a reset of each can be seen.
    page.form.setValue(TYPED);
    page.form.markAllAsTouched();
    page.continueDisabled.set(true);

    navigate(from, to);
    page.ionViewWillEnter();

    expect(page.form.getRawValue()).toEqual(shown);
    const fresh = shown === EMPTY;
    expect(page.form.touched).toBe(!fresh);
    expect(page.continueDisabled()).toBe(!fresh);
    expect(page.form.valid).toBe(!fresh);
  });

  it('starts afresh once: coming back from its code page afterwards keeps the new entry', () => {
    const page = createPage();
    page.form.setValue(TYPED);
    navigate('/tabs/shared/link-loans', OWN_PAGE);
    page.ionViewWillEnter();

    // The second entry differs from `TYPED`. Both later navigations stay inside the flow, so a
    // restart still pending from the first visit would show here as an emptied form.
    page.form.setValue({ ...TYPED, email: 'j.thompson@example.net' });
    navigate(OWN_PAGE, '/tabs/self-registration/code-validation');
    navigate('/tabs/self-registration/code-validation', OWN_PAGE);
    page.ionViewWillEnter();

    expect(page.form.getRawValue()).toEqual({ ...TYPED, email: 'j.thompson@example.net' });
  });
});

describe('a match answered after its page was left', () => {
  it.each([
    ['accepted', (answer: (value: unknown) => void) => answer({})],
    [
      'not matched (404)',
      (_answer: unknown, fail: (reason: unknown) => void) =>
        fail({ status: 404, error: '', url: '' }),
    ],
  ])(
    '%s: the code page is not opened over the page the customer went to',
    async (_what, settle) => {
      // The fake navigation records each address; `push` returns the new length, so the call also
      // answers true.
      const opened: string[] = [];
      let answer!: (value: unknown) => void;
      let fail!: (reason: unknown) => void;
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: { events: new Subject<Event>(), url: OWN_PAGE } },
          {
            provide: NavController,
            useValue: { navigateForward: async (url: string) => opened.push(url) > 0 },
          },
          { provide: AlertService, useValue: { present: async () => undefined } },
          {
            provide: LinkingService,
            useValue: {
              manualMatchWithDob: () =>
                new Promise((resolve, reject) => {
                  answer = resolve;
                  fail = reject;
                }),
            },
          },
          provideLoadingFake(() => undefined),
        ],
      });
      const page = TestBed.runInInjectionContext(() => new EmailMobileDobValidationPage());
      page.ionViewWillEnter();
      page.form.setValue(TYPED);

      const sent = page.submitForm();
      // `answer` is set only when the page calls the match, so the test waits for that call before
      // leaving the page and settling the promise.
      await vi.waitFor(() => expect(answer).toBeDefined());
      page.ionViewWillLeave();
      settle(answer, fail);
      await sent;
      expect(opened).toEqual([]);
      expect(page.continueDisabled()).toBe(false);

      // Shown again, Continue leads on to the code page.
      page.ionViewWillEnter();
      // Cleared so that the next wait holds until the second match is asked. Otherwise it would
      // pass at once with the first resolver, whose promise is already settled, and the second
      // submit would never finish.
      answer = undefined as never;
      const again = page.submitForm();
      await vi.waitFor(() => expect(answer).toBeDefined());
      answer({});
      await again;
      expect(opened).toEqual(['/tabs/self-registration/code-validation']);
    },
  );
});
