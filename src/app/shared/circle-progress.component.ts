/*
 * Draws a repayment ring as SVG from fixed shared measurements and three inputs. The sizes are
 * worked out once per instance, since the settings are frozen, while the percent runs through
 * computed signals. It is first clamped, and the clamped value then decides whether the arc
 * exists, how much of it shows and what the spoken label says, so the three cannot disagree.
 */
import { ChangeDetectionStrategy, Component, NgModule, computed, input } from '@angular/core';

/** The look every progress ring of the app shares (sizes in screen pixels). */
export const CircleProgressDefaults = Object.freeze({
  radius: 27.5,
  outerStrokeWidth: 5,
  innerStrokeWidth: 5,
  /** Negative: the outer stroke lies over the inner one. */
  space: -5,
  backgroundPadding: 0,
  outerStrokeLinecap: 'square' as const,
  outerStrokeColor: '#F5A623',
  innerStrokeColor: '#E5E5E5',
  animationDuration: 400,
  imageWidth: 34,
  imageHeight: 34,
  percent: 0,
  showZeroOuterStroke: false,
});

/** A circular progress ring with a picture in its centre; no title or subtitle. */
@Component({
  selector: 'app-circle-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      [attr.width]="size"
      [attr.height]="size"
      [attr.viewBox]="'0 0 ' + size + ' ' + size"
      role="img"
      [attr.aria-label]="label()"
    >
      <circle
        class="inner"
        [attr.cx]="centre"
        [attr.cy]="centre"
        [attr.r]="innerRadius"
        fill="none"
        [attr.stroke]="defaults.innerStrokeColor"
        [attr.stroke-width]="defaults.innerStrokeWidth"
      ></circle>
      @if (shownPercent() > 0 || defaults.showZeroOuterStroke) {
        <circle
          class="outer"
          [attr.cx]="centre"
          [attr.cy]="centre"
          [attr.r]="defaults.radius"
          fill="none"
          [attr.stroke]="outerStrokeColor()"
          [attr.stroke-width]="defaults.outerStrokeWidth"
          [attr.stroke-linecap]="defaults.outerStrokeLinecap"
          [attr.stroke-dasharray]="circumference"
          [attr.stroke-dashoffset]="dashOffset()"
          [attr.transform]="'rotate(-90 ' + centre + ' ' + centre + ')'"
          [style.transition]="'stroke-dashoffset ' + defaults.animationDuration + 'ms ease-out'"
        ></circle>
      }
      @if (imageSrc()) {
        <image
          [attr.href]="imageSrc()"
          [attr.x]="centre - defaults.imageWidth / 2"
          [attr.y]="centre - defaults.imageHeight / 2"
          [attr.width]="defaults.imageWidth"
          [attr.height]="defaults.imageHeight"
        ></image>
      }
    </svg>
  `,
  styles: [':host { display: inline-block; line-height: 0; }'],
})
export class CircleProgressComponent {
  /**
   * Held on the instance because a template can read only members of its component, not constants
   * of the module.
   */
  readonly defaults = CircleProgressDefaults;

  /** 0 to 100; more is shown as a full ring. */
  readonly percent = input<number | null | undefined>(CircleProgressDefaults.percent);
  /**
   * The default holds only while nothing is bound; a bound value replaces it.
   */
  readonly outerStrokeColor = input<string>(CircleProgressDefaults.outerStrokeColor);
  readonly imageSrc = input<string | null | undefined>();

  /**
   * The stroke straddles its radius, so half its width is added on each side: 2 * (27.5 + 2.5) =
   * 60. The inner circle fits too, having the same radius and width.
   */
  protected readonly size =
    2 * (CircleProgressDefaults.radius + CircleProgressDefaults.outerStrokeWidth / 2);
  protected readonly centre = this.size / 2;
  /**
   * With the shared values this is 27.5 - 5 + 2.5 + 2.5 = 27.5, which puts the grey circle exactly
   * under the arc.
   */
  protected readonly innerRadius =
    CircleProgressDefaults.radius +
    CircleProgressDefaults.space +
    CircleProgressDefaults.outerStrokeWidth / 2 +
    CircleProgressDefaults.innerStrokeWidth / 2;
  /**
   * Serves as the dash length, so a single dash covers the whole ring and the offset alone decides
   * how much is seen.
   */
  protected readonly circumference = 2 * Math.PI * CircleProgressDefaults.radius;

  protected readonly shownPercent = computed(() => {
    // Null and undefined count as 0 here; values that are not finite, infinity included, become 0
    // on the next line, and the rest are held between 0 and 100.
    const value = Number(this.percent() ?? 0);
    return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  });

  /**
   * The hidden part of the ring: at 25 percent three quarters of about 172.8, or 129.6, is shifted
   * out of sight; at 100 the offset is 0.
   */
  protected readonly dashOffset = computed(
    () => this.circumference * (1 - this.shownPercent() / 100),
  );

  protected readonly label = computed(() => `${Math.round(this.shownPercent())}% repaid`);
}

/**
 * The component is not standalone, so a module has to declare it. Nothing is imported because the
 * template uses only built-in control flow and bindings.
 */
@NgModule({ declarations: [CircleProgressComponent], exports: [CircleProgressComponent] })
export class CircleProgressModule {}
