// Records of the customer API's feature trials ("trials/{featureName}/{date}").

/** The reply of a trial query. */
export interface TrialPeriod {
  isWithinPeriod: boolean;
}
