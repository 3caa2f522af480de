import { FirebaseService } from "../FirebaseService";
import type { SignOutServices } from "../SignOutServices";

/** What the preferences' sign-out asks of the back end and the identity service. */
export const backendSignOutServices: SignOutServices = {
  // The back-end client comes with the pages that use it, not with start-up.
  unregisterPushToken: () => import("./API").then(({ API }) => API.unregisterPushToken()),
  firebaseLogout: () => FirebaseService.logout(),
};
