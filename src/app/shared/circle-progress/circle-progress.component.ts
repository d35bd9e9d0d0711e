import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CIRCLE_PROGRESS_OPTIONS } from './circle-progress-options';

/**
 * A circular progress ring: a grey circle, an arc over it from the top clockwise by `percent`,
 * and a picture in the centre. Percent above 100 draws a full ring; 0, a negative or an
 * unreadable percent draws no arc (unless the page group's settings ask for a stroke at 0 %).
 */
@Component({
  selector: 'app-circle-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg></svg>`,
})
export class CircleProgressComponent {
  readonly options = inject(CIRCLE_PROGRESS_OPTIONS);

  readonly percent = input<number | null | undefined>(undefined);
  readonly outerStrokeColor = input<string | null | undefined>(undefined);
  readonly imageSrc = input<string | null | undefined>(undefined);

  /** The percent drawn: 0 to 100. */
  readonly drawnPercent = computed(() => {
    const value = Number(this.percent() ?? this.options.percent);
    if (!Number.isFinite(value) || value <= 0) return 0;
    return Math.min(value, 100);
  });
}
