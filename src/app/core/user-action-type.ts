// Minimal stand-in until the log service's full list lands.
export enum UserActionType {
  Other = 0,
  LoggedIn = 7,
}
