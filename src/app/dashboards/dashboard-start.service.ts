import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../core/alert.service';
import { DeviceService } from '../core/device.service';
import { forConsole } from '../core/log-redaction';
import { LoadingService } from '../core/loading.service';
import { LogService } from '../core/log.service';
import { DOB_VALIDATION_PATH } from '../core/routes/registration.paths';
import { StorageKey } from '../core/storage-key';
import { StorageService } from '../core/storage.service';
import { UserProfileService } from '../core/user-profile.service';
import type { UserProfile } from '../api/user-profile';
import type { EwaProductSummaryValue } from '../api/ewa';
import { NewFeatureService } from '../notifications/new-feature.service';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import { isAutoMatchYes, LinkingService } from '../registration/exports';

export const LINK_LOANS_HEADER = 'Link Loans';
export const LINK_LOANS_SUB_HEADER = 'Would you like to link your existing Personal Loans?';
export const LINK_LOANS_DECLINE = 'Not right now';

/** The home dashboard writes its accepting button "Ok", the personal-finance one "OK". */
export type LinkLoansAcceptText = 'Ok' | 'OK';

/** What a dashboard hands over at the end of its first load. */
export interface FirstLoadEnd {
  /**
   * The stored `LinkingPromptDismissed` as the load read it; undefined when the load failed
   * before reading it (the prompt check then reads it itself).
   */
  hasUserDismissedLinkingPrompt: boolean | null | undefined;
  acceptText: LinkLoansAcceptText;
  /** One load of the dashboard; what an arriving or tapped push notification runs. */
  reload: () => Promise<void>;
}

/**
 * True while a Wendrel advance is on its way: a summary held whose state is neither
 * "Unverified" nor "VerifiedAndUndrawn". The empty record held before any summary counts too.
 */
export function isPendingWendrel(summary: EwaProductSummaryValue | null | undefined): boolean {
  if (!summary) return false;
  const state = (summary as { state?: unknown }).state;
  return state !== 'Unverified' && state !== 'VerifiedAndUndrawn';
}

/**
 * What the home and personal-finance dashboards run at the end of their first load, in this
 * order: the "Link Loans" prompt, the session recorder's user identifier, and the push
 * notification check with its opt-in prompt. Neither prompt is waited for.
 */
@Injectable({ providedIn: 'root' })
export class DashboardStartService {
  private readonly alertService = inject(AlertService);
  private readonly deviceService = inject(DeviceService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly linkingService = inject(LinkingService);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly newFeatureService = inject(NewFeatureService);
  private readonly recorder = inject(SessionRecorder);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly userProfileService = inject(UserProfileService);

  /** Never fails outward: a failure of the notification check goes to the error handler. */
  async finishFirstLoad(end: FirstLoadEnd): Promise<void> {
    try {
      const dismissed =
        end.hasUserDismissedLinkingPrompt === undefined
          ? await this.readLinkingPromptDismissed()
          : end.hasUserDismissedLinkingPrompt;
      if (dismissed !== true) {
        await this.loadingService.execute(this.checkAutoMatch(end.acceptText));
      }
      await this.setSmartlookUserIdentifier();
      const profile = this.userProfileService.currentUserProfile;
      if (profile) {
        await this.newFeatureService.checkNotifications(profile, () =>
          this.loadingService.execute(end.reload()),
        );
      }
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /**
   * The "Link Loans" prompt for an app user not linked to a customer record whom GET
   * "auto-match" can match. Ends once the prompt is on screen, not when it is answered.
   */
  async checkAutoMatch(acceptText: LinkLoansAcceptText): Promise<void> {
    const profile = this.userProfileService.currentUserProfile;
    if (!profile || profile.customer) return;
    const reply = await this.linkingService.autoMatch();
    if (!isAutoMatchYes(reply)) return;
    await this.alertService.show({
      header: LINK_LOANS_HEADER,
      subHeader: LINK_LOANS_SUB_HEADER,
      backdropDismiss: false,
      buttons: [
        {
          text: LINK_LOANS_DECLINE,
          handler: () => {
            this.storage
              .set(StorageKey.LinkingPromptDismissed, true)
              .catch((error: unknown) => console.error(forConsole(error)));
          },
        },
        {
          text: acceptText,
          handler: () => {
            this.router
              .navigateByUrl(DOB_VALIDATION_PATH)
              .catch((error: unknown) => this.errorHandler.handleError(error));
          },
        },
      ],
    });
  }

  /**
   * Tells the session recorder who the user is: the customer's `friendlyId`, else the app
   * user's `cognitoUserId`. Nothing on the platform "web". Never fails: a failure is logged.
   */
  async setSmartlookUserIdentifier(): Promise<void> {
    try {
      const device = await this.deviceService.getDeviceInfo();
      if (device?.platform === 'web') return;
      const identifier = recorderIdentity(this.userProfileService.currentUserProfile);
      this.recorder.setUserIdentifier(identifier, { name: identifier, email: identifier });
    } catch (error) {
      this.logService.log({
        template: 'Setting the session recorder user identifier failed',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  /**
   * Pull-to-refresh: one load without an overlay. A failure goes to the app's error handler
   * (the "Error" alert); the refresher closes either way.
   */
  async refresh(event: Event, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      await completeRefresher(event);
    }
  }

  /** A stored answer that cannot be read asks nobody: the customer may have declined before. */
  private async readLinkingPromptDismissed(): Promise<boolean | null> {
    try {
      return (await this.storage.get<boolean>(StorageKey.LinkingPromptDismissed)) ?? null;
    } catch (error) {
      console.error(forConsole(error));
      return true;
    }
  }
}

async function completeRefresher(event: Event): Promise<void> {
  const refresher = event.target as Partial<HTMLIonRefresherElement> | null;
  try {
    await refresher?.complete?.();
  } catch (error) {
    console.error(forConsole(error));
  }
}

/**
 * Takes the outcome of a request started now and awaited later, so that a failure while the
 * load waits for something else is not reported as unhandled; awaiting the answer rejects
 * with it as before.
 */
export function startedNow<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

function recorderIdentity(profile: Readonly<UserProfile> | undefined): string {
  if (!profile) throw new Error('No user profile to identify the session by');
  const friendlyId = profile.customer?.friendlyId;
  const identifier = friendlyId ? friendlyId : profile.cognitoUserId;
  if (!identifier) throw new Error('The user profile names nobody');
  return String(identifier);
}
