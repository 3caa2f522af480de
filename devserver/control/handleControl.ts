/*
 * Answers the calls under the control prefix, through which tests read and change the server's
 * users, failure rules and request log. A call is turned into a "VERB /name" text and picked in
 * one switch; the stores in ControlParts do the work and belong to the caller. Refused input
 * leaves as an HttpError, which the caller must turn into a reply.
 */
import { HttpError } from "../http/HttpError";
import { jsonReply, type Reply } from "../http/Reply";
import { isJsonObject, type Json } from "../json";
import type { UserSelector, UserStore } from "../state/UserStore";
import type { FailureInjector } from "./FailureInjector";
import type { RequestLog } from "./RequestLog";

export const CONTROL_PREFIX = "/__control/";

export interface ControlParts {
  users: UserStore;
  failures: FailureInjector;
  requests: RequestLog;
  startedAt: number;
}

/**
 * An empty body counts as {}, so a missing field is reported by the check that needs it and not as
 * broken JSON.
 */
function parseBody(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString("utf8") || "{}");
  } catch {
    throw HttpError.detail(400, "The body must be JSON.");
  }
}

/**
 * Values that are not texts count as missing, as do empty ones. One of the two names is enough,
 * and both are passed on when given.
 */
function selector(uid: unknown, email: unknown): UserSelector {
  const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);
  const chosen: UserSelector = { uid: text(uid), email: text(email) };
  if (chosen.uid === undefined && chosen.email === undefined) throw HttpError.detail(400, 'Name the user by "email" or "uid".');
  return chosen;
}

// The interface tests use to steer the fixture; it needs no token and is never logged.
export function handleControl(method: string, path: string, query: URLSearchParams, body: Buffer, parts: ControlParts): Reply {
  // The slice starts one character early to keep the slash: "/__control/fail" with POST becomes
  // "POST /fail".
  const route = `${method} ${path.slice(CONTROL_PREFIX.length - 1)}`;
  switch (route) {
    case "GET /health":
      return jsonReply({ ok: true, users: parts.users.size, uptimeMs: Date.now() - parts.startedAt });
    case "POST /reset":
      parts.users.reset();
      parts.requests.clear();
      parts.failures.clear();
      return jsonReply({ ok: true });
    case "POST /fail":
      return jsonReply(parts.failures.add(parseBody(body)) as unknown as Json, 201);
    case "DELETE /fail":
      parts.failures.clear();
      return jsonReply({ ok: true });
    case "GET /requests":
      // A missing query parameter is null, while list expects undefined for no filter.
      return jsonReply(parts.requests.list(query.get("path") ?? undefined) as unknown as Json);
    case "DELETE /requests":
      parts.requests.clear();
      return jsonReply({ ok: true });
    case "GET /state": {
      const state = parts.users.find(selector(query.get("uid"), query.get("email")));
      // Reading does not create a state, so a user without one gets a 404.
      if (state === undefined) throw HttpError.detail(404, "No state for this user yet.");
      return jsonReply(state as unknown as Json);
    }
    case "POST /state": {
      const request = parseBody(body);
      // The patch must be an object, because merging any other value would replace the whole state
      // with it.
      if (!isJsonObject(request) || !isJsonObject(request.patch)) throw HttpError.detail(400, 'Send {"email" or "uid", "patch": {...}}.');
      return jsonReply(parts.users.patch(selector(request.uid, request.email), request.patch) as unknown as Json);
    }
    default:
      throw HttpError.detail(404, "Unknown control call.");
  }
}
