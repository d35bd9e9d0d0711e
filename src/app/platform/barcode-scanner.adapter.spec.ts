/*
 * Checks what one scan of NativeBarcodeScanner answers or throws, with a fake plug-in and a fixed
 * platform name supplied through TestBed. A test changes the fake's fields where the defaults
 * don't suit it, then builds the scanner for "ios" or "android" and awaits `scan()`. The fake logs
 * its calls in order, so a test can check the steps taken as well as the answer.
 */
import { TestBed } from '@angular/core/testing';
import {
  BARCODE_SCANNER_PLUGIN,
  NativeBarcodeScanner,
  type BarcodeScannerPluginApi,
} from './barcode-scanner.adapter';
import { PLATFORM_NAME, type PlatformName } from './native-platform';

/** The ML Kit plug-in: `scanAnswer` gives the codes read, or throws. */
class FakeScannerPlugin {
  readonly calls: string[] = [];
  moduleAvailable = true;
  /**
   * A function, not a value, so that a test can throw from it; `scan()` is async, so the throw
   * reaches the scanner as a rejected promise.
   */
  scanAnswer: () => { rawValue: string }[] = () => [];

  async isGoogleBarcodeScannerModuleAvailable() {
    this.calls.push('isGoogleBarcodeScannerModuleAvailable');
    return { available: this.moduleAvailable };
  }

  async installGoogleBarcodeScannerModule() {
    this.calls.push('installGoogleBarcodeScannerModule');
  }

  async scan() {
    this.calls.push('scan');
    return { barcodes: this.scanAnswer() };
  }
}

describe('NativeBarcodeScanner', () => {
  let plugin: FakeScannerPlugin;

  // Call it once per test, because TestBed refuses new configuration after its first `inject`. It
  // reads `plugin` when called, so the fake of the current test is used.
  function scanner(platform: PlatformName): NativeBarcodeScanner {
    TestBed.configureTestingModule({
      providers: [
        NativeBarcodeScanner,
        { provide: BARCODE_SCANNER_PLUGIN, useValue: plugin as unknown as BarcodeScannerPluginApi },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    return TestBed.inject(NativeBarcodeScanner);
  }

  beforeEach(() => (plugin = new FakeScannerPlugin()));

  it('answers the text of the first code read', async () => {
    plugin.scanAnswer = () => [{ rawValue: 'https://t.example/?otc=1' }, { rawValue: 'second' }];
    await expect(scanner('ios').scan()).resolves.toBe('https://t.example/?otc=1');
    expect(plugin.calls).toEqual(['scan']);
  });

  it('answers "" when nothing was read', async () => {
    await expect(scanner('ios').scan()).resolves.toBe('');
  });

  it.each([['scan canceled.'], ['User cancelled the scan']])(
    'answers "" when the user closes the scanner ("%s")',
    async (message) => {
      plugin.scanAnswer = () => {
        throw new Error(message);
      };
      await expect(scanner('android').scan()).resolves.toBe('');
    },
  );

  it('passes on a failure that is no cancel', async () => {
    const failure = new Error('Camera permission denied');
    plugin.scanAnswer = () => {
      throw failure;
    };
    // `toBe` asks for the very same object, so wrapping the failure in a new Error would break
    // this.
    await expect(scanner('ios').scan()).rejects.toBe(failure);
  });

  it('on Android scans once the Google code scanner module is there', async () => {
    await scanner('android').scan();
    expect(plugin.calls).toEqual(['isGoogleBarcodeScannerModuleAvailable', 'scan']);
  });

  it('on Android without the module asks for it and fails this scan', async () => {
    plugin.moduleAvailable = false;
    await expect(scanner('android').scan()).rejects.toThrow('not installed yet');
    // The exact list ends without "scan", which proves that the scan stops after asking for the
    // module.
    expect(plugin.calls).toEqual([
      'isGoogleBarcodeScannerModuleAvailable',
      'installGoogleBarcodeScannerModule',
    ]);
  });
});
