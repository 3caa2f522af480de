import type { VerifiedUser } from "../auth/TokenVerifier";
import type { Json } from "../json";
import { mergePatch } from "../control/mergePatch";
import type { UserState } from "./UserState";

export interface UserSelector {
  uid?: string;
  email?: string;
}

const sameEmail = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

// One state per emulator user, made from the seed at the user's first call. A test may prepare a user's
// state by e-mail before that user ever calls; the first call by that address then takes it over.
export class UserStore {
  private byUid = new Map<string, UserState>();
  private pendingByEmail = new Map<string, UserState>();

  constructor(private readonly seed: (uid: string, email: string) => UserState) {}

  forUser({ uid, email }: VerifiedUser): UserState {
    const known = this.byUid.get(uid);
    if (known !== undefined) {
      if (email !== "") known.email = email;
      return known;
    }
    const pendingKey = [...this.pendingByEmail.keys()].find((key) => email !== "" && sameEmail(key, email));
    const state = pendingKey === undefined ? this.seed(uid, email) : this.pendingByEmail.get(pendingKey);
    if (pendingKey !== undefined) this.pendingByEmail.delete(pendingKey);
    const adopted = state ?? this.seed(uid, email);
    adopted.uid = uid;
    adopted.email = email;
    this.byUid.set(uid, adopted);
    return adopted;
  }

  find({ uid, email }: UserSelector): UserState | undefined {
    if (uid !== undefined) return this.byUid.get(uid);
    if (email === undefined) return undefined;
    for (const state of this.byUid.values()) if (sameEmail(state.email, email)) return state;
    for (const [key, state] of this.pendingByEmail) if (sameEmail(key, email)) return state;
    return undefined;
  }

  // Applies a JSON merge patch to a user's state, making the state from the seed when there is none yet.
  patch(selector: UserSelector, patch: Json): UserState {
    let state = this.find(selector);
    if (state === undefined) {
      if (selector.uid !== undefined) {
        state = this.seed(selector.uid, selector.email ?? "");
        this.byUid.set(selector.uid, state);
      } else {
        const email = selector.email ?? "";
        state = this.seed("", email);
        this.pendingByEmail.set(email, state);
      }
    }
    const patched = mergePatch(state as unknown as Json, patch) as unknown as UserState;
    // Keep the same object so the maps above stay valid.
    for (const key of Object.keys(state)) if (!(key in patched)) delete (state as unknown as Record<string, unknown>)[key];
    Object.assign(state, patched);
    return state;
  }

  reset(): void {
    this.byUid.clear();
    this.pendingByEmail.clear();
  }

  get size(): number {
    return this.byUid.size;
  }
}
