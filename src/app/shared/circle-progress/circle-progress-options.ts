import { InjectionToken } from '@angular/core';

/** How a page group draws its progress rings; each ring sets only percent, colour and picture. */
export interface CircleProgressOptions {
  /** Radius of the ring's middle line, in px. */
  radius: number;
  outerStrokeWidth: number;
  innerStrokeWidth: number;
  /** Gap between the inner circle and the outer arc; negative values let them overlap. */
  space: number;
  backgroundPadding: number;
  outerStrokeLinecap: 'butt' | 'round' | 'square';
  outerStrokeColor: string;
  innerStrokeColor: string;
  /** Duration of the arc's move to a new percent, in ms; 0 for none. */
  animationDuration: number;
  imageWidth: number;
  imageHeight: number;
  percent: number;
  /** Whether a ring at 0 % still draws its outer stroke (a dot where the arc starts). */
  showZeroOuterStroke: boolean;
}

/**
 * The rings of the dashboards and of the loan pages: no text, the picture in the centre, and no
 * outer stroke at 0 %.
 */
export const CircleProgressDefaults: Readonly<CircleProgressOptions> = Object.freeze({
  radius: 27.5,
  outerStrokeWidth: 5,
  innerStrokeWidth: 5,
  space: -5,
  backgroundPadding: 0,
  outerStrokeLinecap: 'square',
  outerStrokeColor: '#F5A623',
  innerStrokeColor: '#E5E5E5',
  animationDuration: 400,
  imageWidth: 34,
  imageHeight: 34,
  percent: 0,
  showZeroOuterStroke: false,
});

/** The settings of the page group's rings; `CircleProgressModule.forRoot` provides them. */
export const CIRCLE_PROGRESS_OPTIONS = new InjectionToken<Readonly<CircleProgressOptions>>(
  'CIRCLE_PROGRESS_OPTIONS',
  { providedIn: 'root', factory: () => CircleProgressDefaults },
);
