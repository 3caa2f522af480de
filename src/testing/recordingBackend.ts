import type { HttpAnswer } from "../services/api/ApiResponse";
import { setApiClientForTest } from "../services/api/backend";
import type { HttpClient, HttpRequest } from "../services/api/httpClient";

/** One request as the back end received it: the body as sent (text) and parsed. */
export interface RecordedRequest {
  readonly method: string;
  /** The host the request went to (the back end of the flavour in force). */
  readonly host: string;
  /** Path and query. */
  readonly path: string;
  readonly bodyText: string | undefined;
  readonly body: unknown;
  /** The "authorization" header as sent, whatever the case of its name; undefined without one. */
  readonly authorization: string | undefined;
  /** The request's abort signal, as fetch would be given it. */
  readonly signal: AbortSignal | undefined;
}

export interface StandInReply {
  readonly status: number;
  /** A value sent as JSON, or a text sent as it is. */
  readonly body?: unknown;
}

type Responder = (request: RecordedRequest) => StandInReply | Promise<StandInReply>;

interface Rule {
  readonly method: string;
  readonly path: string | RegExp;
  readonly respond: Responder;
}

function matches(rule: Rule, request: RecordedRequest): boolean {
  if (rule.method !== request.method) return false;
  return typeof rule.path === "string" ? request.path === rule.path || request.path.startsWith(rule.path) : rule.path.test(request.path);
}

function answerOf(reply: StandInReply): HttpAnswer {
  const text = reply.body === undefined ? "" : typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
  return { status: reply.status, headers: { "content-type": "application/json; charset=utf-8" }, body: new TextEncoder().encode(text) };
}

/**
 * A back end for unit tests behind the app's own HTTP layer: it records every request and answers by the
 * rules it was given, the latest matching rule first; anything else gets 404. Paths match exactly or by
 * prefix (strings) or by pattern.
 */
export class RecordingBackend implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly rules: Rule[] = [];

  private readonly passThrough = globalThis.fetch;

  /**
   * Makes this the client of every back-end operation until `uninstall`; requests that make a client of their
   * own reach it through `fetch`.
   */
  install(): this {
    setApiClientForTest(this);
    globalThis.fetch = (input, init) => this.fetch(input, init);
    return this;
  }

  uninstall(): void {
    setApiClientForTest(undefined);
    globalThis.fetch = this.passThrough;
  }

  private async fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = input instanceof Request ? input.url : String(input);
    if (!new URL(url).pathname.startsWith("/iotmobile/")) return this.passThrough(input, init);
    const body = init?.body;
    const answer = await this.send({
      method: init?.method === "POST" ? "POST" : "GET",
      url,
      headers: [],
      body: body === undefined || body === null ? undefined : typeof body === "string" ? body : new TextDecoder().decode(body as Uint8Array),
    });
    return new Response(answer.body.length === 0 ? null : (answer.body as BodyInit), { status: answer.status, headers: answer.headers });
  }

  on(method: "GET" | "POST", path: string | RegExp, reply: StandInReply | Responder): this {
    this.rules.unshift({ method, path, respond: typeof reply === "function" ? reply : () => reply });
    return this;
  }

  /** Requests whose path starts with `path`. */
  sentTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path.startsWith(path) && (method === undefined || request.method === method));
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const url = new URL(request.url);
    const recorded: RecordedRequest = {
      method: request.method,
      host: url.host,
      path: `${url.pathname}${url.search}`,
      bodyText: request.body,
      body: request.body === undefined ? undefined : (JSON.parse(request.body) as unknown),
      authorization: request.headers.find(([name]) => name.toLowerCase() === "authorization")?.[1],
      signal: request.signal,
    };
    this.requests.push(recorded);
    const rule = this.rules.find((candidate) => matches(candidate, recorded));
    if (rule === undefined) return answerOf({ status: 404, body: { detail: "Not found." } });
    const reply = rule.respond(recorded);
    const signal = request.signal;
    if (signal === undefined) return answerOf(await reply);
    // As fetch: an abort before the answer is in rejects the request.
    signal.throwIfAborted();
    const aborted = new Promise<never>((_resolve, reject) => signal.addEventListener("abort", () => reject(signal.reason as Error), { once: true }));
    return answerOf(await Promise.race([reply, aborted]));
  }
}

/** A promise with its resolve at hand, for answers a test lets arrive when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
