import { pushService, setPushServiceForTest, type PushService } from "../platform/push";
import type { HttpAnswer } from "../services/api/ApiResponse";
import { setApiClientForTest } from "../services/api/backend";
import type { HttpRequest } from "../services/api/httpClient";

/** One request as the fake back end received it. */
export interface BackendRequest {
  readonly method: HttpRequest["method"];
  readonly host: string;
  /** The path without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The JSON body read back, or undefined without one. */
  readonly body: unknown;
}

/** An answer: a status with a JSON or raw body, or no answer at all (a transport failure). */
export type BackendReply =
  | { readonly status: number; readonly json?: unknown; readonly bytes?: Uint8Array; readonly afterMs?: number }
  | { readonly failure: Error; readonly afterMs?: number };

export type Responder = BackendReply | ((request: BackendRequest) => BackendReply);

const NOT_FOUND: BackendReply = { status: 404, json: { detail: "Not found." } };

function encode(reply: Extract<BackendReply, { status: number }>): HttpAnswer {
  if (reply.bytes !== undefined) return { status: reply.status, headers: { "content-type": "application/octet-stream" }, body: reply.bytes };
  const text = reply.json === undefined ? "" : JSON.stringify(reply.json);
  return { status: reply.status, headers: { "content-type": "application/json" }, body: new TextEncoder().encode(text) };
}

/**
 * A recording stand-in for the back end behind the app's own HTTP client and push service: every request is
 * kept, and each path answers what the test told it (404 where it was told nothing). Delays run on the
 * test's timers.
 */
export class FakeBackend {
  readonly requests: BackendRequest[] = [];
  /** The device's push token; undefined or "" stands for a device without one. */
  pushToken: string | undefined = "device-push-token-0001";
  private readonly standing = new Map<string, Responder>();
  private readonly queued = new Map<string, Responder[]>();
  private previousPush: PushService | undefined;

  /** Every request to the path gets this answer, unless one was queued with `once`. */
  on(method: HttpRequest["method"], path: string, responder: Responder): this {
    this.standing.set(`${method} ${path}`, responder);
    return this;
  }

  /** The next request to the path gets this answer; later ones the standing answer. */
  once(method: HttpRequest["method"], path: string, responder: Responder): this {
    const key = `${method} ${path}`;
    this.queued.set(key, [...(this.queued.get(key) ?? []), responder]);
    return this;
  }

  requestsTo(path: string): BackendRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  install(): this {
    setApiClientForTest({ send: (request) => this.receive(request) });
    this.previousPush = pushService();
    setPushServiceForTest({ token: async () => this.pushToken, requestPermission: async () => "granted" });
    return this;
  }

  uninstall(): void {
    setApiClientForTest(undefined);
    if (this.previousPush !== undefined) setPushServiceForTest(this.previousPush);
  }

  private async receive(sent: HttpRequest): Promise<HttpAnswer> {
    const url = new URL(sent.url);
    const request: BackendRequest = {
      method: sent.method,
      host: url.host,
      path: url.pathname,
      query: url.searchParams,
      body: sent.body === undefined ? undefined : (JSON.parse(sent.body) as unknown),
    };
    this.requests.push(request);
    const key = `${sent.method} ${url.pathname}`;
    const responder = this.queued.get(key)?.shift() ?? this.standing.get(key) ?? NOT_FOUND;
    const reply = typeof responder === "function" ? responder(request) : responder;
    if (reply.afterMs !== undefined) await new Promise((resolve) => setTimeout(resolve, reply.afterMs));
    if ("failure" in reply) throw reply.failure;
    return encode(reply);
  }
}
