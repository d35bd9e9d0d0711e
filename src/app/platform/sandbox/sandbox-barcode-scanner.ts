import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../shared/ionic/alert-controller';
import { BarcodeScannerAdapter } from '../barcode-scanner.adapter';

/** What the stand-in's next scan gives: a text ("" is a cancel), or a failure. */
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
