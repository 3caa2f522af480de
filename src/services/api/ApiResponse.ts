import { isJsonObject, type JsonObject } from "../../models/read";
import { log } from "../../utils/log";
import { ErrorData } from "./Result";

/** What the client gives back: the status, the headers and the body's bytes. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** The back end's error body. */
export class ApiDefaultResponse {
  constructor(
    readonly detail: string,
    readonly email: unknown[],
    readonly nonFieldErrors: unknown[],
  ) {}

  static fromJson(json: JsonObject): ApiDefaultResponse {
    const detail = json.detail ?? "";
    if (typeof detail !== "string") throw new TypeError(`"detail" is not a text`);
    const list = (value: unknown) => (Array.isArray(value) ? value : []);
    return new ApiDefaultResponse(detail, list(json.email), list(json.non_field_errors));
  }
}

function firstText(list: unknown[], key: string): string {
  const first = list[0];
  if (typeof first !== "string") throw new TypeError(`the first entry of "${key}" is not a text`);
  return first;
}

export function errorDataFromResponse(json: JsonObject | undefined): ErrorData {
  if (json === undefined) return new ErrorData("");
  const body = ApiDefaultResponse.fromJson(json);
  if (body.detail !== "") return new ErrorData(body.detail);
  if (body.email.length > 0) return new ErrorData(firstText(body.email, "email"));
  if (body.nonFieldErrors.length > 0) return new ErrorData(firstText(body.nonFieldErrors, "non_field_errors"));
  return new ErrorData("");
}

/** The decoded answer: the body's JSON object (an array wrapped as {"response": array}) and its error record. */
export interface ApiResponse {
  readonly json: JsonObject | undefined;
  readonly errorData: ErrorData;
}

const charsetPattern = /charset\s*=\s*"?([^";\s]+)"?/i;

function namedCharset(answer: HttpAnswer): string | undefined {
  const contentType = Object.entries(answer.headers).find(([name]) => name.toLowerCase() === "content-type")?.[1] ?? "";
  return charsetPattern.exec(contentType)?.[1];
}

/** The body as text in the charset its type names; Latin-1 when it names none or one the platform lacks. */
export function bodyText(answer: HttpAnswer): string {
  const charset = namedCharset(answer);
  let decoder: TextDecoder;
  try {
    // A body that cannot be read in the charset its type names is an error of the operation.
    decoder = charset === undefined ? new TextDecoder("latin1") : new TextDecoder(charset, { fatal: true });
  } catch (error) {
    if (error instanceof RangeError) decoder = new TextDecoder("latin1");
    else throw error;
  }
  return decoder.decode(answer.body);
}

/**
 * The body's text for a trace line. A charset the type names is tried even when no one reads the line (a
 * body it cannot read fails the operation, as the line's text would); Latin-1 reads any body, so a body
 * that names none, often megabytes of JSON, is not copied into a text nobody reads.
 */
export function tracedBodyText(answer: HttpAnswer): string {
  return log.listened || namedCharset(answer) !== undefined ? bodyText(answer) : "";
}

const NOT_JSON = Symbol("not JSON");

/** The JSON value of the body read as strict UTF-8, whatever charset it names. */
function decodeJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes)) as unknown;
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) {
      log.debug("The provided string is not valid JSON");
      return NOT_JSON;
    }
    throw error;
  }
}

/** The decoded answer and, when the body is a JSON array, that array itself. */
export interface DecodedAnswer {
  readonly response: ApiResponse;
  readonly array: unknown[] | undefined;
}

export function decodeAnswer(answer: HttpAnswer): DecodedAnswer {
  // A body its named charset cannot read fails the operation, JSON or not. Latin-1 reads any body, so
  // without a charset the text (a copy of a body that may be megabytes) waits for a body that is no JSON.
  const namedText = namedCharset(answer) === undefined ? undefined : bodyText(answer);
  const decoded = decodeJson(answer.body);
  log.debug("returnAPIResponse decodedJson: ", decoded === NOT_JSON ? "null" : decoded);
  if (decoded !== NOT_JSON && decoded !== null && !isJsonObject(decoded) && !Array.isArray(decoded)) {
    throw new TypeError(`the answer's JSON is a ${typeof decoded}, not an object or an array`);
  }
  if (Array.isArray(decoded)) {
    const json = { response: decoded };
    return { response: { json, errorData: errorDataFromResponse(json) }, array: decoded };
  }
  if (decoded === NOT_JSON) {
    // The whole body is the message, though not one the back end meant for the owner.
    const errorData = new ErrorData(errorDataFromResponse({ detail: namedText ?? bodyText(answer) }).message, false);
    return { response: { json: undefined, errorData }, array: undefined };
  }
  const json = decoded === null ? undefined : decoded;
  return { response: { json, errorData: errorDataFromResponse(json) }, array: undefined };
}

export function returnAPIResponse(answer: HttpAnswer): ApiResponse {
  return decodeAnswer(answer).response;
}
