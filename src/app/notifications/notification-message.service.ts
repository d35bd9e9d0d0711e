import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ToastController } from '../shared/ionic/toast-controller';
import { EnvironmentConfig } from '../core/app-config';
import { CustomerSessionService } from '../core/customer-session.service';
import { HttpService } from '../core/http.service';
import { LogService } from '../core/log.service';
import { addIcons } from 'ionicons';
import { close } from '../shared/ionic/icons/close';

/**
 * Shows the customer's unread messages as toasts at the top of the screen, each until the
 * customer closes it or their session ends (the messages are theirs: none stays up for the
 * sign-in page or the next customer). Their text comes from the server and is shown as text,
 * never as markup.
 */
@Injectable({ providedIn: 'root' })
export class NotificationMessageService {
  private readonly httpService = inject(HttpService);
  private readonly logService = inject(LogService);
  private readonly toastController = inject(ToastController);
  private readonly errorHandler = inject(ErrorHandler);

  /** The toasts on screen, closed when the customer's session ends. */
  private readonly shown = new Set<HTMLIonToastElement>();
  /** Counts ended sessions: messages fetched in an earlier one are not shown. */
  private session = 0;

  constructor() {
    addIcons({ close });
    inject(CustomerSessionService).onEnd(() => {
      this.session += 1;
      for (const toast of this.shown) {
        toast.dismiss().catch((error: unknown) => console.error(error));
      }
      this.shown.clear();
    });
  }

  /**
   * Resolves once every toast has been started, without waiting for any to show or close.
   * A failed fetch fails it; a toast that fails to show goes to the error handler alone.
   */
  async ShowUnreadMessages(): Promise<void> {
    this.logService.log('ShowUnreadMessages started');
    const session = this.session;
    const reply = await this.httpService.get<unknown>(
      `${EnvironmentConfig.pelloraApiBase}push-notifications/unread-messages`,
    );
    if (!Array.isArray(reply) || session !== this.session) {
      return;
    }
    for (const message of reply as unknown[]) {
      this.present(message, session).catch((error: unknown) =>
        this.errorHandler.handleError(error),
      );
    }
  }

  private async present(message: unknown, session: number): Promise<void> {
    const { title, body } = (message ?? {}) as Record<string, unknown>;
    const toast = await this.toastController.create({
      header: asText(title),
      message: asText(body),
      position: 'top',
      // No time-out: the toast stays until it is closed.
      duration: 0,
      buttons: [{ icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }],
    });
    if (session !== this.session) {
      return;
    }
    this.shown.add(toast);
    void toast.onDidDismiss().then(() => this.shown.delete(toast));
    await toast.present();
  }
}

/** A server value as plain text for the toast; nothing for a missing one. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  return typeof value === 'string' ? value : String(value);
}
