import { Injectable } from '@angular/core';

/**
 * Shows the ineligible-to-apply modal for the in-progress application card. A page group binds
 * the opener that presents the modal.
 */
@Injectable({ providedIn: 'root' })
export class IneligibleToApplyOpener {
  open(): Promise<void> {
    return Promise.resolve();
  }
}
