import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The server's terms, rendered through Angular's sanitiser: nothing in them runs. They are
 * personalised (they name the customer's bank account), so session recordings leave them out.
 */
@Component({
  selector: 'app-termsandcons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="terms smartlook-hide" [innerHTML]="termsAndConditions()"></div>`,
  styles: [
    `
      .terms {
        font-size: 13px;
        line-height: 1.4;
      }
    `,
  ],
})
export class TermsAndConsComponent {
  readonly termsAndConditions = input('');
}
