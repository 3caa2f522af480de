import type { IncomingMessage, ServerResponse } from "node:http";

// The app, and the benchmark's bare chart page, which asks for the same series as the app.
export const APP_ORIGINS = ["http://127.0.0.1:5173", "http://localhost:5173", "http://127.0.0.1:4174"];

const ALLOWED_HEADERS = "authorization, content-type, accept";
const ALLOWED_METHODS = "GET, POST, DELETE, OPTIONS";

// Sets the CORS headers for an allowed origin and answers a preflight. True when the request is done.
export function applyCors(req: IncomingMessage, res: ServerResponse, allowedOrigins: readonly string[]): boolean {
  const origin = req.headers.origin;
  res.setHeader("Vary", "Origin");
  const allowed = origin !== undefined && allowedOrigins.includes(origin);
  if (allowed) res.setHeader("Access-Control-Allow-Origin", origin);
  if (req.method !== "OPTIONS" || req.headers["access-control-request-method"] === undefined) return false;
  if (allowed) {
    res.setHeader("Access-Control-Allow-Methods", ALLOWED_METHODS);
    res.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS);
    res.setHeader("Access-Control-Max-Age", "600");
  }
  res.statusCode = 204;
  res.end();
  return true;
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === "OPTIONS" && req.headers["access-control-request-method"] !== undefined;
}
