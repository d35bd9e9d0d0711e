import { clock } from '../../core/clock';
import { seedTrialPeriods } from './seed';
import type { TrialWindow } from './types';

// The periods kept per trial name; back to the seed on reset, dated from the sandbox's clock
// (so a fixed clock moves the payment holiday to the fixed day's month).

function seeded(): Map<string, TrialWindow[]> {
  return new Map(Object.entries(seedTrialPeriods(clock.now().getTime())));
}

class TrialsState {
  periods = seeded();

  reset(): void {
    this.periods = seeded();
  }
}

export const trialsState = new TrialsState();
