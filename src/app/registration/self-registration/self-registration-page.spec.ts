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
    return TestBed.runInInjectionContext(() => new EmailMobileDobValidationPage());
  }

  /** The page is left for `from`, and a navigation from there to `to` begins. */
  function navigate(from: string, to: string): void {
    router.url = from;
    events.next(new NavigationStart(1, to));
    router.url = to;
  }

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

    page.form.setValue({ ...TYPED, email: 'j.thompson@example.net' });
    navigate(OWN_PAGE, '/tabs/self-registration/code-validation');
    navigate('/tabs/self-registration/code-validation', OWN_PAGE);
    page.ionViewWillEnter();

    expect(page.form.getRawValue()).toEqual({ ...TYPED, email: 'j.thompson@example.net' });
  });
});
