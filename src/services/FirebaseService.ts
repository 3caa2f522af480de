import { FirebaseError } from "firebase/app";
import type { Auth, User, UserCredential } from "firebase/auth";
import { S } from "../generated/l10n";
import { pushService, type PushService } from "../platform/push";
import { log } from "../utils/log";
import { authStateText, FirebaseAuthErrorState } from "./FirebaseAuthErrorState";

type IdentitySdk = typeof import("./identitySdk");
let sdkLoading: Promise<IdentitySdk> | undefined;

/** The identity SDK, fetched and run at the first call (the splash's paint, or an operation that needs it). */
function identitySdk(): Promise<IdentitySdk> {
  sdkLoading ??= import("./identitySdk").catch((error: unknown) => {
    sdkLoading = undefined;
    throw error;
  });
  return sdkLoading;
}

const REQUIRES_RECENT_LOGIN = "requires-recent-login";
// How long a sign-in waits at most for the listener to take in its own sign-in event.
const LISTENER_WAIT_MS = 5000;

/** The SDK's codes carry an "auth/" prefix; the app compares the bare code. */
function bareCode(error: FirebaseError): string {
  return error.code.startsWith("auth/") ? error.code.substring(5) : error.code;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The owner reads a sentence of the catalogue for an identity refusal, never the SDK's code text. */
function refusalSentence(code: string): string {
  switch (code) {
    case "user-not-found":
      return S.current.loginUserNotFound;
    case "email-already-in-use":
      return S.current.registerEmailAlreadyInUse;
    case "invalid-email":
      return S.current.validationInvalidEmail;
    case "wrong-password":
    case "invalid-credential":
      return S.current.wrongPassword;
    default:
      return S.current.unknownError;
  }
}

/** The app's one wrapper of the identity and push services; it holds the signed-in session for the run. */
export class FirebaseService {
  static auth: Auth | undefined;
  static messaging: PushService | undefined;
  static firebaseUser: User | undefined;
  static userCredential: UserCredential | undefined;
  static authToken = "";
  static emailVerified = false;
  /** Written only by the sign-in state listener. */
  static loggedIn = false;
  static authState = FirebaseAuthErrorState.NONE;
  static havePushPermission = false;

  private static lastEventUid: string | null | undefined;
  private static pendingEvents = new Set<Promise<void>>();
  private static eventWaiters: (() => void)[] = [];
  private static unsubscribe: (() => void) | undefined;
  private static sdkWanted: (() => void) | undefined;
  private static firstEvent: Promise<void> = Promise.resolve();
  private static listening: Promise<void> | undefined;
  /** The listener could not be set up at the start (its SDK did not arrive): the next operation sets it up. */
  private static listenerLost = false;

  /**
   * Starts the sign-in state listener once the identity SDK is there. The SDK is not fetched here: `loadSdk`
   * (the splash, once it has painted) or the first operation that needs it starts the fetch.
   */
  static init(): void {
    log.debug("Firebase service init()");
    FirebaseService.authState = FirebaseAuthErrorState.NONE;
    FirebaseService.messaging = pushService();
    const wanted = new Promise<void>((resolve) => {
      FirebaseService.sdkWanted = resolve;
    });
    let heard = () => {};
    FirebaseService.firstEvent = new Promise<void>((resolve) => {
      heard = resolve;
    });
    FirebaseService.eventWaiters.push(heard);
    const setUp = wanted.then(() => FirebaseService.authSetup());
    FirebaseService.listening = setUp.catch(() => {});
    void setUp.catch((error: unknown) => {
      log.error("authSetup", error);
      FirebaseService.listenerLost = true;
      // Without the SDK nobody is signed in: whoever waits for the first state goes on.
      heard();
    });
  }

  /** Fetches and runs the identity SDK, and so starts the listener that `init` set up. */
  static loadSdk(): void {
    FirebaseService.sdkWanted?.();
  }

  /** Settles once the listener has told the first sign-in state (or the SDK could not be had). */
  static async firstStateKnown(): Promise<void> {
    FirebaseService.loadSdk();
    await FirebaseService.firstEvent;
    await Promise.all([...FirebaseService.pendingEvents]);
  }

  static async authSetup(): Promise<void> {
    const sdk = await identitySdk();
    const auth = sdk.identityAuth();
    FirebaseService.auth = auth;
    FirebaseService.unsubscribe = sdk.onAuthStateChanged(auth, (user) => FirebaseService.onAuthEvent(user));
  }

  private static onAuthEvent(user: User | null): void {
    FirebaseService.firebaseUser = user ?? undefined;
    FirebaseService.lastEventUid = user?.uid ?? null;
    if (user === null) {
      log.debug("Firebase User is currently signed out!");
      FirebaseService.loggedIn = false;
    } else {
      log.debug("Firebase User is signed in!");
      FirebaseService.loggedIn = true;
      const work = FirebaseService.takeTokenOf(user).catch((error: unknown) => log.error("auth listener token", error));
      FirebaseService.pendingEvents.add(work);
      void work.finally(() => FirebaseService.pendingEvents.delete(work));
    }
    for (const wake of FirebaseService.eventWaiters.splice(0)) wake();
  }

  private static async takeTokenOf(user: User): Promise<void> {
    const token = await user.getIdToken(false);
    log.registerSecret(token);
    FirebaseService.authToken = token;
    if (FirebaseService.firebaseUser !== undefined) {
      FirebaseService.emailVerified = FirebaseService.firebaseUser.emailVerified;
    }
  }

  /** Sign-in and sign-up read `loggedIn` right after their call: let the listener take in that event first. */
  private static async listenerCaughtUp(uid: string | null): Promise<void> {
    const deadline = Date.now() + LISTENER_WAIT_MS;
    while (FirebaseService.lastEventUid !== uid && Date.now() < deadline) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(done, Math.max(0, deadline - Date.now()));
        FirebaseService.eventWaiters.push(done);
      });
    }
    await Promise.all([...FirebaseService.pendingEvents]);
  }

  private static async requireAuth(): Promise<{ auth: Auth; sdk: IdentitySdk }> {
    FirebaseService.loadSdk();
    const sdk = await identitySdk();
    if (FirebaseService.listenerLost) {
      FirebaseService.listenerLost = false;
      FirebaseService.listening = FirebaseService.authSetup().catch((error: unknown) => {
        FirebaseService.listenerLost = true;
        throw error;
      });
    }
    // The listener is subscribed before any call that makes it speak.
    await FirebaseService.listening;
    return { auth: FirebaseService.auth ?? sdk.identityAuth(), sdk };
  }

  private static noteFailure(error: unknown): void {
    if (error instanceof FirebaseError) {
      FirebaseService.authState = FirebaseService.code2State(bareCode(error));
      log.debug("auth code: ", bareCode(error), " --> authState: ", authStateText(FirebaseService.authState));
    } else {
      FirebaseService.authState = FirebaseAuthErrorState.UNKNOWN;
      log.debug("Login catch: ", errorText(error));
    }
  }

  static async signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseAuthErrorState> {
    log.debug("signInWithEmailAndPassword: ", email);
    FirebaseService.authState = FirebaseAuthErrorState.NONE;
    let attempt: UserCredential | undefined;
    try {
      const { auth, sdk } = await FirebaseService.requireAuth();
      attempt = await sdk.signInWithEmailAndPassword(auth, email, password);
      FirebaseService.userCredential = attempt;
    } catch (error) {
      FirebaseService.noteFailure(error);
    }
    // The stored user follows this attempt only: a failure leaves no earlier user behind.
    FirebaseService.firebaseUser = attempt?.user;
    if (attempt !== undefined) await FirebaseService.listenerCaughtUp(attempt.user.uid);
    await FirebaseService.parseUserData();
    return FirebaseService.authState;
  }

  static async createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseAuthErrorState> {
    FirebaseService.authState = FirebaseAuthErrorState.NONE;
    let attempt: UserCredential | undefined;
    try {
      const { auth, sdk } = await FirebaseService.requireAuth();
      attempt = await sdk.createUserWithEmailAndPassword(auth, email, password);
      FirebaseService.userCredential = attempt;
    } catch (error) {
      FirebaseService.noteFailure(error);
    }
    FirebaseService.firebaseUser = attempt?.user;
    const user = FirebaseService.firebaseUser;
    if (user !== undefined) {
      log.debug("Send email verification!");
      void FirebaseService.sendVerificationEmail(user).catch((error: unknown) => log.error("sendEmailVerification", error));
      await FirebaseService.listenerCaughtUp(user.uid);
    }
    await FirebaseService.parseUserData();
    return FirebaseService.authState;
  }

  static async parseUserData(): Promise<void> {
    log.debug("authState: ", authStateText(FirebaseService.authState));
    const stored = FirebaseService.firebaseUser;
    const { auth } = await FirebaseService.requireAuth();
    if (auth.currentUser !== null && stored !== undefined) {
      const token = await stored.getIdToken(false);
      log.registerSecret(token);
      FirebaseService.authToken = token;
      if (FirebaseService.firebaseUser !== undefined) FirebaseService.emailVerified = FirebaseService.firebaseUser.emailVerified;
    } else {
      FirebaseService.authToken = "";
      FirebaseService.emailVerified = false;
    }
  }

  static code2State(code: string): FirebaseAuthErrorState {
    switch (code) {
      case "weak-password":
        return FirebaseAuthErrorState.WEAK_PASSWORD;
      case "email-already-in-use":
        return FirebaseAuthErrorState.EMAIL_ALREADY_IN_USE;
      // The hosted service, with enumeration protection, answers a wrong password "invalid-credential".
      case "wrong-password":
      case "invalid-credential":
        return FirebaseAuthErrorState.WRONG_PASSWORD;
      case "user-not-found":
        return FirebaseAuthErrorState.USER_NOT_FOUND;
      default:
        return FirebaseAuthErrorState.UNKNOWN;
    }
  }

  static stateToString(state: FirebaseAuthErrorState): string {
    switch (state) {
      case FirebaseAuthErrorState.WEAK_PASSWORD:
        return S.current.passwordStrengthWeak;
      case FirebaseAuthErrorState.EMAIL_ALREADY_IN_USE:
        return S.current.registerEmailAlreadyInUse;
      case FirebaseAuthErrorState.WRONG_PASSWORD:
        return S.current.wrongPassword;
      case FirebaseAuthErrorState.USER_NOT_FOUND:
        return S.current.loginUserNotFound;
      default:
        return S.current.unknownError;
    }
  }

  /** Asks the identity service to send the address-confirmation mail to `user` (again). */
  static async sendVerificationEmail(user: User): Promise<void> {
    const sdk = await identitySdk();
    await sdk.sendEmailVerification(user);
  }

  /** "" when the reset e-mail was sent, else the catalogue's sentence for the failure. */
  static async requestPasswordReset(email: string): Promise<string> {
    try {
      const { auth, sdk } = await FirebaseService.requireAuth();
      await sdk.sendPasswordResetEmail(auth, email);
      log.debug("sendPasswordResetEmail success");
      return "";
    } catch (error) {
      const code = error instanceof FirebaseError ? bareCode(error) : "";
      log.debug("sendPasswordResetEmail error: ", code, " ", errorText(error));
      return refusalSentence(code);
    }
  }

  /** 0 nobody signed in, 1 changed, 2 refused, 3 refused until a fresh sign-in. */
  static async changePassword(newPassword: string): Promise<number> {
    const { auth, sdk } = await FirebaseService.requireAuth();
    const user = auth.currentUser;
    if (user === null) return 0;
    try {
      await sdk.updatePassword(user, newPassword);
      return 1;
    } catch (error) {
      const code = error instanceof FirebaseError ? bareCode(error) : "";
      log.debug("changePassword error: ", errorText(error));
      log.debug("changePassword error code: ", code);
      return code === REQUIRES_RECENT_LOGIN ? 3 : 2;
    }
  }

  /** "" when changed, "requires-recent-login", or the catalogue's sentence for the failure; with nobody signed in a failure. */
  static async changeEmail(newEmail: string): Promise<string> {
    const { auth, sdk } = await FirebaseService.requireAuth();
    const user = auth.currentUser;
    if (user === null) return S.current.unknownError;
    try {
      await sdk.updateEmail(user, newEmail);
      return "";
    } catch (error) {
      const code = error instanceof FirebaseError ? bareCode(error) : "";
      log.debug("changeEmail error: ", errorText(error));
      log.debug("changeEmail error code: ", code);
      return code === REQUIRES_RECENT_LOGIN ? REQUIRES_RECENT_LOGIN : refusalSentence(code);
    }
  }

  /** Signs out in every case; true exactly when nobody is signed in afterwards. */
  static async signOut(): Promise<boolean> {
    const { auth, sdk } = await FirebaseService.requireAuth();
    await sdk.signOut(auth);
    return auth.currentUser === null;
  }

  static async logout(): Promise<void> {
    const { auth, sdk } = await FirebaseService.requireAuth();
    await sdk.signOut(auth);
  }

  /** The stored user's identity token; "" without one (nothing is asked then). */
  static async token(): Promise<string> {
    const user = FirebaseService.firebaseUser;
    if (user === undefined) return "";
    const token = await user.getIdToken(false);
    log.registerSecret(token);
    return token;
  }

  static get isLoggedIn(): boolean {
    return FirebaseService.firebaseUser !== undefined && FirebaseService.authToken !== "" && FirebaseService.emailVerified;
  }

  static get displayName(): string | undefined {
    const user = FirebaseService.firebaseUser;
    return user === undefined ? "" : (user.displayName ?? undefined);
  }

  static get photoURL(): string | undefined {
    const user = FirebaseService.firebaseUser;
    return user === undefined ? "" : (user.photoURL ?? undefined);
  }

  static get userEmail(): string | undefined {
    const user = FirebaseService.firebaseUser;
    return user === undefined ? "" : (user.email ?? undefined);
  }

  static get phoneNumber(): string | undefined {
    const user = FirebaseService.firebaseUser;
    return user === undefined ? "" : (user.phoneNumber ?? undefined);
  }

  static get fbUID(): string {
    return FirebaseService.firebaseUser?.uid ?? "";
  }

  static async requestPushPermission(): Promise<void> {
    const permission = await (FirebaseService.messaging ?? pushService()).requestPermission();
    if (permission === "granted") log.debug("User granted permission");
    else if (permission === "provisional") log.debug("User granted provisional permission");
    else log.debug("User declined or has not accepted permission");
    FirebaseService.havePushPermission = permission === "granted" || permission === "provisional";
  }

  /** Tests only: a fresh run's state, listener included. */
  static resetForTest(): void {
    FirebaseService.unsubscribe?.();
    FirebaseService.unsubscribe = undefined;
    FirebaseService.auth = undefined;
    FirebaseService.messaging = undefined;
    FirebaseService.firebaseUser = undefined;
    FirebaseService.userCredential = undefined;
    FirebaseService.authToken = "";
    FirebaseService.emailVerified = false;
    FirebaseService.loggedIn = false;
    FirebaseService.authState = FirebaseAuthErrorState.NONE;
    FirebaseService.havePushPermission = false;
    FirebaseService.lastEventUid = undefined;
    FirebaseService.sdkWanted = undefined;
    FirebaseService.listening = undefined;
    FirebaseService.listenerLost = false;
    FirebaseService.firstEvent = Promise.resolve();
    FirebaseService.eventWaiters = [];
  }
}
