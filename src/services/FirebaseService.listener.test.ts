import { createUserWithEmailAndPassword, onAuthStateChanged, signInWithEmailAndPassword, type Auth, type User, type UserCredential } from "firebase/auth";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseAuthErrorState } from "./FirebaseAuthErrorState";
import { FirebaseService } from "./FirebaseService";

const auth = { currentUser: null } as { currentUser: User | null };
const identityAuth = vi.fn(() => auth as unknown as Auth);

vi.mock("./identityAuth", () => ({ identityAuth: () => identityAuth() }));
vi.mock("firebase/auth", async (importOriginal) => ({
  ...(await importOriginal<typeof import("firebase/auth")>()),
  onAuthStateChanged: vi.fn(),
  signInWithEmailAndPassword: vi.fn(),
  createUserWithEmailAndPassword: vi.fn(),
  sendEmailVerification: vi.fn(() => Promise.resolve()),
}));

type Listener = (user: User | null) => void;

/** When the identity SDK tells its listener of the sign-in, relative to the sign-in's own answer. */
type Timing = "before the answer" | "in a later task" | "after a stale sign-out event" | "never";

const user = { uid: "owner-1", email: "owner@quaybit.test", emailVerified: true, getIdToken: async () => "owner-id-token" } as unknown as User;

describe("sign-in and sign-up read the signed-in flag only once the listener has taken in their event", () => {
  let listener: Listener = () => {};

  beforeEach(() => {
    vi.useFakeTimers();
    FirebaseService.resetForTest();
    vi.mocked(onAuthStateChanged).mockImplementation((_auth, next) => {
      listener = next as Listener;
      return () => {};
    });
    FirebaseService.init();
  });

  afterEach(() => {
    auth.currentUser = null;
    FirebaseService.resetForTest();
    vi.useRealTimers();
  });

  /** The SDK's sign-in or sign-up: it answers the credential, telling the listener as `timing` says. */
  function answer(timing: Timing): () => Promise<UserCredential> {
    return async () => {
      auth.currentUser = user;
      if (timing === "before the answer") listener(user);
      if (timing === "in a later task") setTimeout(() => listener(user), 40);
      if (timing === "after a stale sign-out event") {
        listener(null);
        setTimeout(() => listener(user), 40);
      }
      return { user } as UserCredential;
    };
  }

  const attempts: [string, () => Promise<FirebaseAuthErrorState>][] = [
    ["sign-in", () => FirebaseService.signInWithEmailAndPassword("owner@quaybit.test", "harbour-7")],
    ["sign-up", () => FirebaseService.createUserWithEmailAndPassword("owner@quaybit.test", "harbour-7")],
  ];

  it.each(attempts.flatMap(([name, attempt]) => (["before the answer", "in a later task", "after a stale sign-out event"] as const).map((timing) => [name, timing, attempt] as const)))(
    "%s, the listener told %s: the flag is set when the call answers",
    async (_name, timing, attempt) => {
      vi.mocked(signInWithEmailAndPassword).mockImplementation(answer(timing));
      vi.mocked(createUserWithEmailAndPassword).mockImplementation(answer(timing));
      // What the caller reads at the moment the call answers.
      const answered = attempt().then((state) => [state, FirebaseService.loggedIn, FirebaseService.authToken, FirebaseService.isLoggedIn]);
      await vi.advanceTimersByTimeAsync(100);
      expect(await answered).toEqual([FirebaseAuthErrorState.NONE, true, "owner-id-token", true]);
    },
  );

  it("answers after 5 s at most when the listener is never told", async () => {
    vi.mocked(signInWithEmailAndPassword).mockImplementation(answer("never"));
    let done = false;
    const answered = FirebaseService.signInWithEmailAndPassword("owner@quaybit.test", "harbour-7").then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(4900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await answered;
    expect(FirebaseService.loggedIn).toBe(false);
  });
});

describe("the identity SDK comes when asked, and the first sign-in state is known only once it has spoken", () => {
  let listener: Listener = () => {};

  beforeEach(() => {
    vi.useFakeTimers();
    FirebaseService.resetForTest();
    vi.mocked(onAuthStateChanged).mockClear();
    vi.mocked(onAuthStateChanged).mockImplementation((_auth, next) => {
      listener = next as Listener;
      return () => {};
    });
  });

  afterEach(() => {
    auth.currentUser = null;
    FirebaseService.resetForTest();
    vi.useRealTimers();
  });

  it("subscribes nothing at start; asked, it subscribes once and waits for the first event", async () => {
    FirebaseService.init();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onAuthStateChanged).not.toHaveBeenCalled();

    let known = false;
    void FirebaseService.firstStateKnown().then(() => {
      known = true;
    });
    FirebaseService.loadSdk();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onAuthStateChanged).toHaveBeenCalledTimes(1);
    expect(known).toBe(false);

    listener(user);
    await vi.advanceTimersByTimeAsync(0);
    // Known with the session's token taken in, as the splash reads it.
    expect([known, FirebaseService.isLoggedIn]).toEqual([true, true]);
  });

  it("a start whose SDK did not come lets the splash go on, and the first operation sets the listener up", async () => {
    identityAuth.mockImplementationOnce(() => {
      throw new Error("the SDK did not arrive");
    });
    FirebaseService.init();
    let known = false;
    void FirebaseService.firstStateKnown().then(() => {
      known = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect([known, vi.mocked(onAuthStateChanged).mock.calls.length]).toEqual([true, 0]);

    vi.mocked(signInWithEmailAndPassword).mockImplementation(async () => {
      auth.currentUser = user;
      listener(user);
      return { user } as UserCredential;
    });
    const answered = FirebaseService.signInWithEmailAndPassword("owner@quaybit.test", "harbour-7");
    await vi.advanceTimersByTimeAsync(100);
    expect(await answered).toBe(FirebaseAuthErrorState.NONE);
    expect([vi.mocked(onAuthStateChanged).mock.calls.length, FirebaseService.loggedIn]).toEqual([1, true]);
  });
});
