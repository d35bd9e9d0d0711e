import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import { EnvironmentConfig } from '../../core/app-config';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { HELP_PATH } from '../../core/routes/help.paths';
import { BrowserAdapter } from '../../platform/browser.adapter';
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

  /** Where back leads when there is no page before this one. */
  protected readonly backHref = HELP_PATH;
  readonly legalPages = LEGAL_PAGES;
  /** The device clock's year when the page was opened. */
  readonly year = new Date().getFullYear();
  readonly aboutLegalNotice = EnvironmentConfig.aboutLegalNotice;
  readonly pawnbrokingLicenceNotice = EnvironmentConfig.pawnbrokingLicenceNotice;
  /** Whether the customer holds pawnbroking contracts; false until known. */
  readonly isPawnbrokingLinked = signal(false);

  constructor() {
    addIcons({ chevronForward });
    inject(DashboardDelegationService)
      .isPBLinked()
      .then((linked) => this.isPawnbrokingLinked.set(linked))
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  navigateTo(key: LegalPageKey): Promise<void> {
    return this.openLink(legalPageAddress(EnvironmentConfig.publicSiteUrl, key));
  }

  /** A new window of the system browser; the app stays on this page. */
  openLink(address: string): Promise<void> {
    return this.browser.openWindow(address);
  }
}
