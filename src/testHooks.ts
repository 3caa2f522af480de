/*
 * Puts a set of functions on `window` through which end-to-end tests drive the navigator, the
 * record store, the photo encoder and the sign-in. Each one calls the app's own code and hands
 * back plain values, such as names, sizes or text, instead of the app's objects.
 */
import { S } from "./generated/l10n";
import type { AppNavigator } from "./route/AppNavigator";
import { DashboardData } from "./models/DashboardData";
import { isJsonObject } from "./models/read";
import { encodeProfilePhoto } from "./platform/photoCodec";
import { NavigatorArguments } from "./route/NavigatorArguments";
import { database } from "./services/Database";
import { authStateText, FirebaseAuthErrorState } from "./services/FirebaseAuthErrorState";
import { FirebaseService } from "./services/FirebaseService";
import "./testHooksContract";

/** Only local builds (standalone, development) carry the hooks; a production bundle has none. */
export function exposeTestHooks(navigator: AppNavigator): void {
  if (import.meta.env.MODE === "production") return;
  window.quaybitTest = {
    // The predicate never matches, so no earlier route is kept under the new one.
    setNamed: (name) => void navigator.pushNamedAndRemoveUntil(name, () => false),
    push: (name) => void navigator.pushNamed(name),
    pushWithArguments: (name, fields) => void navigator.pushNamed(name, { arguments: Object.assign(new NavigatorArguments(), fields) }),
    pop: () => navigator.pop(),
    back: () => navigator.handleSystemBack(),
    stack: () => navigator.routes.map((route) => route.debugName),
    saveDashboard: async (body) => {
      const json: unknown = JSON.parse(body);
      // Valid JSON that is not an object, such as a list, is passed on as null; malformed JSON
      // rejects already at the parse.
      await database.saveDashboardData(DashboardData.fromJson(isJsonObject(json) ? json : null));
    },
    storedDashboard: async () => {
      const stored = await database.getDashboardData();
      if (stored === undefined) return undefined;
      return { sensorNames: (stored.sensors ?? []).map((sensor) => sensor.name ?? ""), dataModifiedAt: stored.dataModifiedAt };
    },
    preparedPhotoSize: async (pictureBase64, type) => {
      // `atob` returns one character per byte, so each character code is the byte itself.
      const bytes = Uint8Array.from(atob(pictureBase64), (char) => char.charCodeAt(0));
      const jpeg = await encodeProfilePhoto(new Blob([bytes], { type }));
      const bitmap = await createImageBitmap(new Blob([jpeg as BlobPart], { type: "image/jpeg" }));
      return { width: bitmap.width, height: bitmap.height };
    },
    signIn: async (email, password) => {
      const state = await FirebaseService.signInWithEmailAndPassword(email, password);
      if (state !== FirebaseAuthErrorState.NONE) throw new Error(`sign-in refused: ${authStateText(state)}`);
    },
    message: (key) => {
      // The key is looked up on the prototype, but read from the current instance. Anything that
      // is not a string, such as a method, gives null.
      const text: unknown = S.hasCurrent() && key in S.prototype ? Reflect.get(S.current, key) : undefined;
      return typeof text === "string" ? text : null;
    },
  };
}
