import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentConfig } from '../../core/app-config';
import { BrowserAdapter } from '../../platform/browser.adapter';

/** The privacy and credit-reporting consent text of the Wendrel journeys. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the journey's established element name
  selector: 'global-privacy-policy',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './global-privacy-policy.component.html',
  styleUrl: './global-privacy-policy.component.scss',
})
export class GlobalPrivacyPolicyComponent {
  private readonly browser = inject(BrowserAdapter);

  protected readonly privacyOfficerEmail = EnvironmentConfig.privacyOfficerEmail;
  protected readonly privacyOfficerMailto = `mailto:${EnvironmentConfig.privacyOfficerEmail}`;
  protected readonly privacyPolicyUrl = `${EnvironmentConfig.publicSiteUrl}privacypolicy`;

  /** The policy opens outside the app's view, in the system browser. */
  openPrivacyPolicy(event: Event): void {
    event.preventDefault();
    void this.browser.openWindow(this.privacyPolicyUrl);
  }
}
