/*
 * Draws the emblem as layered SVG shapes, where later shapes cover earlier ones. The white disc
 * and mark come first, then the yellow inner disc, then the mark again in red, moved 2 units left
 * and 2 down so that the white copy shows along its upper right edge.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EMBLEM_DISC, EMBLEM_INNER_DISC, EMBLEM_MARK_PATH } from './emblem';

/** The still emblem at the head of each section of the journey. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the journey's established element name
  selector: 'tq-logo-svg',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 105 105" width="105" height="105" role="img" aria-label="Torvane">
      <circle [attr.cx]="disc.cx" [attr.cy]="disc.cy" [attr.r]="disc.r" fill="#FFFFFF" />
      <path [attr.d]="mark" fill="#FFFFFF" />
      <circle [attr.cx]="inner.cx" [attr.cy]="inner.cy" [attr.r]="inner.r" fill="#EEB111" />
      <path [attr.d]="mark" fill="#98132F" transform="translate(-2 2)" />
    </svg>
  `,
  styles: [':host { display: flex; justify-content: center; padding: 16px 0 8px; }'],
})
export class LogoSvgComponent {
  /**
   * The imported shapes are held as fields because a template can read only members of its class.
   */
  protected readonly disc = EMBLEM_DISC;
  protected readonly inner = EMBLEM_INNER_DISC;
  protected readonly mark = EMBLEM_MARK_PATH;
}
