import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CIRCLE_PROGRESS_OPTIONS } from './circle-progress-options';

/**
 * A circular progress ring: a grey circle, an arc over it from the top clockwise by `percent`,
 * and a picture in the centre. A percent above 100 draws a full ring; 0, a negative or an
 * unreadable percent draws no arc (unless the page group's settings ask for a stroke at 0 %).
 * The ring is decoration: what it shows is written out on the card beside it.
 */
@Component({
  selector: 'app-circle-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="circle-progress"
      aria-hidden="true"
      focusable="false"
      [attr.width]="geometry().size"
      [attr.height]="geometry().size"
      [attr.viewBox]="'0 0 ' + geometry().size + ' ' + geometry().size"
    >
      <circle
        class="inner-stroke"
        fill="none"
        [attr.cx]="geometry().centre"
        [attr.cy]="geometry().centre"
        [attr.r]="geometry().innerRadius"
        [attr.stroke]="options.innerStrokeColor"
        [attr.stroke-width]="options.innerStrokeWidth"
      />
      @if (drawsArc()) {
        <circle
          class="outer-stroke"
          fill="none"
          [attr.cx]="geometry().centre"
          [attr.cy]="geometry().centre"
          [attr.r]="options.radius"
          [attr.stroke]="strokeColor()"
          [attr.stroke-width]="options.outerStrokeWidth"
          [attr.stroke-linecap]="options.outerStrokeLinecap"
          [attr.stroke-dasharray]="geometry().circumference + ' ' + geometry().circumference"
          [attr.stroke-dashoffset]="dashOffset()"
          [attr.transform]="'rotate(-90 ' + geometry().centre + ' ' + geometry().centre + ')'"
          [style]="arcStyle()"
        />
      }
      @if (imageSrc(); as src) {
        <image
          class="centre-image"
          [attr.href]="src"
          [attr.x]="geometry().centre - options.imageWidth / 2"
          [attr.y]="geometry().centre - options.imageHeight / 2"
          [attr.width]="options.imageWidth"
          [attr.height]="options.imageHeight"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }

    .outer-stroke {
      animation-name: ring-fill;
      animation-timing-function: ease-out;
      transition-property: stroke-dashoffset;
      transition-timing-function: ease-out;
    }

    @keyframes ring-fill {
      from {
        stroke-dashoffset: var(--ring-circumference);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .outer-stroke {
        animation: none;
        transition: none;
      }
    }
  `,
})
export class CircleProgressComponent {
  readonly options = inject(CIRCLE_PROGRESS_OPTIONS);

  /** 0 to 100; absent takes the page group's `percent`. */
  readonly percent = input<number | null | undefined>(undefined);
  /** Colour of the arc; absent takes the page group's `outerStrokeColor`. */
  readonly outerStrokeColor = input<string | null | undefined>(undefined);
  /** The picture in the centre; none when absent. */
  readonly imageSrc = input<string | null | undefined>(undefined);

  /** The percent drawn: 0 to 100. */
  readonly drawnPercent = computed(() => {
    const value = Number(this.percent() ?? this.options.percent);
    if (!Number.isFinite(value) || value <= 0) return 0;
    return Math.min(value, 100);
  });

  readonly drawsArc = computed(() => this.drawnPercent() > 0 || this.options.showZeroOuterStroke);

  readonly strokeColor = computed(() => this.outerStrokeColor() || this.options.outerStrokeColor);

  readonly geometry = computed(() => {
    const { radius, outerStrokeWidth, innerStrokeWidth, space, backgroundPadding } = this.options;
    const innerRadius = radius - outerStrokeWidth / 2 - innerStrokeWidth / 2 - space;
    const extent = Math.max(radius + outerStrokeWidth / 2, innerRadius + innerStrokeWidth / 2);
    const size = 2 * (extent + backgroundPadding);
    return {
      size,
      centre: size / 2,
      innerRadius,
      circumference: round(2 * Math.PI * radius),
    };
  });

  /** The move to a new percent, and from empty when the ring appears, take `animationDuration`. */
  readonly arcStyle = computed(() => ({
    '--ring-circumference': String(this.geometry().circumference),
    'animation-duration': `${this.options.animationDuration}ms`,
    'transition-duration': `${this.options.animationDuration}ms`,
  }));

  readonly dashOffset = computed(() =>
    round((this.geometry().circumference * (100 - this.drawnPercent())) / 100),
  );
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
