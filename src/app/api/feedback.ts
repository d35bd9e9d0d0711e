// The record of the customer API's feedback call.

/** The body of POST "feedback". */
export interface FeedbackRequest {
  /** The text exactly as typed, not trimmed; at most 1000 characters. */
  feedback: string;
  /** The app's package version. */
  packageVersion: string;
  /** Where the feedback comes from: "PelloraMobileApp". */
  originName: string;
}
