import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GlobalPrivacyPolicyComponent } from '../../privacy/global-privacy-policy.component';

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
  styleUrls: ['../../privacy/global-privacy-policy.component.scss'],
  host: { class: 'privacy-policy fade-in' },
  styles: [
    `
      :host {
        display: block;
      }
    `,
  ],
})
export class PrivacyComponent extends GlobalPrivacyPolicyComponent {}
