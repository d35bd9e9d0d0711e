/**
 * What a caller logs: a text, or a record whose `template` is a short message and whose other
 * fields give details. Never put a password, PIN, token or request body in it.
 */
export type LogInfo =
  | string
  | {
      template: string;
      message?: unknown;
      error?: unknown;
      info?: unknown;
      userId?: string | null;
      name?: unknown;
      stack?: unknown;
      status?: unknown;
      statusText?: unknown;
      url?: unknown;
      [detail: string]: unknown;
    };

/** One diagnostic record as the log collector keeps it. */
export interface LogRecord {
  info: unknown;
  /** The installed app's version, or the web view's where there is no app information. */
  appVersion: string;
  packageVersion: string;
  /** The device id. */
  device: string;
  manufacturer: string;
  model: string;
  platform: string;
  osVersion: string;
  /** The `cognitoUserId` of the profile held when the record is sent; absent without one. */
  userId?: string;
}

/** The body of POST "logs/useractions". */
export interface UserActionBody {
  actionType: number;
  description?: string;
}
