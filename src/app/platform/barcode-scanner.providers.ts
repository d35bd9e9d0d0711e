import type { Provider } from '@angular/core';
import { BarcodeScannerAdapter, NativeBarcodeScanner } from './barcode-scanner.adapter';

// The scanner of the production build. The sandbox build compiles
// sandbox/barcode-scanner.providers.ts in place of this file (angular.json, fileReplacements).

/** The scanner, for the page groups that scan: the phone's. */
export function provideBarcodeScanner(): Provider {
  return { provide: BarcodeScannerAdapter, useClass: NativeBarcodeScanner };
}
