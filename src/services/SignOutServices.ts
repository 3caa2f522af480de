/**
 * What sign-out needs of the back-end and identity layer. That layer registers itself at start-up, so the
 * preferences do not depend on it.
 */
export interface SignOutServices {
  /** The status code of the push-token unregistration, -1 when the device has no push token. */
  unregisterPushToken(): Promise<number>;
  /** Signs out at the identity service. */
  firebaseLogout(): Promise<unknown>;
}

let registered: SignOutServices | undefined;

export function registerSignOutServices(services: SignOutServices): void {
  registered = services;
}

export function signOutServices(): SignOutServices | undefined {
  return registered;
}
