/*
 * Starts a dev server for a test and hands back its address with two fetch helpers, one for the
 * app's API and one for the control interface. Tokens are checked against a fixed table instead of
 * a real verifier. Each call makes a new server, and stopping it is left to the caller.
 */
import type { TokenVerifier, VerifiedUser } from "../auth/TokenVerifier";
import { createDevServer, type DevServer, type DevServerOptions } from "../createDevServer";

export const ALICE: VerifiedUser = { uid: "uid-alice", email: "alice@quaybit.test" };
export const BOB: VerifiedUser = { uid: "uid-bob", email: "bob@quaybit.test" };
export const TOKENS: Record<string, VerifiedUser> = { "token-alice": ALICE, "token-bob": BOB };

// Stands in for the emulator: the two tokens above are valid, every other token is not.
export const fakeVerifier: TokenVerifier = async (token) => TOKENS[token];

export interface TestServer {
  server: DevServer;
  base: string;
  api(path: string, init?: RequestInit & { token?: string | null }): Promise<Response>;
  control(path: string, body?: unknown, method?: string): Promise<Response>;
}

export const API = "/iotmobile/v1/resources/api/";

// The stand-in on an ephemeral port; `api` calls as Alice unless told otherwise.
export async function startTestServer(options: Partial<DevServerOptions> = {}): Promise<TestServer> {
  // Options are spread last, so a test can pass its own verifyToken.
  const server = createDevServer({ verifyToken: fakeVerifier, ...options });
  const base = await server.listen(0);
  return {
    server,
    base,
    api(path, init = {}) {
      // The default applies only when token is left out; null sends no Authorization header at
      // all.
      const { token = "token-alice", headers, ...rest } = init;
      const authorization: Record<string, string> = token === null ? {} : { Authorization: `Bearer ${token}` };
      // A path with a leading slash is used as it is; "sensors" becomes
      // "/iotmobile/v1/resources/api/sensors".
      return fetch(`${base}${path.startsWith("/") ? path : API + path}`, {
        ...rest,
        headers: { "Content-Type": "application/json; charset=UTF-8", ...authorization, ...(headers as Record<string, string>) },
      });
    },
    control(path, body, method) {
      return fetch(`${base}/__control/${path}`, {
        method: method ?? (body === undefined ? "GET" : "POST"),
        headers: { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
  };
}
