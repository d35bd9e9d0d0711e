import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronBack } from '../../shared/ionic/icons/chevron-back';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import { EnvironmentConfig } from '../../core/app-config';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { HELP_PATH } from '../../core/routes/help.paths';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { BackNavigation } from '../../shared/back-navigation';
import { legalPageAddress, LEGAL_PAGES, type LegalPageKey } from './legal-pages';

/** The lender's legal line and the legal pages of its public web site. */
@Component({
  selector: 'app-about',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage {
  private readonly browser = inject(BrowserAdapter);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly backNavigation = inject(BackNavigation);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  readonly legalPages = LEGAL_PAGES;
  /** The device clock's year when the page was opened. */
  readonly year = new Date().getFullYear();
  readonly aboutLegalNotice = EnvironmentConfig.aboutLegalNotice;
  readonly pawnbrokingLicenceNotice = EnvironmentConfig.pawnbrokingLicenceNotice;
  /** Whether the customer holds pawnbroking contracts; false until known. */
  readonly isPawnbrokingLinked = signal(false);

  constructor() {
    addIcons({ chevronBack, chevronForward });
    inject(DashboardDelegationService)
      .isPBLinked()
      .then((linked) => this.isPawnbrokingLinked.set(linked))
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /**
   * Back to the page that opened this one, one step back in the history; the help tab when none
   * did. The page lies outside the tabs, so Ionic's back button would open the tab page beneath
   * as a new entry, and a later hardware back on that page (one step back) would open this page
   * again.
   */
  async goBack(): Promise<void> {
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      this.backNavigation.back();
      return;
    }
    await this.navController.navigateBack(HELP_PATH);
  }

  navigateTo(key: LegalPageKey): Promise<void> {
    return this.openLink(legalPageAddress(EnvironmentConfig.publicSiteUrl, key));
  }

  /** A new window of the system browser; the app stays on this page. */
  openLink(address: string): Promise<void> {
    return this.browser.openWindow(address);
  }
}
