import type { ServerResponse } from "node:http";
import type { Reply } from "./Reply";

// The back end's JSON answers name no charset, like the real one; the app reads JSON as UTF-8 whatever it says.
export const JSON_CONTENT_TYPE = "application/json";

export function writeReply(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  if ("json" in reply) {
    res.setHeader("Content-Type", JSON_CONTENT_TYPE);
    res.end(JSON.stringify(reply.json));
  } else if ("text" in reply) {
    res.setHeader("Content-Type", reply.contentType);
    res.end(reply.text);
  } else {
    res.setHeader("Content-Type", reply.contentType);
    res.end(Buffer.from(reply.bytes));
  }
}
