import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentConfig } from '../../../core/app-config';
import { BrowserAdapter } from '../../../platform/browser.adapter';

/**
 * The privacy and credit-reporting consent text, the same text as the live journey's, revealed
 * with its slide's entrance animation (the element itself is the `fade-in` container). Read
 * only: no consent is recorded here.
 */
@Component({
  selector: 'app-privacy',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../privacy/global-privacy-policy.component.html',
  host: { class: 'privacy-policy fade-in' },
  styles: [
    `
      :host {
        display: block;
      }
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
export class PrivacyComponent {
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
