import { FirebaseService } from "../FirebaseService";
import type { SignOutServices } from "../SignOutServices";

/** What the preferences' sign-out asks of the back end and the identity service. */
export const backendSignOutServices: SignOutServices = {
  // The owner's token is read at once, before the caller's identity sign-out starts: the back-end client
  // comes with the pages that use it, not with start-up, and may load after the sign-out has ended.
  unregisterPushToken: () =>
    Promise.all([FirebaseService.token(), import("./API")]).then(([identity, { API }]) => API.unregisterPushToken(identity)),
  firebaseLogout: () => FirebaseService.logout(),
};
