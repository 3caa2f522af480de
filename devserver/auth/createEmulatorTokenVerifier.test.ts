// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createEmulatorTokenVerifier } from "./createEmulatorTokenVerifier";

/**
 * Makes an unsigned token: header and claims in base64url, then a dot with nothing behind it where
 * the signature would be.
 */
function token(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "none", typ: "JWT" })}.${part(claims)}.`;
}

const GOOD = token({ aud: "demo-quaybit", user_id: "uid-1" });
const OTHER_PROJECT = token({ aud: "someone-else", user_id: "uid-1" });
/**
 * Has the right `aud`, so it gets as far as the emulator. It carries no expiry claim; the fake
 * server refuses it because it accepts `GOOD` alone.
 */
const EXPIRED = token({ aud: "demo-quaybit", user_id: "uid-2" });

// Answers accounts:lookup the way the Auth emulator does.
let lookups: string[] = [];
let emulator: Server;
/**
 * Filled in once the server listens, so the tests read it inside their callbacks and not while the
 * file loads.
 */
let host = "";
beforeAll(async () => {
  emulator = createServer((req, res) => {
    let text = "";
    req.on("data", (chunk: Buffer) => (text += chunk.toString()));
    // The body may come in several chunks, so it is parsed only when the request has ended.
    req.on("end", () => {
      // Noted before the token is judged, so refused lookups count as well.
      lookups.push(`${req.method} ${req.url}`);
      const { idToken } = JSON.parse(text) as { idToken: string };
      res.setHeader("Content-Type", "application/json");
      if (idToken === GOOD) {
        res.end(JSON.stringify({ kind: "identitytoolkit#GetAccountInfoResponse", users: [{ localId: "uid-1", email: "skipper@quaybit.test", emailVerified: true }] }));
      } else {
        res.statusCode = 400;
        res.end(JSON.stringify({ error: { code: 400, message: "INVALID_ID_TOKEN" } }));
      }
    });
  });
  // Port 0 lets the system pick a free port, which is then read from `address()`.
  await new Promise<void>((resolve) => emulator.listen(0, "127.0.0.1", resolve));
  host = `127.0.0.1:${(emulator.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => emulator.close(() => resolve())));

describe("emulator token verifier", () => {
  it("asks the emulator's lookup and answers the account's id and e-mail", async () => {
    lookups = [];
    const verify = createEmulatorTokenVerifier({ host, projectId: "demo-quaybit" });
    expect(await verify(GOOD)).toEqual({ uid: "uid-1", email: "skipper@quaybit.test" });
    expect(lookups).toEqual(["POST /identitytoolkit.googleapis.com/v1/accounts:lookup?key=any"]);
  });

  // The last column is the number of lookups expected: a wrong project or malformed text has to be
  // refused without a request.
  it.each([
    ["a token the emulator refuses", EXPIRED, 1],
    ["a token of another project, without asking", OTHER_PROJECT, 0],
    ["text that is no token, without asking", "not-a-jwt", 0],
  ])("refuses %s", async (_case, candidate, asked) => {
    // The list is shared by the tests in this file, so it is emptied before counting.
    lookups = [];
    const verify = createEmulatorTokenVerifier({ host, projectId: "demo-quaybit" });
    expect(await verify(candidate)).toBeUndefined();
    expect(lookups).toHaveLength(asked);
  });

  it("fails when the emulator is not there, so the caller can tell that apart from a bad token", async () => {
    // Nothing is expected to listen on port 1, so the connection fails. The promise has to reject
    // here, because undefined would mean a refused token.
    const verify = createEmulatorTokenVerifier({ host: "127.0.0.1:1", projectId: "demo-quaybit" });
    await expect(verify(GOOD)).rejects.toThrow();
  });
});
