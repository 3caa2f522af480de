/*
 * Defines what a handler receives for one request, and that it returns its Reply directly, not as
 * a promise.
 */
import type { Reply } from "../http/Reply";
import type { UserState } from "../state/UserState";
import type { UserStore } from "../state/UserStore";

export interface ApiContext {
  user: UserState;
  users: UserStore;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Buffer;
  now: Date;
  baseUrl: string;
}

export type ApiHandler = (context: ApiContext) => Reply;
