import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../shared/ionic/modal-controller';
import { AlertService } from '../core/alert.service';
import { DashboardDelegationService } from '../core/dashboard-delegation.service';
import { failureSummary, replyStatus } from '../core/failure';
import { LoadingService } from '../core/loading.service';
import { LogService } from '../core/log.service';
import { NetworkService } from '../core/network.service';
import { isNoReply } from '../core/reply-fault';
import { StorageKey } from '../core/storage-key';
import { StorageService } from '../core/storage.service';
import { UserActionType } from '../core/user-action-type';
import { SIGN_IN_PATH } from '../core/routes/auth.paths';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import type { SignInMethod } from './login.service';
import { UnlinkedCustomerModalComponent } from './signin/unlinked-customer-modal.component';

export const SIGNING_IN_MESSAGE = 'Signing in...';

/** One sign-in attempt, as `SignInFlowService.attempt` runs it. */
export interface SignInAttempt<T> {
  /** The exchange with the identity provider and the API, under the overlay. */
  exchange: () => Promise<T>;
  /** What follows a successful exchange, once the overlay is gone. */
  then?: (value: T) => Promise<void>;
  /** Gets a failure of either step, once the overlay is gone. */
  onFailure: (error: unknown) => Promise<void>;
}

/**
 * The steps the sign-in kinds share: an attempt under the "Signing in..." overlay (offline,
 * none is made), the alerts for a failed exchange, the records of an outcome and the way on
 * to the dashboard.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlowService {
  private readonly loadingService = inject(LoadingService);
  private readonly networkService = inject(NetworkService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly logService = inject(LogService);
  private readonly recorder = inject(SessionRecorder);
  private readonly storageService = inject(StorageService);
  private readonly dashboard = inject(DashboardDelegationService);
  private readonly router = inject(Router);

  /**
   * Runs the attempt: offline, it shows "No Internet Connection" and returns to the start
   * without trying; a failure of the exchange or of what follows goes to `onFailure`.
   */
  async attempt<T>({ exchange, then, onFailure }: SignInAttempt<T>): Promise<void> {
    const outcome = await this.loadingService.run(
      async (): Promise<{ value: T } | 'offline'> => {
        if (!(await this.networkService.isNetworkActive())) return 'offline';
        return { value: await exchange() };
      },
      {
        message: SIGNING_IN_MESSAGE,
        onError: async (error: unknown): Promise<'failed'> => {
          await onFailure(error);
          return 'failed';
        },
      },
    );
    if (outcome === 'failed') return;
    if (outcome === 'offline') {
      await this.alertService.presentNoNetwork();
      await this.router.navigateByUrl(SIGN_IN_PATH);
      return;
    }
    try {
      await then?.(outcome.value);
    } catch (error) {
      await onFailure(error);
    }
  }

  /**
   * The alert for a failed exchange: no reply at all the no-network alert, a 401 "Please try again.", a 423 the account-locked
   * alert, a 404 the unlinked-customer modal, any other status or failure "Sorry something
   * went wrong." under "Login Failed".
   */
  async showFailure(error: unknown): Promise<void> {
    // No reply at all (dropped, timed out): a network failure, not a failed sign-in.
    if (isNoReply(error)) {
      await this.alertService.presentNoNetwork();
      return;
    }
    switch (replyStatus(error)) {
      case 401:
        await this.alertService.presentLoginFailed('Please try again.');
        return;
      case 423:
        await this.alertService.presentAccountLocked();
        return;
      case 404:
        await this.openUnlinkedCustomer();
        return;
      default:
        await this.alertService.presentLoginFailed();
    }
  }

  /** The modal for a user with no customer linked. */
  async openUnlinkedCustomer(): Promise<void> {
    const modal = await this.modalController.create({ component: UnlinkedCustomerModalComponent });
    await modal.present();
  }

  /** Writes the log record of a failed (or cancelled) sign-in and tells the session recorder. */
  recordFailure(
    template: string,
    error: unknown,
    event: string,
    result: 'failed' | 'cancelled' = 'failed',
  ): void {
    this.logService.log({ template, ...failureSummary(error) });
    this.recorder.trackCustomEvent(event, { result });
  }

  /**
   * After a successful exchange: remembers the sign-in kind, records the user action and the
   * session event, and goes to the customer's dashboard.
   */
  async signedIn(method: SignInMethod, description: string, event: string): Promise<void> {
    await this.storageService.set(StorageKey.AuthType, method);
    this.logService.logUserAction(UserActionType.LoggedIn, description);
    this.recorder.trackCustomEvent(event, { result: 'success' });
    await this.dashboard.determineAndGoToDashboard();
  }
}
