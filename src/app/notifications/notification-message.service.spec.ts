/*
 * Tests NotificationMessageService over a stubbed HTTP service whose answer each test sets through
 * `reply`. The first group uses a fake toast controller that records what is created, presented
 * and dismissed, so no element is rendered. The last group renders an Ionic toast and inspects its
 * shadow root. The session service is not stubbed, so ending the session runs the clean-up that
 * the message service registered.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/core/components';
import { provideIonic } from '../core/ionic-providers';
import { ToastController } from '../shared/ionic/toast-controller';
import { EnvironmentConfig } from '../core/app-config';
import { CustomerSessionService } from '../core/customer-session.service';
import { HttpService } from '../core/http.service';
import { LogService } from '../core/log.service';
import { NotificationMessageService } from './notification-message.service';

const UNREAD_URL = `${EnvironmentConfig.pelloraApiBase}push-notifications/unread-messages`;

describe('NotificationMessageService', () => {
  // A function looked up at each request, so a test can change the answer after the service has
  // been created.
  let reply: () => Promise<unknown>;
  let requested: string[];
  let logged: unknown[];
  let handledErrors: unknown[];

  // The extra providers choose the toast controller for each group. They must be passed in here,
  // because the injection at the end fixes the configuration.
  function setUp(providers: unknown[] = []): NotificationMessageService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: {
            get: (url: string) => {
              requested.push(url);
              return reply();
            },
          },
        },
        { provide: LogService, useValue: { log: (info: unknown) => logged.push(info) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handledErrors.push(e) } },
        ...(providers as never[]),
      ],
    });
    return TestBed.inject(NotificationMessageService);
  }

  beforeEach(() => {
    reply = async () => [];
    requested = [];
    logged = [];
    handledErrors = [];
  });

  describe('with the toast controller recorded', () => {
    let created: ToastOptions[];
    let presented: string[];
    let dismissed: string[];
    let service: NotificationMessageService;

    beforeEach(() => {
      created = [];
      presented = [];
      dismissed = [];
      const controller = {
        create: async (options: ToastOptions) => {
          created.push(options);
          let closed!: () => void;
          // Stays pending until dismiss() is called, like a toast still on screen. The service
          // forgets a toast once this resolves, so resolving early would leave nothing to close at
          // session end.
          const gone = new Promise<void>((resolve) => (closed = resolve));
          return {
            present: async () => {
              // A title of 'Broken' makes this one toast fail to show; it is still listed in
              // `created`.
              if (options.header === 'Broken') throw new Error('toast failed');
              presented.push(String(options.header));
            },
            dismiss: async () => {
              dismissed.push(String(options.header));
              closed();
              return true;
            },
            onDidDismiss: () => gone,
          };
        },
      };
      service = setUp([{ provide: ToastController, useValue: controller }]);
    });

    it('shows each message at the top, in list order, until closed with its own button', async () => {
      reply = async () => [
        { title: 'Payment received', body: 'Thanks.', messageId: 'M-1' },
        { title: 'Statement ready', body: 'See the app.' },
      ];
      await service.ShowUnreadMessages();
      expect(logged).toEqual(['ShowUnreadMessages started']);
      expect(requested).toEqual([UNREAD_URL]);
      // Already complete without a wait, because the service's loop calls create() for each
      // message before its promise resolves.
      expect(created).toEqual([
        expect.objectContaining({ header: 'Payment received', message: 'Thanks.' }),
        expect.objectContaining({ header: 'Statement ready', message: 'See the app.' }),
      ]);
      for (const options of created) {
        expect(options).toMatchObject({ position: 'top', duration: 0 });
        expect(options.buttons).toEqual([
          { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } },
        ]);
      }
      // Presenting happens after create() resolves, which the service does not wait for. A zero
      // timeout runs after the pending promise callbacks, so both toasts have been presented by
      // then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(presented).toEqual(['Payment received', 'Statement ready']);
    });

    it('shows a message without a body with its header only', async () => {
      reply = async () => [{ title: 'Store hours changed' }];
      await service.ShowUnreadMessages();
      expect(created[0]!.header).toBe('Store hours changed');
      // A missing body must stay undefined; plain string conversion would show the word
      // 'undefined'.
      expect(created[0]!.message).toBeUndefined();
    });

    it.each([
      { what: 'an empty list', answer: [] },
      { what: 'an empty reply', answer: undefined },
      { what: 'a text', answer: 'no messages' },
      { what: 'an object', answer: { title: 'Not in a list' } },
    ])('shows nothing for $what', async ({ answer }) => {
      // Only an array is accepted. Without that check the text 'no messages' would be looped over
      // by character, giving eleven blank toasts, and an undefined reply would throw.
      reply = async () => answer;
      await expect(service.ShowUnreadMessages()).resolves.toBeUndefined();
      expect(created).toEqual([]);
    });

    it('fails when the fetch fails', async () => {
      const failure = { status: 500, error: '', url: UNREAD_URL };
      reply = () => Promise.reject(failure);
      await expect(service.ShowUnreadMessages()).rejects.toBe(failure);
    });

    it('closes the toasts it showed when the session ends, so the next customer never sees them', async () => {
      reply = async () => [{ title: 'Payment received' }, { title: 'Statement ready' }];
      await service.ShowUnreadMessages();
      // A toast is tracked for closing only after its creation resolves. Ending the session sooner
      // would test the other path, where toasts are dropped before they are shown.
      await new Promise((resolve) => setTimeout(resolve, 0));
      TestBed.inject(CustomerSessionService).end();
      // No wait is needed, since the fake records the dismissal as soon as it is called. The order
      // is that of showing, because a Set iterates in insertion order.
      expect(dismissed).toEqual(['Payment received', 'Statement ready']);
    });

    it('shows nothing of a reply that comes after the session ended', async () => {
      let answer!: (messages: unknown) => void;
      reply = () => new Promise((resolve) => (answer = resolve));
      // Must start before the session ends: the service notes its session count, 0, before the
      // request. The end raises it to 1, and the late reply is dropped because the two differ.
      const showing = service.ShowUnreadMessages();
      TestBed.inject(CustomerSessionService).end();
      answer([{ title: 'Payment received' }]);
      await showing;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(created).toEqual([]);
      expect(presented).toEqual([]);
    });

    it('a toast that fails to show goes to the error handler; the others still show', async () => {
      reply = async () => [{ title: 'First' }, { title: 'Broken' }, { title: 'Last' }];
      await service.ShowUnreadMessages();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Each message has its own promise and its own catch, so the failure of the second does not
      // stop the third.
      expect(presented).toEqual(['First', 'Last']);
      expect(handledErrors).toEqual([new Error('toast failed')]);
    });
  });

  describe('on screen', () => {
    // Ionic adds toasts to the document itself, outside any fixture, so they are removed by hand.
    afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

    it('shows markup in a message as text and runs none of it', async () => {
      const service = setUp([provideIonic()]);
      reply = async () => [
        {
          title: 'Your <b>March</b> statement',
          body: 'Ready <img src="x" onerror="window.markupRan = true">',
        },
      ];
      await service.ShowUnreadMessages();
      let toast: HTMLIonToastElement | null = null;
      // Polls for up to about one second (100 tries, 10 ms apart), because the toast renders its
      // shadow root some time after the service's promise has resolved.
      for (let i = 0; i < 100 && !toast?.shadowRoot?.querySelector('.toast-message'); i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        toast = document.querySelector('ion-toast');
      }
      const shadow = toast!.shadowRoot!;
      expect(shadow.querySelector('.toast-header')!.textContent).toBe(
        'Your <b>March</b> statement',
      );
      expect(shadow.querySelector('.toast-message')!.textContent).toBe(
        'Ready <img src="x" onerror="window.markupRan = true">',
      );
      // Had the text been parsed as markup, these elements would exist and the tags would be
      // missing from the text compared above.
      expect(shadow.querySelector('b, img')).toBeNull();
      expect((window as { markupRan?: boolean }).markupRan).toBeUndefined();
    });
  });
});
