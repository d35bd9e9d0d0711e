import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The server's terms, rendered through Angular's sanitiser: nothing in them runs. */
@Component({
  selector: 'app-termsandcons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="terms" [innerHTML]="termsAndConditions()"></div>`,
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
