/*
 * Checks both ways a scan gets its result: from the outcomes queued on `window.sandboxScanner`,
 * and, with nothing queued, from the dialog. The dialog tests start the scan without awaiting it,
 * work the alert's real DOM and only then await the promise, because it settles only once the
 * dialog is dismissed. The queue and the open alerts outlive a single test, so both are cleared
 * after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../core/ionic-providers';
import { AlertController } from '../../shared/ionic/alert-controller';
import { SandboxBarcodeScanner } from './sandbox-barcode-scanner';

describe('SandboxBarcodeScanner', () => {
  let scanner: SandboxBarcodeScanner;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonic(), SandboxBarcodeScanner],
    });
    scanner = TestBed.inject(SandboxBarcodeScanner);
  });

  afterEach(async () => {
    // A leftover queue would answer the next test's scan before its dialog could open.
    delete window.sandboxScanner;
    const controller = TestBed.inject(AlertController);
    // An alert left open could be the one that `waitForAlert` finds in the next test.
    while (await controller.getTop()) await controller.dismiss();
  });

  it('gives the queued outcomes in order: a text, a cancel, a failure', async () => {
    window.sandboxScanner = {
      next: [{ text: 'https://t.example/?otc=1' }, { text: '' }, { failure: 'No camera' }],
    };
    await expect(scanner.scan()).resolves.toBe('https://t.example/?otc=1');
    await expect(scanner.scan()).resolves.toBe('');
    await expect(scanner.scan()).rejects.toThrow('No camera');
    expect(window.sandboxScanner.next).toEqual([]);
  });

  it.each([
    { button: 'Scan', typed: 'https://t.example/?otc=2', result: 'https://t.example/?otc=2' },
    { button: 'Cancel', typed: 'ignored', result: '' },
  ])('with nothing queued asks for the text: $button gives "$result"', async (c) => {
    const scan = scanner.scan();
    const alert = await waitForAlert();
    expect(alert.header).toBe('Scan a QR code');
    const input = alert.querySelector('input') as HTMLInputElement;
    input.value = c.typed;
    // Setting `value` from code fires no event, so the alert would not learn of the typed text
    // without this one.
    input.dispatchEvent(new Event('input'));
    buttonOf(alert, c.button).click();
    await expect(scan).resolves.toBe(c.result);
  });

  it('with nothing queued, "No camera" fails the scan', async () => {
    const scan = scanner.scan();
    buttonOf(await waitForAlert(), 'No camera').click();
    await expect(scan).rejects.toThrow();
  });

  async function waitForAlert(): Promise<HTMLIonAlertElement> {
    const controller = TestBed.inject(AlertController);
    // Up to 100 tries 10 ms apart: about one second before the wait fails.
    for (let i = 0; i < 100; i++) {
      const top = await controller.getTop();
      // An alert can be on top before its content is rendered; a button in it shows that it is
      // ready to be queried.
      if (top?.querySelector('button')) return top;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error('no alert shown');
  }

  function buttonOf(alert: HTMLIonAlertElement, text: string): HTMLButtonElement {
    const button = [...alert.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    );
    if (!button) throw new Error(`no button "${text}"`);
    return button;
  }
});
