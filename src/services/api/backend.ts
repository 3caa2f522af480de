// What every back-end operation shares: the address, the tokens, the push-token gate, sending, and reading
// the answer into a Result.
import { buildSettings, schemeFor } from "../../constants/BuildSettings";
import { FlavorConfig } from "../../constants/FlavorConfig";
import { isJsonObject, type JsonObject } from "../../models/read";
import { pushService } from "../../platform/push";
import { log } from "../../utils/log";
import { FirebaseService } from "../FirebaseService";
import { decodeAnswer, tracedBodyText, returnAPIResponse, type HttpAnswer } from "./ApiResponse";
import { headersFor, type HeaderSet } from "./headerSets";
import { makeHttpClient, type HttpClient, type HttpRequest } from "./httpClient";
import { Result } from "./Result";

let sharedClient: HttpClient | undefined;

/** The one HTTP client of the run, made at the first request. */
export function apiClient(): HttpClient {
  return (sharedClient ??= makeHttpClient());
}

/** Tests only: a client of their own. */
export function setApiClientForTest(client: HttpClient | undefined): void {
  sharedClient = client;
}

function address(host: string, path: string, query: readonly [string, string][] = []): string {
  const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join("&");
  return `${schemeFor(buildSettings)}://${host}${path}${search === "" ? "" : `?${search}`}`;
}

/** An address on the back end of the flavour in force when the request is made. */
export function backendAddress(path: string, query?: readonly [string, string][]): string {
  return address(FlavorConfig.baseUrl, path, query);
}

export function weatherAddress(path: string, query: readonly [string, string][]): string {
  return address(FlavorConfig.weatherURL, path, query);
}

export function identityToken(): Promise<string> {
  return FirebaseService.token();
}

let pushFailureLogged = false;

/**
 * The device's push token, asked afresh; undefined when there is none and the operation sends nothing. A read
 * that fails (no push configuration in the build, no push entitlement) counts as no token, so the other calls
 * go on as on a device without push; the failure is logged once a run.
 */
export async function pushTokenGate(): Promise<string | undefined> {
  let token: string | undefined;
  try {
    token = await pushService().token();
  } catch (error) {
    if (!pushFailureLogged) log.error("push token unavailable", error);
    pushFailureLogged = true;
    return undefined;
  }
  if (token === undefined || token === "") return undefined;
  log.registerSecret(token);
  return token;
}

export interface Send {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers: HeaderSet;
  readonly token: string;
  readonly body?: JsonObject;
  readonly client?: HttpClient;
  readonly signal?: AbortSignal;
}

export function send({ method, url, headers, token, body, client, signal }: Send): Promise<HttpAnswer> {
  const request: HttpRequest = {
    method,
    url,
    headers: headersFor(headers, token),
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  };
  return (client ?? apiClient()).send(request);
}

/** The usual two answer traces: the status and the body text under the operation's labels. */
export function traceAnswer(answer: HttpAnswer, statusLabel: string, bodyLabel: string): void {
  log.debug(statusLabel, answer.status);
  log.debug(bodyLabel, tracedBodyText(answer));
}

/** The one-line answer trace of the status operations: "<label>" status ", body: " body. */
export function traceStatusLine(answer: HttpAnswer, statusLabel: string): void {
  log.debug(statusLabel, answer.status, ", body: ", tracedBodyText(answer));
}

export const isSuccess = (status: number) => status === 200 || status === 201;

/**
 * The answer of a read: on 200/201 with a JSON body, the record read from the object or from the array
 * itself; otherwise the decoded error. A JSON value of the other kind than the record reads fails.
 */
export function readResult<T>(answer: HttpAnswer, from: "object" | "array", reader: (json: unknown) => T): Result<T> {
  const { response, array } = decodeAnswer(answer);
  if (!isSuccess(answer.status) || response.json === undefined) return new Result<T>(undefined, response.errorData);
  if (from === "array") {
    if (array === undefined) throw new TypeError("the answer is an object where an array is read");
    return new Result<T>(reader(array));
  }
  if (array !== undefined) throw new TypeError("the answer is an array where an object is read");
  return new Result<T>(reader(response.json));
}

/** The "ok" operations: 200/201 is success whatever the body; anything else the decoded error. */
export function okResult(answer: HttpAnswer): Result<string> {
  const decoded = returnAPIResponse(answer);
  return isSuccess(answer.status) ? new Result("ok") : new Result<string>(undefined, decoded.errorData);
}

/** The answer's JSON object; any other JSON kind fails the operation. */
export function objectOf(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new TypeError("the answer is not a JSON object");
  return json;
}
