import { getApps, initializeApp, type FirebaseApp } from "firebase/app";
import { buildSettings } from "../constants/BuildSettings";

/** The identity and push services' app initialisation; made once per run. */
export async function initializeFirebaseApp(): Promise<FirebaseApp> {
  const existing = getApps()[0];
  if (existing !== undefined) return existing;
  const { apiKey, authDomain, projectId, appId, messagingSenderId } = buildSettings.firebase;
  return initializeApp({ apiKey, authDomain, projectId, appId, messagingSenderId });
}
