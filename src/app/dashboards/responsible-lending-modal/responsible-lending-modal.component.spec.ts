/*
 * Checks what "Continue" of the lending notice does, by the order of its effects. The stubs append
 * a line to one shared `events` array, so an assertion covers both what happened and in which
 * sequence: application request, optional prefill request, modal closed, page opened, action
 * recorded. `OnlineApplicationService` is not stubbed, so its part of the path runs for real on
 * top of the stubbed modal and browser. Each test sets the shared variables first and then calls
 * `create()`, which builds the component.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/ionic/modal-controller';
import { EnvironmentConfig } from '../../core/app-config';
import { AuthService } from '../../core/auth.service';
import { HttpService } from '../../core/http.service';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { InProgressApplicationService } from '../../data/in-progress-application.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import {
  ADOBE_LINK,
  ResponsibleLendingModalComponent,
} from './responsible-lending-modal.component';

const START = `${EnvironmentConfig.dravoUrl}loan-application/start/?${ADOBE_LINK}`;
/**
 * Holds `+`, `/` and `=` on purpose: these change under URL encoding, so a token appended raw
 * would fail the address assertion.
 */
const TOKEN = 'pdt+Olivia/8Kq2=';

describe('ResponsibleLendingModalComponent', () => {
  let events: string[];
  let signedIn: boolean;
  let created: string | null;
  let prefill: () => Promise<unknown>;
  let logged: unknown[];

  // Builds the class with `new` inside the injection context, so `inject()` works but no template
  // is rendered. The stubs read the shared variables when they are called, not when they are
  // configured.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async () => void events.push('modal dismissed') },
        },
        {
          provide: InProgressApplicationService,
          useValue: {
            getOrCreate: async () => {
              events.push('POST in-progress-application');
              return created;
            },
          },
        },
        {
          provide: HttpService,
          useValue: {
            // Cuts the API base off the address, so the expected event reads `GET
            // customer/prefill` whatever the configured base is.
            get: (url: string) => {
              events.push(`GET ${url.slice(EnvironmentConfig.pelloraApiBase.length)}`);
              return prefill();
            },
          },
        },
        {
          provide: AuthService,
          useValue: {
            get isSignedIn() {
              return signedIn;
            },
          },
        },
        {
          provide: BrowserAdapter,
          useValue: { open: async (url: string) => void events.push(`open ${url}`) },
        },
        {
          provide: LogService,
          useValue: {
            // Log records go to their own array, apart from `events`, so a logged prefill failure
            // does not disturb the expected order of events.
            log: (record: unknown) => logged.push(record),
            logUserAction: (type: UserActionType, description: string) =>
              events.push(`action ${UserActionType[type]} ${description}`),
          },
        },
        {
          provide: SessionRecorder,
          useValue: {
            trackCustomEvent: (name: string, properties: object) =>
              events.push(`recorder ${name} ${JSON.stringify(properties)}`),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new ResponsibleLendingModalComponent());
  }

  beforeEach(() => {
    events = [];
    logged = [];
    signedIn = true;
    created = null;
    // The default is a signed-in customer with a token but no application id, which leads to the
    // start page.
    prefill = async () => ({ content: TOKEN });
  });

  it('with a saved or newly created application, opens its resume page; no prefill', async () => {
    created = 'IPA-20931';
    await create().continue();
    expect(events).toEqual([
      'POST in-progress-application',
      'modal dismissed',
      `open ${EnvironmentConfig.dravoUrl}resume/IPA-20931`,
      'action ApplyNowClicked IPA-20931',
      'recorder Apply Now {"id":"IPA-20931"}',
    ]);
  });

  // In each row `created` stays null, so the start page is taken; the rows differ in the prefill
  // reply. Only the first yields a token, and `pdt+Olivia/8Kq2=` must arrive as
  // `pdt%2BOlivia%2F8Kq2%3D`. The other three must open the plain start address.
  it.each<[string, boolean, () => Promise<unknown>, string]>([
    [
      'signed in with a token',
      true,
      async () => ({ content: TOKEN }),
      `${START}&personalDetailsToken=pdt%2BOlivia%2F8Kq2%3D`,
    ],
    ['signed in, empty content', true, async () => ({ content: '' }), START],
    ['signed in, no reply', true, async () => null, START],
    ['signed in, prefill failing', true, async () => Promise.reject(new Error('500')), START],
  ])('get-or-create failing, %s: the start page', async (_, isSignedIn, reply, address) => {
    signedIn = isSignedIn;
    prefill = reply;
    await create().continue();
    expect(events).toEqual([
      'POST in-progress-application',
      'GET customer/prefill',
      'modal dismissed',
      `open ${address}`,
      'action ApplyNowClicked User started a new application',
      'recorder Apply now {"result":"prefill"}',
    ]);
  });

  it('signed out, no prefill call: the start page with the campaign parameters only', async () => {
    signedIn = false;
    await create().continue();
    expect(events).toEqual([
      'POST in-progress-application',
      'modal dismissed',
      `open ${START}`,
      'action ApplyNowClicked User started a new application',
      'recorder Apply now {"result":"prefill"}',
    ]);
  });

  it('never writes the token or the start address to the log', async () => {
    // The first run fails and the second gets the token, so both the error path and the success
    // path are searched for leaks.
    const replies = [Promise.reject(new Error('500')), Promise.resolve({ content: TOKEN })];
    // This promise is rejected before `continue()` asks for it; the empty handler keeps it from
    // being reported as an unhandled rejection meanwhile.
    replies[0]!.catch(() => undefined);
    prefill = () => replies.shift()!;
    const modal = create();
    await modal.continue();
    await modal.continue();
    // One record comes from the failed first run; the successful second run must add none.
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged)).not.toContain('personalDetailsToken');
    expect(JSON.stringify(logged)).not.toContain('pdt');
    expect(
      events.filter((e) => e.startsWith('action') || e.startsWith('recorder')).join(),
    ).not.toContain('pdt');
  });

  it('a failure to open the browser records nothing', async () => {
    // The override has to be in place before `create()` instantiates the component, which injects
    // the adapter in its field initialisers.
    TestBed.overrideProvider(BrowserAdapter, {
      useValue: { open: async () => Promise.reject(new Error('no browser')) },
    });
    await expect(create().continue()).rejects.toThrow('no browser');
    expect(events.filter((e) => e.startsWith('action') || e.startsWith('recorder'))).toEqual([]);
  });

  it('a second tap while it runs is ignored', async () => {
    const modal = create();
    // Both calls start in the same turn; the second must find the flag that the first set before
    // its first await.
    await Promise.all([modal.continue(), modal.continue()]);
    expect(events.filter((e) => e.startsWith('POST'))).toHaveLength(1);
  });
});
