import type { Json } from "../json";

// Thrown by a handler to answer at once with a status and a JSON error body.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    super(typeof body === "object" && body !== null && "detail" in body ? String(body.detail) : `HTTP ${status}`);
  }

  static detail(status: number, detail: string): HttpError {
    return new HttpError(status, { detail });
  }
}
