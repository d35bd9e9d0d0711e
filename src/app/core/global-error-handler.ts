import {
  ErrorHandler,
  Injectable,
  InjectionToken,
  Injector,
  NgZone,
  inject,
  type ProviderToken,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/standalone';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { EnvironmentConfig } from './environment-config';
import { LogService } from './log.service';
import { NetworkService } from './network.service';
import { displayableReplyText, isNoReply } from './reply-fault';
import { UserProfileService } from './user-profile.service';

export const HTTP_ERROR_TEMPLATE = 'A http error has occurred';
export const UNHANDLED_ERROR_TEMPLATE = 'Mobile application thrown an unhandled exception';
export const NO_NETWORK_HEADER = 'No Internet Connection';
export const NO_NETWORK_MESSAGE = 'Please check your settings and try again.';
export const ERROR_ALERT_HEADER = 'Error';
export const DEFAULT_HTTP_ERROR_MESSAGE = 'Something went wrong, please try again';

const HTTP_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request, please try again',
  404: 'The resource does not exist',
  500: 'Sorry there is a server error, please try again',
};

/**
 * After the app was reloaded for a page group that failed to load, another such failure within
 * this time opens the error page instead of reloading again.
 */
export const PAGE_GROUP_RELOAD_WINDOW_MS = 5 * 60 * 1000;
export const PAGE_GROUP_RELOAD_KEY = 'pellora.pageGroupReloadedAt';

/** Starts the app again from its start page. */
export const RELOAD_APP = new InjectionToken<() => void>('RELOAD_APP', {
  providedIn: 'root',
  factory: () => () => window.location.replace(document.baseURI),
});

/** Where the time of the last such reload is kept: it must outlive the reload. */
export const RELOAD_MEMORY = new InjectionToken<Pick<Storage, 'getItem' | 'setItem'> | null>(
  'RELOAD_MEMORY',
  {
    providedIn: 'root',
    factory: () => {
      try {
        return window.sessionStorage;
      } catch {
        return null;
      }
    },
  },
);

/**
 * How each engine reports a page group (a lazily loaded chunk of the app) that could not be
 * loaded. A missing page-group number in the numbered form means something else failed.
 */
const PAGE_GROUP_LOAD_FAILURES: readonly RegExp[] = [
  /Loading (?:CSS )?chunk \d+ failed/i,
  // Chromium and the Android web view.
  /Failed to fetch dynamically imported module/i,
  // Firefox.
  /error loading dynamically imported module/i,
  // Safari and the iOS web view.
  /Importing a module script failed/i,
];

/** Whether the failure reports that a page group of the app failed to load. */
export function isPageGroupLoadFailure(error: unknown): boolean {
  const message = messageOf(error);
  return message !== undefined && PAGE_GROUP_LOAD_FAILURES.some((form) => form.test(message));
}

interface GuardZone {
  run<T>(callback: () => T): T;
}

interface ZoneApi {
  root: {
    fork(spec: {
      name: string;
      onHandleError: (
        parent: unknown,
        current: unknown,
        target: unknown,
        error: unknown,
      ) => boolean;
    }): GuardZone;
  };
}

/**
 * The one handler of failures that no page or service caught: uncaught errors and rejected
 * promises of the whole app. It never rethrows, and a failure inside it is written to the
 * console and goes no further, so it cannot feed itself.
 */
@Injectable({ providedIn: 'root' })
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  private readonly ngZone = inject(NgZone);
  private readonly reloadApp = inject(RELOAD_APP);
  private readonly reloadMemory = inject(RELOAD_MEMORY);

  /**
   * The handler's own work runs in a zone of its own: whatever fails asynchronously inside it
   * ends here instead of coming back as a new uncaught failure.
   */
  private readonly guardZone = (globalThis as { Zone?: ZoneApi }).Zone?.root.fork({
    name: 'globalErrorHandler',
    onHandleError: (_parent, _current, _target, error) => {
      reportOwnFailure(error);
      return false;
    },
  });

  handleError(error: unknown): Promise<void> {
    const handle = (): Promise<void> => this.process(error).catch(reportOwnFailure);
    try {
      return this.guardZone ? this.guardZone.run(handle) : handle();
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

    const status = (error as { status: number }).status;
    if (status === 401 || status === 403) {
      // The API refused the access token: back to sign-in, and forget the token.
      this.guard(() => this.collaborator(AuthService).logout());
      await this.navigate('/');
      return;
    }

    const message =
      displayableReplyText((error as { error?: unknown }).error) ??
      HTTP_ERROR_MESSAGES[status] ??
      DEFAULT_HTTP_ERROR_MESSAGE;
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
    await this.collaborator(AlertService).present(NO_NETWORK_HEADER, NO_NETWORK_MESSAGE);
    await this.navigate('/');
  }

  private async process(error: unknown): Promise<void> {
    const overlayDismissed = this.dismissTopOverlay();

    if (!(await this.isOnline())) {
      await this.displayInactiveNetworkAlert(overlayDismissed);
      return;
    }

    const failure = unwrapRejection(error);
    console.error('handleError', forConsole(failure));

    if (hasHttpStatus(failure)) {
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
    if (isPageGroupLoadFailure(failure) && this.reloadOnce()) return;
    await this.navigate('/error');
  }

  /** Dismisses the topmost loading overlay, if any; never fails. */
  private async dismissTopOverlay(): Promise<void> {
    try {
      const overlay = await this.collaborator(LoadingController).getTop();
      await overlay?.dismiss();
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
   * Reloads the app unless it was already reloaded for the same reason a moment ago, or the
   * reload cannot be remembered (which could make it reload for ever). Answers whether it did.
   */
  private reloadOnce(): boolean {
    try {
      const memory = this.reloadMemory;
      if (!memory) return false;
      const now = Date.now();
      const last = Number(memory.getItem(PAGE_GROUP_RELOAD_KEY));
      if (last > 0 && now >= last && now - last < PAGE_GROUP_RELOAD_WINDOW_MS) return false;
      memory.setItem(PAGE_GROUP_RELOAD_KEY, String(now));
      if (memory.getItem(PAGE_GROUP_RELOAD_KEY) !== String(now)) return false;
      this.reloadApp();
      return true;
    } catch (failure) {
      reportOwnFailure(failure);
      return false;
    }
  }

  /** Navigates on the UI thread: failures may come from outside Angular's change tracking. */
  private async navigate(url: string): Promise<void> {
    try {
      const router = this.collaborator(Router);
      await this.ngZone.run(() => router.navigateByUrl(url));
    } catch (failure) {
      reportOwnFailure(failure);
    }
  }

  private log(record: Record<string, unknown>): void {
    this.guard(() => this.collaborator(LogService).log(record));
  }

  private userId(): string | undefined {
    try {
      return this.collaborator(UserProfileService).CurrentUserProfile?.cognitoUserId;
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

function reportOwnFailure(failure: unknown): void {
  try {
    console.error('The error handler failed:', failure);
  } catch {
    // Nothing is left to tell.
  }
}

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null;
}

/** A rejected promise arrives wrapped, with its reason as `rejection`. */
function unwrapRejection(error: unknown): unknown {
  return isRecord(error) && 'rejection' in error ? error['rejection'] : error;
}

function hasHttpStatus(error: unknown): error is Rec & { status: number } {
  if (!isRecord(error)) return false;
  const status = error['status'];
  return typeof status === 'number' && Number.isFinite(status) && status !== 0;
}

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error['message'] === 'string') return error['message'];
  return undefined;
}

// --- log records -------------------------------------------------------------------------
// Records keep to the fields below, and every text in them is cleared of anything that looks
// like a credential: no request body, token or password leaves the phone.

function httpFailureRecord(error: unknown, userId: string | undefined): Rec {
  const failure = isRecord(error) ? error : {};
  return {
    template: HTTP_ERROR_TEMPLATE,
    userId,
    message: redact(messageText(error)),
    name: textOrNull(failure['name']),
    status: typeof failure['status'] === 'number' ? failure['status'] : null,
    statusText: textOrNull(failure['statusText']),
    url: textOrNull(failure['url']),
  };
}

function otherFailureRecord(error: unknown, userId: string | undefined): Rec {
  const stack = isRecord(error) && typeof error['stack'] === 'string' ? error['stack'] : undefined;
  return {
    template: UNHANDLED_ERROR_TEMPLATE,
    userId,
    message: redact(messageText(error)),
    name: textOrNull(isRecord(error) ? error['name'] : undefined),
    stack: limit(redact(stack ?? safeJson(error))),
  };
}

function messageText(error: unknown): string {
  const message = messageOf(error);
  if (message !== undefined) return message;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? redact(value) : null;
}

const MAX_RECORD_TEXT = 4000;

function limit(text: string): string {
  return text.length > MAX_RECORD_TEXT ? `${text.slice(0, MAX_RECORD_TEXT)}…` : text;
}

/** Fields that may carry what a request sent or a credential; never written out. */
const UNSAFE_FIELD =
  /password|passwd|^pwd$|^pin(code|id|token)?$|encryptedpin|token|secret|authori[sz]ation|cookie|credential|card|cvv|cvc|^body$|^data$|^request|^config$|headers/i;

/** The value as JSON text without unsafe fields; never fails. */
function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(value, (key, field: unknown) => {
      if (key !== '' && UNSAFE_FIELD.test(key)) return '[redacted]';
      if (typeof field === 'bigint') return field.toString();
      if (isRecord(field)) {
        if (seen.has(field)) return '[circular]';
        seen.add(field);
      }
      return field;
    });
    return text ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function collectorToken(): string | undefined {
  const token = EnvironmentConfig.sumoEndpoint?.split('/').filter(Boolean).pop();
  return token && token.length >= 16 ? token : undefined;
}

const SECRET_TEXT: readonly [RegExp, string][] = [
  [/\b(bearer\s+)[^\s"',;]+/gi, '$1[redacted]'],
  // JSON web tokens.
  [/\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, '[redacted]'],
  [
    /\b((?:[a-z_]*token|password|passwd|pwd|pin|secret|api_?key|authorization)["']?\s*[:=]\s*["']?)[^"'&\s,;}]+/gi,
    '$1[redacted]',
  ],
];

function redact(text: string): string {
  let clean = text;
  const token = collectorToken();
  if (token) clean = clean.split(token).join('[redacted]');
  for (const [pattern, replacement] of SECRET_TEXT) clean = clean.replace(pattern, replacement);
  return clean;
}

/** What the console is given: errors as they are, anything else as safe JSON text. */
function forConsole(failure: unknown): unknown {
  return failure instanceof Error ? failure : safeJson(failure);
}
