/*
 * Collects a request body into one Buffer and rejects with a 413 HttpError once the running total
 * passes the limit.
 */
import type { IncomingMessage } from "node:http";
import { HttpError } from "./HttpError";

// Large enough for a base64 boat photo of 1000 px at JPEG quality 100.
export const BODY_LIMIT_BYTES = 15 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(HttpError.detail(413, "Request body too large."));
        // Later chunks are drained and dropped; the resolve on end then does nothing, since a
        // promise settles once.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}
