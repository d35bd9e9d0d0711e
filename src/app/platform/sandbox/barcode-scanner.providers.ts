import type { Provider } from '@angular/core';
import { BarcodeScannerAdapter } from '../barcode-scanner.adapter';
import { SandboxBarcodeScanner } from './sandbox-barcode-scanner';

// The scanner of the sandbox build, compiled in place of ../barcode-scanner.providers.ts.

/** The scanner, for the page groups that scan: the stand-in without a camera. */
export function provideBarcodeScanner(): Provider {
  return { provide: BarcodeScannerAdapter, useClass: SandboxBarcodeScanner };
}
