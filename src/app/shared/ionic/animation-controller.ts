// Ionic's animation controller, in a file of its own (see scripts/ionic-proxies.mjs).
import { Injectable } from '@angular/core';
import { type Animation, createAnimation, getTimeGivenProgression } from '@ionic/core/components';

@Injectable({ providedIn: 'root' })
export class AnimationController {
  /** A new animation. */
  create(animationId?: string): Animation {
    return createAnimation(animationId);
  }

  /** The times at which a cubic bezier reaches a progression (for gesture animations). */
  easingTime(
    p0: number[],
    p1: number[],
    p2: number[],
    p3: number[],
    progression: number,
  ): number[] {
    return getTimeGivenProgression(p0, p1, p2, p3, progression);
  }
}
