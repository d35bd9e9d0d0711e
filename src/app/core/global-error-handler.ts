import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, Injector, inject, type ProviderToken } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../shared/ionic/alert-controller';
import { dismissEveryModal } from '../shared/ionic/modal-controller';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { classifyFailure } from './errors/failure-kind';
import { httpFailureRecord, otherFailureRecord } from './errors/failure-record';
import { reportOwnFailure } from './errors/own-failure';
import { FailureHandlingActivity } from './errors/uncaught-failures';
import { PageGroupReloadPolicy } from './errors/reload-policy';
import { ERROR_ALERT_HEADER, replyAlertMessage } from './errors/reply-message';
import { isRecord, readFailure, unwrapRejection } from './failure';
import { LoadingService } from './loading.service';
import { LogService } from './log.service';
import { forConsole } from './log-redaction';
import { NetworkService } from './network.service';
import { isNoReply } from './reply-fault';
import { UserProfileService } from './user-profile.service';
import { ERROR_PATH } from './routes/app.paths';
import { SIGN_IN_PATH } from './routes/auth.paths';

/**
 * The one handler of failures that no page or service caught: uncaught errors and rejected
 * promises of the whole app (see errors/uncaught-failures.ts for those raised outside Angular).
 * It never rethrows, and a failure inside its steps is written to the console and goes no
 * further. One that escapes them later (a collaborator's timer) comes back through the page's
 * events, where the storm limit of errors/uncaught-failures.ts keeps it from feeding the handler
 * for long. A failure reported twice (by Angular and again by the page's events) is handled once.
 */
@Injectable({ providedIn: 'root' })
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  private readonly handled = new WeakSet<object>();
  private readonly activity = inject(FailureHandlingActivity);

  handleError(error: unknown): Promise<void> {
    if (this.seenBefore(error)) return Promise.resolve();
    try {
      return this.activity.track(this.process(error).catch(reportOwnFailure));
    } catch (failure) {
      reportOwnFailure(failure);
      return Promise.resolve();
    }
  }

  /** The branch for a failure with a non-zero HTTP status. */
  async handleHttpError(
    error: unknown,
    overlayDismissed: Promise<void> = Promise.resolve(),
  ): Promise<void> {
    this.log(httpFailureRecord(error, this.userId()));

    if (classifyFailure(error) === 'session-refused') {
      // The API refused the access token: back to sign-in, and forget the token.
      this.guard(() => this.collaborator(AuthService).logout());
      await this.returnToSignIn();
      return;
    }

    const { status, body } = readFailure(error);
    const message = replyAlertMessage(status ?? 0, body);
    await overlayDismissed;
    const alert = await this.collaborator(AlertController).create({
      header: ERROR_ALERT_HEADER,
      // A plain string: Ionic writes it as text (HTML templates are off in the app's config).
      message: String(message),
      buttons: ['OK'],
      backdropDismiss: true,
    });
    await alert.present();
  }

  /** Explains the lost connection, then returns to sign-in. */
  async displayInactiveNetworkAlert(
    overlayDismissed: Promise<void> = Promise.resolve(),
  ): Promise<void> {
    await overlayDismissed;
    await this.collaborator(AlertService).presentNoNetwork();
    await this.returnToSignIn();
  }

  private async process(error: unknown): Promise<void> {
    const overlayDismissed = this.dismissLoadingOverlay();

    if (!(await this.isOnline())) {
      await this.displayInactiveNetworkAlert(overlayDismissed);
      return;
    }

    const failure = unwrapRejection(error);
    console.error('handleError', forConsole(failure));

    const kind = classifyFailure(failure);
    if (kind === 'session-refused' || kind === 'reply') {
      await this.handleHttpError(failure, overlayDismissed);
      return;
    }

    // No reply at all (a dropped connection, a time-out): a network failure, not a dead end.
    if (isNoReply(failure)) {
      this.log(httpFailureRecord(failure, this.userId()));
      await this.displayInactiveNetworkAlert(overlayDismissed);
      return;
    }

    this.log(otherFailureRecord(failure, this.userId()));
    if (kind === 'page-group-load' && this.collaborator(PageGroupReloadPolicy).reloadOnce()) {
      return;
    }
    this.closeModals();
    await this.navigate(ERROR_PATH);
  }

  /** Whether the failure (or the rejection it wraps) was handled already; marks it as handled. */
  private seenBefore(error: unknown): boolean {
    const failure = unwrapRejection(error);
    const objects = [error, failure].filter(isRecord);
    if (objects.some((object) => this.handled.has(object))) return true;
    for (const object of objects) this.handled.add(object);
    return false;
  }

  /** Takes down the loading overlay, also one on its way out; never fails. */
  private async dismissLoadingOverlay(): Promise<void> {
    try {
      await this.collaborator(LoadingService).dismissCurrent();
    } catch (failure) {
      reportOwnFailure(failure);
    }
  }

  /**
   * Whether the phone is online. When the network plug-in cannot tell (in a browser its code is
   * itself loaded on demand, which fails offline), the browser's own flag decides.
   */
  private async isOnline(): Promise<boolean> {
    try {
      return (await this.collaborator(NetworkService).isNetworkActive()) !== false;
    } catch (failure) {
      reportOwnFailure(failure);
      return globalThis.navigator?.onLine !== false;
    }
  }

  /**
   * Back to the sign-in page as the first page of a new stack: the pages shown until now (of
   * the session just refused, or opened by their address before any sign-in) are dropped, so
   * that the next sign-in opens its dashboard afresh instead of one of them as it was left.
   * Already on the sign-in page the navigation is ignored; no new stack is asked for then, as
   * the request would stay pending and empty the stack at the next sign-in instead.
   */
  private async returnToSignIn(): Promise<void> {
    this.closeModals();
    try {
      if (this.collaborator(Router).url !== SIGN_IN_PATH) {
        this.collaborator(NavController).setDirection('root');
      }
    } catch (failure) {
      reportOwnFailure(failure);
    }
    await this.navigate(SIGN_IN_PATH);
  }

  /**
   * Starts closing every modal on screen, topmost first. Modals lie above the pages: the sign-in
   * or error page the handler opens would stay hidden beneath the modal of the page it leaves
   * (after a refusal, with the data of the session just ended). Never fails.
   */
  private closeModals(): void {
    try {
      dismissEveryModal(this.collaborator(DOCUMENT), reportOwnFailure);
    } catch (failure) {
      reportOwnFailure(failure);
    }
  }

  private async navigate(url: string): Promise<void> {
    try {
      await this.collaborator(Router).navigateByUrl(url);
    } catch (failure) {
      reportOwnFailure(failure);
    }
  }

  private log(record: Record<string, unknown>): void {
    this.guard(() => this.collaborator(LogService).log(record));
  }

  private userId(): string | undefined {
    try {
      return this.collaborator(UserProfileService).currentUserProfile?.cognitoUserId;
    } catch (failure) {
      reportOwnFailure(failure);
      return undefined;
    }
  }

  /**
   * Collaborators are looked up when first needed: the handler is created before most of the
   * app, and some of them (the router among them) depend on it.
   */
  private collaborator<T>(token: ProviderToken<T>): T {
    return this.injector.get(token);
  }

  private guard(step: () => void): void {
    try {
      step();
    } catch (failure) {
      reportOwnFailure(failure);
    }
  }
}
