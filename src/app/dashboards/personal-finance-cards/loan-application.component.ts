import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { LoanApplication } from '../../api/loan-application';
import { AlertService } from '../../core/alert.service';
import { LogService } from '../../core/log.service';
import { BrowserAdapter } from '../../platform/browser.adapter';

/** One submitted loan application, with a ring by its status. */
@Component({
  selector: 'app-loan-application',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card button (click)="open()"></ion-card>`,
})
export class LoanApplicationComponent {
  private readonly logService = inject(LogService);
  private readonly alertService = inject(AlertService);
  private readonly browser = inject(BrowserAdapter);

  readonly application = input<LoanApplication | null | undefined>(undefined);

  readonly progressPercentage = computed(() => 0);

  open(): Promise<void> {
    return this.application()?.isOnline
      ? this.openTrackerOrESign()
      : this.openInStoreApplicationModal();
  }

  openTrackerOrESign(): Promise<void> {
    return Promise.resolve();
  }

  openInStoreApplicationModal(): Promise<void> {
    return Promise.resolve();
  }
}
