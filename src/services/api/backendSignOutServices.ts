import { FirebaseService } from "../FirebaseService";
import type { SignOutServices } from "../SignOutServices";
import { API } from "./API";

/** What the preferences' sign-out asks of the back end and the identity service. */
export const backendSignOutServices: SignOutServices = {
  unregisterPushToken: () => API.unregisterPushToken(),
  firebaseLogout: () => FirebaseService.logout(),
};
