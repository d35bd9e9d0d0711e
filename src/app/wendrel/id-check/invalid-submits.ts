import type { AnimationsService } from '../common/animations.service';

/**
 * The answer to a form submitted while invalid: every field shows its mark; from the second
 * such submit of the same form on, the invalid fields also shake with the error haptic.
 */
export class InvalidSubmits {
  private count = 0;

  constructor(private readonly animations: AnimationsService) {}

  answer(scope: HTMLElement): void {
    this.animations.makeDirty(scope);
    if (this.count === 0) {
      this.count = 1;
      return;
    }
    void this.animations.errorAnimation(scope);
  }
}
