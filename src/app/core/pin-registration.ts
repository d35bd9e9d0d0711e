/** The reply of a PIN registration; both values are opaque to the app. */
export interface PinRegistration {
  pinId: string;
  pinToken: string;
}
