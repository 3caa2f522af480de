import type { HttpAnswer } from "./ApiResponse";

export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers: readonly [string, string][];
  /** The JSON text of the body; a POST without one sends no bytes. */
  readonly body?: string;
  /** Aborts the request: its promise rejects and no more of the answer is read. */
  readonly signal?: AbortSignal;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

/**
 * The app's HTTP client: fetch, which the native HTTP layer serves on devices. No time-out, no retry.
 *
 * The body goes to fetch as the JSON text itself. On a device the native layer's fetch reads a body given as
 * bytes back into text and, under the content type "application/json" exactly, parses it and has the native
 * side write it again (key order, number forms and escapes its own); a text body it passes on as it stands.
 */
export function makeHttpClient(): HttpClient {
  return {
    async send(request) {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body,
        signal: request.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: response.status, headers, body };
    },
  };
}
