import { Injectable, InjectionToken, inject } from '@angular/core';
import { BarcodeScanner, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { injectablePlugin } from './injectable-plugin';
import { PLATFORM_NAME } from './native-platform';

/**
 * The QR and barcode scanner: one scan with the scanner's default options. It answers the text
 * read, or "" when the user cancels, and rejects when the scan cannot run (no camera, camera
 * permission refused). Bound by `provideBarcodeScanner()` of the build
 * (barcode-scanner.providers.ts) in the page groups that scan.
 */
export abstract class BarcodeScannerAdapter {
  abstract scan(): Promise<string>;
}

/** The ML Kit scanner plug-in, as far as the app uses it. */
export type BarcodeScannerPluginApi = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'
>;

export const BARCODE_SCANNER_PLUGIN = new InjectionToken<BarcodeScannerPluginApi>(
  'BARCODE_SCANNER_PLUGIN',
  { providedIn: 'root', factory: () => injectablePlugin(BarcodeScanner) },
);

/** The phone's scanner (ML Kit): Google's code scanner on Android, the camera view on iOS. */
@Injectable()
export class NativeBarcodeScanner extends BarcodeScannerAdapter {
  private readonly plugin = inject(BARCODE_SCANNER_PLUGIN);
  private readonly platform = inject(PLATFORM_NAME);

  async scan(): Promise<string> {
    if (this.platform === 'android') {
      const { available } = await this.plugin.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // Play Services fetches the module in the background; the next scan can use it.
        await this.plugin.installGoogleBarcodeScannerModule();
        throw new Error('The barcode scanner module is not installed yet');
      }
    }
    try {
      const { barcodes } = await this.plugin.scan();
      return barcodes[0]?.rawValue ?? '';
    } catch (error) {
      if (isCancellation(error)) return '';
      throw error;
    }
  }
}

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
