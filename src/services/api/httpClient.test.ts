import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Flavor } from "../../constants/Flavor";
import { FlavorConfig } from "../../constants/FlavorConfig";
import { RecipientsData } from "../../models/RecipientsData";
import { UserData } from "../../models/UserData";
import { API } from "./API";
import { setApiClientForTest } from "./backend";
import { headersFor, type HeaderSet } from "./headerSets";
import { makeHttpClient } from "./httpClient";

/** Writes a parsed JSON value again the way the native side does: its own key order, "/" escaped. */
function nativeJsonWriter(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(nativeJsonWriter).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    // iOS's dictionaries keep no key order; sorting stands for "some other order".
    const entries = Object.entries(value).sort(([a], [b]) => a.localeCompare(b));
    return `{${entries.map(([key, item]) => `${nativeJsonWriter(key)}:${nativeJsonWriter(item)}`).join(",")}}`;
  }
  // Android's org.json escapes every "/".
  return JSON.stringify(value).replaceAll("/", "\\/");
}

interface NativeRequest {
  readonly method: string;
  readonly contentType: string | null;
  /** The bytes the native HTTP stack writes, or undefined for a request without a body. */
  readonly bytes: Uint8Array | undefined;
}

/**
 * What a fetch becomes on a phone with the native HTTP layer on, as the layer's own code does it (the fetch
 * replacement of the web view's bridge script, then the HTTP plugin's Android and iOS request writers):
 * - a GET goes to the web view's own fetch through the native proxy, without a body;
 * - a body given as bytes is decoded as UTF-8; when the content type is exactly "application/json" the text
 *   is parsed and the native side writes the value again, otherwise the text is written as it stands;
 * - a body given as text is handed over as text, which both native sides write as it stands.
 */
function nativeBridgeFetch(sent: NativeRequest[]): typeof fetch {
  return async (_input, init) => {
    const method = init?.method ?? "GET";
    const contentType = new Headers(init?.headers).get("content-type");
    const body = init?.body;
    let bytes: Uint8Array | undefined;
    if (method !== "GET" && body !== undefined && body !== null) {
      if (body instanceof Uint8Array) {
        const text = new TextDecoder().decode(body);
        bytes = new TextEncoder().encode(contentType === "application/json" ? nativeJsonWriter(JSON.parse(text)) : text);
      } else if (typeof body === "string") {
        bytes = new TextEncoder().encode(body);
      } else {
        throw new TypeError("a body form the app does not use");
      }
    }
    sent.push({ method, contentType, bytes });
    return new Response("{}", { status: 200, headers: { "content-type": "application/json" } });
  };
}

// Key order, numbers written as text, nulls, a "/" and letters outside ASCII: all must arrive as written.
const bodyText = '{"lat":"43.5081","lon":"16.4402","boatInsurance":null,"displayName":"Ana Kovač","photoURL":"https://quaybit.test/a/b.jpg","boatLength":12.2,"geoActive":true}';
const utf8 = (text: string) => [...new TextEncoder().encode(text)];

describe("a JSON body through the native HTTP layer", () => {
  const realFetch = globalThis.fetch;
  const sent: NativeRequest[] = [];

  beforeAll(() => {
    new FlavorConfig(Flavor.PROD);
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
    setApiClientForTest(undefined);
    sent.length = 0;
  });

  it.each<HeaderSet>(["H1", "H2", "H3", "H4", "H5"])("arrives byte for byte under header set %s", async (set) => {
    globalThis.fetch = nativeBridgeFetch(sent);
    await makeHttpClient().send({ method: "POST", url: "https://backend.quaybit.test/x", headers: headersFor(set, "token"), body: bodyText });
    expect(sent.map(({ bytes }) => (bytes === undefined ? undefined : [...bytes]))).toEqual([utf8(bodyText)]);
  });

  it("hands the body over as the JSON text itself, and a POST without one sends no bytes", async () => {
    const handed: unknown[] = [];
    globalThis.fetch = async (_input, init) => {
      handed.push(init?.body);
      return new Response("", { status: 200 });
    };
    const client = makeHttpClient();
    await client.send({ method: "POST", url: "https://backend.quaybit.test/x", headers: headersFor("H1", "token"), body: bodyText });
    await client.send({ method: "POST", url: "https://backend.quaybit.test/x", headers: headersFor("H1", "token") });
    expect(handed).toEqual([bodyText, undefined]);
  });

  it("carries a profile save as the app writes it", async () => {
    globalThis.fetch = nativeBridgeFetch(sent);
    const user = new UserData("Ana", undefined, "EUR", undefined, true, undefined, "Marina Kaštela", "B/14", 43.5081, 16.4402);
    const withRecipients = Object.assign(user, { additionalRecipients: [new RecipientsData("email", "crew@quaybit.test", "add")] });
    await API.editBoatOwner(withRecipients);
    expect(sent.map(({ bytes }) => new TextDecoder().decode(bytes))).toEqual([JSON.stringify(withRecipients.toJson())]);
    expect(new TextDecoder().decode(sent[0]?.bytes)).toContain('"lat":"43.5081","lon":"16.4402"');
  });
});
