/*
 * Draws a ball in pure CSS, with no timers or state beyond one input. Two animations run on it at
 * once: a 2s colour loop, and a 1.5s bounce that alternates direction, so it plays forwards and
 * then backwards. The second half of the bounce's keyframes holds the ball at rest, which gives a
 * pause between jumps. Under reduced motion the ball stays visible but still.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The bouncing loading ball, shown while `isLoading` holds. */
@Component({
  selector: 'app-ewa-loading',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="ewa-loading" role="progressbar" aria-label="Loading">
        <div class="ball"></div>
      </div>
    }
  `,
  styles: [
    `
      .ewa-loading {
        display: flex;
        justify-content: center;
        margin: 20px 0;
        padding-top: 50px;
      }
      .ball {
        width: 125px;
        height: 125px;
        border-radius: 50%;
        background: #eeb111;
        animation:
          ewa-ball-colour 2s linear infinite,
          ewa-ball-bounce 1.5s ease-in-out infinite alternate;
      }
      @keyframes ewa-ball-colour {
        0%,
        100% {
          background: #eeb111;
        }
        50% {
          background: #98132f;
        }
      }
      @keyframes ewa-ball-bounce {
        0% {
          transform: translateY(0) scale(1, 1);
        }
        10% {
          transform: translateY(0) scale(1.1, 0.9);
        }
        30% {
          transform: translateY(-50px) scale(0.9, 1.1);
        }
        50%,
        100% {
          transform: translateY(0) scale(1, 1);
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .ball {
          animation: none;
        }
      }
    `,
  ],
})
export class EwaLoadingComponent {
  /**
   * While false, the block is left out of the DOM altogether, so its `progressbar` role is not
   * announced either.
   */
  readonly isLoading = input(false);
}
