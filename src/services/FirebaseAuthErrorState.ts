/** The outcome of a sign-in or sign-up attempt. */
export enum FirebaseAuthErrorState {
  NONE = "NONE",
  WEAK_PASSWORD = "WEAK_PASSWORD",
  EMAIL_ALREADY_IN_USE = "EMAIL_ALREADY_IN_USE",
  WRONG_PASSWORD = "WRONG_PASSWORD",
  USER_NOT_FOUND = "USER_NOT_FOUND",
  UNKNOWN = "UNKNOWN",
}

export function authStateText(state: FirebaseAuthErrorState): string {
  return `FirebaseAuthErrorState.${state}`;
}
