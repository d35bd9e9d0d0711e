import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { categoryPicture } from '../formatters/pawnbroking-categories';

const RADIUS = 27.5;
const STROKE = 5;
const SIZE = 2 * RADIUS + STROKE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A contract's progress ring: the track, the arc for `percent` (full from 100, none at 0 or
 * below) in `colour`, and the category picture in the middle.
 */
@Component({
  selector: 'app-pawnbroking-progress-ring',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ring" [attr.data-percent]="fill()" [attr.data-colour]="colour()">
      <svg [attr.width]="size" [attr.height]="size" [attr.viewBox]="viewBox" aria-hidden="true">
        <circle
          class="track"
          [attr.cx]="centre"
          [attr.cy]="centre"
          [attr.r]="radius"
          fill="none"
          stroke="#E5E5E5"
          [attr.stroke-width]="stroke"
        />
        @if (fill() > 0) {
          <circle
            class="arc"
            [attr.cx]="centre"
            [attr.cy]="centre"
            [attr.r]="radius"
            fill="none"
            [attr.stroke]="colour()"
            [attr.stroke-width]="stroke"
            stroke-linecap="butt"
            [attr.stroke-dasharray]="circumference"
            [attr.stroke-dashoffset]="offset()"
            [attr.transform]="rotation"
          />
        }
      </svg>
      <img class="picture" [src]="picture()" alt="" width="34" height="34" />
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }

    .ring {
      position: relative;
      width: 60px;
      height: 60px;
    }

    .arc {
      transition: stroke-dashoffset 400ms ease-out;
    }

    .picture {
      position: absolute;
      top: 13px;
      left: 13px;
      width: 34px;
      height: 34px;
    }
  `,
})
export class PawnbrokingProgressRingComponent {
  readonly percent = input<number>(0);
  readonly colour = input<string>('#F5A623');
  readonly category = input<string>('other');

  protected readonly size = SIZE;
  protected readonly centre = SIZE / 2;
  protected readonly radius = RADIUS;
  protected readonly stroke = STROKE;
  protected readonly circumference = CIRCUMFERENCE;
  protected readonly viewBox = `0 0 ${SIZE} ${SIZE}`;
  protected readonly rotation = `rotate(-90 ${SIZE / 2} ${SIZE / 2})`;

  /** The arc's share, 0 to 100: a negative or unreadable value draws none, above 100 is full. */
  readonly fill = computed(() => {
    const value = this.percent();
    if (!Number.isFinite(value) || value <= 0) return 0;
    return Math.min(value, 100);
  });

  protected readonly offset = computed(() => CIRCUMFERENCE * (1 - this.fill() / 100));
  readonly picture = computed(() => categoryPicture(this.category()));
}
