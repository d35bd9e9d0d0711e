// Records of the customer API's sign-in calls ("auth/…").

/** The reply of a PIN registration; both values are opaque to the app. */
export interface PinRegistration {
  /** Names the device's PIN registration at the server. */
  pinId: string;
  /** The value the server expects back at each PIN sign-in; kept only encrypted under the PIN. */
  pinToken: string;
}
