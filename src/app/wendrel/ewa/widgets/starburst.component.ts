import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Three gold brush strokes beside a header, mirrored; each grows from its right end once the
 * picture carries `animated` (bottom stroke first).
 */
@Component({
  selector: 'app-starburst',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="starburst"
      width="47"
      height="75"
      viewBox="0 0 47 75"
      aria-hidden="true"
      focusable="false"
    >
      <path class="starburst__stripe top" d="M2 30 L44 4 L46 9 L4 33 Z" fill="#EEB111" />
      <path class="starburst__stripe middle" d="M2 38 L46 35 L46 41 L2 40 Z" fill="#EEB111" />
      <path class="starburst__stripe bottom" d="M2 45 L44 70 L42 74 L3 48 Z" fill="#EEB111" />
    </svg>
  `,
  styles: [
    `
      :host {
        display: inline-block;
      }
      .starburst {
        transform: scaleX(-1);
      }
      .starburst__stripe {
        transform: scale(0);
        transform-box: fill-box;
        transform-origin: right center;
        transition: transform 0.1s ease-out;
      }
      .starburst.animated .top {
        transform: scale(1);
        transition-delay: 0.4s;
      }
      .starburst.animated .middle {
        transform: scale(1);
        transition-delay: 0.3s;
      }
      .starburst.animated .bottom {
        transform: scale(1);
        transition-delay: 0.2s;
      }
    `,
  ],
})
export class StarburstComponent {}
