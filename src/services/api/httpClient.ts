import type { HttpAnswer } from "./ApiResponse";

export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers: readonly [string, string][];
  /** The JSON text of the body; a POST without one sends no bytes. */
  readonly body?: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

/** The app's HTTP client: fetch, which the native HTTP layer serves on devices. No time-out, no retry. */
export function makeHttpClient(): HttpClient {
  return {
    async send(request) {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body === undefined ? undefined : new TextEncoder().encode(request.body),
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
