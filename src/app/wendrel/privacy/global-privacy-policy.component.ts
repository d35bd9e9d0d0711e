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
  styles: [
    `
      h2 {
        font-size: 16px;
        font-weight: bold;
        margin: 16px 0 8px;
      }
      p,
      li {
        font-size: 14px;
        line-height: 1.45;
      }
      .lead {
        text-decoration: underline;
      }
      a {
        color: #98132f;
      }
    `,
  ],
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
