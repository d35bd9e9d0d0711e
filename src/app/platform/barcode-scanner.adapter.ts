import { Injectable, inject, type Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { EnvironmentConfig } from '../core/environment-config';

/**
 * The QR and barcode scanner: one scan with the scanner's default options. It answers the text
 * read, or "" when the user cancels, and rejects when the scan cannot run (no camera, camera
 * permission refused).
 */
export abstract class BarcodeScannerAdapter {
  abstract scan(): Promise<string>;
}

/** The phone's scanner (ML Kit): Google's code scanner on Android, the camera view on iOS. */
@Injectable()
export class NativeBarcodeScanner extends BarcodeScannerAdapter {
  async scan(): Promise<string> {
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // Play Services fetches the module in the background; the next scan can use it.
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new Error('The barcode scanner module is not installed yet');
      }
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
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

/** What the browser stand-in's next scan gives: a text ("" is a cancel), or a failure. */
export type ScanOutcome = { text: string } | { failure: string };

/** The stand-in's queue of outcomes, on `window.sandboxScanner`, for tests to fill. */
export interface SandboxScannerControl {
  next: ScanOutcome[];
}

declare global {
  interface Window {
    sandboxScanner?: SandboxScannerControl;
  }
}

/**
 * The scanner of the sandbox build, which has no camera. A test puts the next outcome on
 * `window.sandboxScanner.next`; with none queued, a dialog asks the person at the screen to
 * type or paste the text a QR code would hold.
 */
@Injectable()
export class SandboxBarcodeScanner extends BarcodeScannerAdapter {
  private readonly alertController = inject(AlertController);

  async scan(): Promise<string> {
    const queued = window.sandboxScanner?.next.shift();
    if (queued) {
      if ('failure' in queued) throw new Error(queued.failure);
      return queued.text;
    }
    return this.askForText();
  }

  private async askForText(): Promise<string> {
    const alert = await this.alertController.create({
      header: 'Scan a QR code',
      message: 'This build has no camera. Type or paste the text of the QR code.',
      inputs: [{ name: 'text', type: 'text', placeholder: 'https://…?otc=…' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'No camera', role: 'failure' },
        { text: 'Scan', role: 'scan' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { text?: string } }>();
    if (role === 'failure') throw new Error('No camera in this build');
    return role === 'scan' ? (data?.values?.text ?? '') : '';
  }
}

/** The scanner of this build: the phone's in production, the stand-in against the sandbox. */
export function provideBarcodeScanner(): Provider {
  return {
    provide: BarcodeScannerAdapter,
    useClass: EnvironmentConfig.production ? NativeBarcodeScanner : SandboxBarcodeScanner,
  };
}
