import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EMBLEM_DISC, EMBLEM_INNER_DISC, EMBLEM_MARK_PATH } from './emblem';

/**
 * The full-screen loader of the journey: the emblem rushing in, hopping and dashing off, over
 * the journey's dark red, covering everything but the lowest 57 px of the screen.
 */
@Component({
  selector: 'app-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loader" role="status" aria-label="Loading">
      <svg class="emblem" viewBox="0 0 105 105" width="105" height="105" aria-hidden="true">
        <defs>
          <mask id="loader-silhouette">
            <rect width="105" height="105" fill="black" />
            <circle [attr.cx]="disc.cx" [attr.cy]="disc.cy" [attr.r]="disc.r" fill="white" />
            <path [attr.d]="mark" fill="white" />
          </mask>
        </defs>
        <rect width="105" height="105" fill="#FFFFFF" mask="url(#loader-silhouette)" />
        <circle [attr.cx]="inner.cx" [attr.cy]="inner.cy" [attr.r]="inner.r" fill="#EEB111" />
        <path [attr.d]="mark" fill="#98132F" transform="translate(-2 2)" />
      </svg>
    </div>
  `,
  styleUrl: './loader.component.scss',
})
export class LoaderComponent {
  protected readonly disc = EMBLEM_DISC;
  protected readonly inner = EMBLEM_INNER_DISC;
  protected readonly mark = EMBLEM_MARK_PATH;
}
