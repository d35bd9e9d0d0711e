import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { categoryPicture } from '../formatters/pawnbroking-categories';

/**
 * A contract's progress ring (the app's ring with the dashboards' look): the arc for `percent`
 * in `colour`, and the picture of the contract's category in the middle.
 */
@Component({
  selector: 'app-pawnbroking-progress-ring',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-circle-progress
      [percent]="percent()"
      [outerStrokeColor]="colour()"
      [imageSrc]="picture()"
      [attr.data-percent]="percent()"
      [attr.data-colour]="colour()"
      [attr.data-category]="category()"
    ></app-circle-progress>
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
    }
  `,
})
export class PawnbrokingProgressRingComponent {
  readonly percent = input<number>(0);
  readonly colour = input<string>('#F5A623');
  readonly category = input<string>('other');

  readonly picture = computed(() => categoryPicture(this.category()));
}
