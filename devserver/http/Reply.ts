import type { Json } from "../json";
import { JSON_CONTENT_TYPE } from "./writeReply";

// What a handler answers; the frame writes it out with the CORS headers of the request.
export type Reply =
  | { status: number; json: Json }
  | { status: number; text: string; contentType: string }
  | { status: number; bytes: Uint8Array; contentType: string };

export function jsonReply(json: Json, status = 200): Reply {
  return { status, json };
}

/** JSON already written out, for an answer kept as text; the same header as `jsonReply`'s. */
export function jsonTextReply(text: string, status = 200): Reply {
  return { status, text, contentType: JSON_CONTENT_TYPE };
}

export function detailReply(status: number, detail: string): Reply {
  return { status, json: { detail } };
}

export function htmlReply(html: string, status = 200): Reply {
  return { status, text: html, contentType: "text/html; charset=utf-8" };
}
