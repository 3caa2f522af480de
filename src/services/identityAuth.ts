import { getApp } from "firebase/app";
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from "firebase/auth";
import { buildSettings } from "../constants/BuildSettings";

let made: Auth | undefined;

/** The identity service's instance for the app; the local build connects it to the Auth emulator. */
export function identityAuth(): Auth {
  if (made !== undefined) return made;
  // No popup or redirect sign-in: the app signs in with e-mail and password only.
  made = initializeAuth(getApp(), {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, inMemoryPersistence],
  });
  if (buildSettings.authEmulator !== "") {
    connectAuthEmulator(made, buildSettings.authEmulator, { disableWarnings: true });
  }
  return made;
}
