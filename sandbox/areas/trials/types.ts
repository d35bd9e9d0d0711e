// Records of the feature-trials area.

export type { TrialPeriod } from '../../../src/app/api/trials';

/** One period of a trial: Brisbane days "yyyy-MM-dd", both included; `end` null: no end. */
export interface TrialWindow {
  start: string;
  end: string | null;
}

/** The periods of every known trial, by trial name. */
export type TrialPeriods = Record<string, TrialWindow[]>;
