/*
 * Renders a card title over a coloured band, and leaves the entrance to CSS transitions that start
 * when `animated` lands on the `.ewa-header` element. The band, parked one full height above and
 * clipped by `overflow: hidden`, slides down in 0.2s; the title has a 0.2s delay, so it fades in
 * only once the band is in place. Title and starburst sit at `z-index` 1 to stay above the band at
 * 0.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A wizard card's header: the title in white on a maroon band, with the starburst. Band and
 * title wait hidden until the wizard adds `animated` to the block.
 */
@Component({
  selector: 'app-ewa-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ewa-header">
      <h1>{{ titleText() }}</h1>
      <app-starburst></app-starburst>
    </div>
  `,
  styles: [
    `
      .ewa-header {
        position: relative;
        overflow: hidden;
        display: flex;
        align-items: center;
        justify-content: space-between;
        min-height: 64px;
        padding: 0 16px;
      }
      .ewa-header::before {
        content: '';
        position: absolute;
        inset: 0;
        background: #98132f;
        transform: translateY(-100%);
        transition: transform 0.2s ease-out;
        z-index: 0;
      }
      h1 {
        position: relative;
        z-index: 1;
        margin: 0;
        color: #fff;
        font-size: 28px;
        font-weight: bold;
        opacity: 0;
        transform: translateX(-5px);
        transition:
          opacity 0.2s ease-out 0.2s,
          transform 0.2s ease-out 0.2s;
      }
      .ewa-header.animated::before {
        transform: translateY(0);
      }
      .ewa-header.animated h1 {
        opacity: 1;
        transform: translateX(0);
      }
      app-starburst {
        position: relative;
        z-index: 1;
      }
    `,
  ],
})
export class EwaHeaderComponent {
  /**
   * Left unset, the heading is rendered empty but the band keeps its minimum height.
   */
  readonly titleText = input('');
}
