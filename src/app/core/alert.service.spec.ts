/*
 * Checks the alert service at two levels. The first suite swaps the alert controller and the
 * loading service for fakes that record options, order and presentations, which is enough for
 * texts, buttons and sequence. The second opens real Ionic alerts in the document, because only
 * those show what a tap on the backdrop does.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic-providers';
import { AlertController } from '../shared/ionic/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { AlertService } from './alert.service';
import { LoadingService } from './loading.service';

/**
 * Narrows Ionic's button type, which also allows plain strings and a missing handler, so the tests
 * can call `handler` directly.
 */
interface AlertButton {
  text: string;
  handler: () => unknown;
}

describe('AlertService', () => {
  let created: AlertOptions[];
  let order: string[];
  let presented: number;
  let service: AlertService;

  beforeEach(() => {
    created = [];
    order = [];
    presented = 0;
    const controller = {
      create: async (options: AlertOptions) => {
        created.push(options);
        order.push(`alert ${String(options.header)}`);
        return { present: async () => void presented++ };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: controller },
        {
          provide: LoadingService,
          useValue: {
            // The 5 ms delay gives the order test its meaning: if the service did not await the
            // dismissal, 'alert Header' would be recorded before 'overlay gone'.
            dismissCurrent: async () => {
              await new Promise((resolve) => setTimeout(resolve, 5));
              order.push('overlay gone');
            },
          },
        },
      ],
    });
    service = TestBed.inject(AlertService);
  });

  it('opens only once the loading overlay is gone', async () => {
    await service.present('Header', 'Sub header');
    expect(order).toEqual(['overlay gone', 'alert Header']);
  });

  it('shows "No Internet Connection" as the one no-network alert', async () => {
    await service.presentNoNetwork();
    expect(created[0]).toMatchObject({
      header: 'No Internet Connection',
      subHeader: 'Please check your settings and try again.',
      backdropDismiss: false,
    });
  });

  // Reads the first button of the alert created at `index`; by default that of the test's first
  // alert.
  const button = (index = 0) => (created[index].buttons as AlertButton[])[0];

  it('shows one "OK" button and cannot be closed by a tap outside', async () => {
    await service.present('Header', 'Sub header');
    expect(presented).toBe(1);
    expect(created[0]).toMatchObject({
      header: 'Header',
      subHeader: 'Sub header',
      backdropDismiss: false,
    });
    expect(created[0].buttons).toHaveLength(1);
    expect(button().text).toBe('OK');
  });

  it('runs the handler when the button is tapped and lets the alert close', async () => {
    const handler = vi.fn();
    await service.present('Header', 'Sub header', 'Continue', handler);
    expect(button().text).toBe('Continue');
    // A handler returning false would keep an Ionic alert open.
    expect(button().handler()).not.toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Undefined and '' both fall back to the default text, so the service must test for an empty
  // message, not only for a missing one.
  it.each([
    { message: undefined, shown: 'Sorry something went wrong.' },
    { message: '', shown: 'Sorry something went wrong.' },
    { message: 'Please try again.', shown: 'Please try again.' },
  ])('shows the login failure "$message" as "$shown"', async ({ message, shown }) => {
    await service.presentLoginFailed(message);
    expect(created[0]).toMatchObject({
      header: 'Login Failed',
      subHeader: shown,
      backdropDismiss: false,
    });
  });

  it('shows the account-locked alert', async () => {
    await service.presentAccountLocked();
    expect(created[0]).toMatchObject({
      header: 'Account Locked',
      subHeader: 'Your account has been locked. Please call us on 13 46 81 for assistance.',
    });
    expect(button().text).toBe('OK');
  });
});

describe('AlertService on screen', () => {
  // Real time, long enough for Ionic's closing animation. It also gives an alert that should stay
  // the chance to close wrongly before the check.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 600));
  // Finds the backdrop whether Ionic renders it as a plain child or inside a shadow root.
  const backdropOf = (alert: Element) =>
    (alert.querySelector('ion-backdrop') ??
      alert.shadowRoot?.querySelector('ion-backdrop')) as HTMLElement;

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic()] }));
  // Removes leftovers, since the test takes the first `ion-alert` in the document.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((a) => a.remove()));

  // The plain alert is the control: it proves that the simulated backdrop click does close an
  // alert. Without it, the second half would also pass if the click did nothing.
  it('stays after a tap outside (where a plain alert would close) and closes with its button', async () => {
    const plain = await TestBed.inject(AlertController).create({
      header: 'Plain',
      buttons: ['OK'],
    });
    await plain.present();
    backdropOf(plain).click();
    await settle();
    expect(document.body.contains(plain)).toBe(false);

    const handler = vi.fn();
    await TestBed.inject(AlertService).present('Header', 'Sub header', 'OK', handler);
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    backdropOf(alert).click();
    await settle();
    expect(document.body.contains(alert)).toBe(true);
    expect(handler).not.toHaveBeenCalled();

    // The real button is clicked, so this covers both the handler call and the closing that
    // follows it.
    (alert.querySelector('button.alert-button') as HTMLButtonElement).click();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(document.body.contains(alert)).toBe(false);
  });
});
