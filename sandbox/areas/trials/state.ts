import { seedTrialPeriods } from './seed';
import type { TrialWindow } from './types';

// The periods kept per trial name; back to the seed on reset.

class TrialsState {
  periods = new Map<string, TrialWindow[]>(Object.entries(seedTrialPeriods()));

  reset(): void {
    this.periods = new Map(Object.entries(seedTrialPeriods()));
  }
}

export const trialsState = new TrialsState();
