import type { IncomingHttpHeaders } from "node:http";

// The token of an "Authorization: Bearer <token>" header; undefined when absent, of another scheme or empty.
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  if (value === undefined) return undefined;
  const match = /^Bearer (.*)$/i.exec(value);
  const token = match?.[1]?.trim();
  return token === undefined || token === "" ? undefined : token;
}
