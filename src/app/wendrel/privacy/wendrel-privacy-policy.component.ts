import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The consent screen of the full journey: agreed to by swiping; nothing is sent or stored. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the journey's established element name
  selector: 'wd-privacy-policy',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section id="wd-privacy-policy" class="section">
      <header class="section-header">
        <tq-logo-svg></tq-logo-svg>
        <h1 class="section-title">Privacy<br />Policy</h1>
      </header>
      <div class="journey-card privacy-card">
        <div class="policy-scroll" tabindex="0" role="region" aria-label="Privacy Policy">
          <global-privacy-policy></global-privacy-policy>
        </div>
        <div class="fade" aria-hidden="true"></div>
        <app-swipe-button
          topText="Swipe to agree"
          coveredText="I agree"
          (swipeFunction)="nextSlide()"
        ></app-swipe-button>
      </div>
    </section>
  `,
  styles: [
    `
      .privacy-card {
        position: relative;
        min-height: 0;
      }
      .policy-scroll {
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        padding-bottom: 24px;
      }
      .fade {
        height: 32px;
        margin-top: -32px;
        position: relative;
        background: linear-gradient(rgba(255, 255, 255, 0), #ffffff);
        pointer-events: none;
      }
    `,
  ],
})
export class WendrelPrivacyPolicyComponent {
  readonly goNext = output<void>();
  readonly stepChange = output<void>();
  private agreed = false;

  nextSlide(): void {
    // The section is left on the first swipe; a second swipe during the change does nothing.
    if (this.agreed) return;
    this.agreed = true;
    this.goNext.emit();
    this.stepChange.emit();
  }
}
