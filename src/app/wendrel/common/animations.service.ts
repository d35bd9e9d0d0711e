import { Injectable, inject } from '@angular/core';
import type { Animation } from '@ionic/core/components';
import { AnimationController } from '../../shared/ionic/animation-controller';
import { HapticService } from './haptic.service';
import { animateValueCount, type StopCount } from './count-up';

/** The class of the journeys' form inputs. */
export const JOURNEY_INPUT_CLASS = 'input-js';
/** The class a journey input gets when `makeDirty` shows its mark. */
export const SHOWN_MARK_CLASS = 'show-mark';

const CONFETTI_COLOURS = ['#eeb111', '#98132f'];

/** Invalid-input feedback, the confetti and the count-up of the Wendrel journey. */
@Injectable({ providedIn: 'root' })
export class AnimationsService {
  private readonly animations = inject(AnimationController);
  private readonly haptics = inject(HapticService);
  private shake?: Animation;

  /**
   * Shakes every form row inside `scope` whose input is invalid now, and plays the error
   * haptic (without waiting for it).
   */
  async errorAnimation(scope: HTMLElement): Promise<void> {
    const rows = invalidRows(scope);
    void this.haptics.inputError();
    if (rows.length === 0) return;
    this.shake?.stop();
    const shake = this.animations
      .create()
      .addElement(rows)
      .duration(100)
      .iterations(3)
      .fromTo('transform', 'translateX(-3px)', 'translateX(3px)');
    this.shake = shake;
    await shake.play();
    shake.stop();
  }

  /** Makes every journey input inside `scope` that was not changed yet show its mark. */
  makeDirty(scope: HTMLElement): void {
    for (const input of Array.from(scope.querySelectorAll(`.${JOURNEY_INPUT_CLASS}`))) {
      if (input.classList.contains('ng-untouched') || input.classList.contains('ng-pristine'))
        input.classList.add(SHOWN_MARK_CLASS);
    }
  }

  /** One confetti burst, unless the device asks for reduced motion; returns at once. */
  celebrate(): void {
    void import('canvas-confetti')
      .then(({ default: confetti }) =>
        confetti({
          colors: CONFETTI_COLOURS,
          particleCount: 100,
          origin: { x: 0.5, y: 0.25 },
          disableForReducedMotion: true,
        }),
      )
      .catch((error: unknown) => console.warn('Confetti failed', error));
  }

  /** Counts `element`'s text from `from` to `to` over `duration` ms (see `animateValueCount`). */
  animateValueCount(
    element: HTMLElement | null | undefined,
    from: number,
    to: number,
    duration: number,
  ): StopCount {
    return animateValueCount(element, from, to, duration);
  }
}

function invalidRows(scope: HTMLElement): HTMLElement[] {
  const rows = new Set<HTMLElement>();
  for (const input of Array.from(scope.querySelectorAll<HTMLElement>('.ng-invalid'))) {
    if (!input.classList.contains(JOURNEY_INPUT_CLASS)) continue;
    rows.add(input.closest<HTMLElement>('ion-item, .form-row') ?? input);
  }
  return [...rows];
}
