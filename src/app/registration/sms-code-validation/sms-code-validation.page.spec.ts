/*
 * Builds the SMS code page as a plain object, without rendering its template, and checks how it
 * reads its route parameters, when it empties its form and which link failures call the code
 * wrong. The fakes for navigation, alerts, the loading overlay and the error handler all write to
 * one shared events list, so an assertion covers order as well as content. profileFetch has to be
 * replaced before createPage, since the page's constructor already starts the fetch; linkReply is
 * read only at submit.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/alert.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { UserProfileService } from '../../core/user-profile.service';
import { PawnbrokingLinkingService } from '../pawnbroking-linking.service';
import { SmsCodeValidationPage } from './sms-code-validation.page';

describe('SmsCodeValidationPage', () => {
  let events: string[];
  let profileFetch: () => Promise<unknown>;
  let linkReply: () => Promise<unknown>;

  function createPage(params: Params): SmsCodeValidationPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => void events.push(`back to ${url}`) },
        },
        { provide: UserProfileService, useValue: { getUserProfile: () => profileFetch() } },
        {
          provide: AlertService,
          useValue: { present: async (header: string) => void events.push(`alert ${header}`) },
        },
        provideLoadingFake((event) => {
          // Recording just the dismissal is enough to prove that the overlay is gone before the
          // alert or the error handler gets its turn.
          if (event === 'overlay dismissed') events.push('dismissed');
        }),
        {
          provide: PawnbrokingLinkingService,
          useValue: { verifyLinkPawnbrokingLoan: () => linkReply() },
        },
        {
          provide: ErrorHandler,
          useValue: { handleError: () => events.push('error handler') },
        },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context. No Ionic outlet
    // is involved, so a test that needs ionViewWillEnter calls it by hand.
    return TestBed.runInInjectionContext(() => new SmsCodeValidationPage());
  }

  beforeEach(() => {
    events = [];
    profileFetch = async () => ({});
    linkReply = async () => undefined;
  });

  describe('a failed link request', () => {
    // A rejected code is also written to console.error by the page, which would clutter the test
    // output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    const failure = (status: number) => ({ status, error: '', url: 'appapi/link' });
    // Replies 400, 401 and 404 blame the code, while 500, 503 and status 0 count as faults and go
    // to the error handler with no alert.
    it.each([
      { what: '400', error: failure(400), then: 'alert Validation failed' },
      { what: '401', error: failure(401), then: 'alert Validation failed' },
      { what: '404', error: failure(404), then: 'alert Validation failed' },
      { what: '500', error: failure(500), then: 'error handler' },
      { what: '503', error: failure(503), then: 'error handler' },
      { what: 'no reply', error: failure(0), then: 'error handler' },
    ])('$what: $then', async ({ error, then }) => {
      // The rejection is created when the page asks for it, so it has a handler from the start.
      linkReply = () => Promise.reject(error);
      // Both parameters must be non-empty here, otherwise a "back to" event would come first in
      // the list.
      const page = createPage({ accessCode: 'ABC', maskedMobilePhone: 'x' });
      page.form.controls.code.setValue('123456');
      await page.submitForm();
      // A fault of the server or the connection never calls the code wrong.
      expect(events).toEqual(['dismissed', then]);
    });
  });

  it('keeps both route parameters as given, even when the profile fetch fails', async () => {
    const failure = Promise.reject(new Error('profile unavailable'));
    // The page drops the fetch promise without a handler. The fake returns this same promise, so
    // handling it here keeps the test run from reporting an unhandled rejection.
    failure.catch(() => undefined);
    profileFetch = () => failure;
    const page = createPage({ accessCode: 'ABC', maskedMobilePhone: '04XX XXX 317' });
    expect(page.accessCode).toBe('ABC');
    expect(page.maskedMobilePhone).toBe('04XX XXX 317');
    expect(events).toEqual([]);
  });

  it.each([
    [{ accessCode: 'ABC' }],
    [{ maskedMobilePhone: '04XX XXX 317' }],
    [{ accessCode: '', maskedMobilePhone: '04XX XXX 317' }],
  ])('without both parameters (%j) it goes back to the pawnbroking dashboard', (params) => {
    const page = createPage(params);
    // The two parameters are stored together or not at all, so a lone access code is discarded. An
    // empty string counts as absent, as the last row shows.
    expect(page.accessCode).toBeUndefined();
    expect(events).toEqual(['back to /tabs/pawnbroking']);
  });

  it('starts with an empty, required code: the form is invalid and shows no message', () => {
    const page = createPage({ accessCode: 'ABC', maskedMobilePhone: 'x' });
    expect(page.form.valid).toBe(false);
    expect(page.showCodeMessage).toBe(false);
    page.form.controls.code.markAsTouched();
    expect(page.showCodeMessage).toBe(true);
  });

  it('shown again (the same ticket scanned again after leaving for another tab) it starts empty', () => {
    const page = createPage({ accessCode: 'ABC', maskedMobilePhone: 'x' });
    // The first entry just marks the page as shown; without this call the entry below would count
    // as the first and keep the typed code.
    page.ionViewWillEnter();
    page.form.controls.code.setValue('000000');
    page.form.controls.code.markAsTouched();
    expect(page.form.valid).toBe(true);

    page.ionViewWillEnter();
    // The control is non-nullable, so a reset returns it to its initial empty string rather than
    // null, and also clears the touched state that would bring up the message.
    expect(page.form.controls.code.value).toBe('');
    expect(page.form.valid).toBe(false);
    expect(page.showCodeMessage).toBe(false);
  });
});
