export interface VerifiedUser {
  uid: string;
  email: string;
}

// Answers the user a bearer token belongs to, or undefined for a token that is not valid.
// Throws when it cannot tell (the identity emulator is not reachable).
export type TokenVerifier = (token: string) => Promise<VerifiedUser | undefined>;
