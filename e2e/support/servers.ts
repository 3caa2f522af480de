// The local servers as the tests drive them: the stand-in's control interface and the emulator's accounts.
import { loadEnv } from "vite";
import { deleteAllAccounts, ensureAccount, sentCodes, signInToken } from "../../scripts/emulatorAccounts";
import { LOCAL } from "../../scripts/localServers";

/**
 * loadEnv reads the env files of the "standalone" mode from the directory the run starts in and
 * keeps names beginning with "QB_", so another working directory can leave both demo values "".
 */
const env = loadEnv("standalone", process.cwd(), "QB_");
export const demoAccount = { email: env.QB_DEMO_EMAIL ?? "", password: env.QB_DEMO_PASSWORD ?? "" };

const control = `http://${LOCAL.devserverHost}/__control`;

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  time: string;
}

export interface FailureOrder {
  method: string;
  path: string;
  times?: number;
  status?: number;
  body?: string;
  delayMs?: number;
  dropConnection?: boolean;
}

/**
 * Every standIn method goes through here. fetch resolves on a 4xx or 5xx too, so the throw makes a
 * refused order fail at its own call, with the answer's body in the message.
 */
async function send(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${control}${path}`, init);
  if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status} ${await response.text()}`);
  return response;
}

const json = (body: unknown): RequestInit => ({
  method: "POST",
  headers: { "content-type": "application/json" },
  body: JSON.stringify(body),
});

export const standIn = {
  base: `http://${LOCAL.devserverHost}`,
  // The void drops the Response, so callers await completion and get undefined.
  reset: async () => void (await send("/reset", { method: "POST" })),
  fail: async (order: FailureOrder) => void (await send("/fail", json(order))),
  clearFailures: async () => void (await send("/fail", { method: "DELETE" })),
  patchState: async (patch: unknown) => void (await send("/state", json(patch))),
  state: async (email: string): Promise<unknown> => (await send(`/state?email=${encodeURIComponent(email)}`)).json(),
  requests: async (pathFilter?: string): Promise<LoggedRequest[]> => {
    // Only undefined means no filter; "" is still sent, as "?path=".
    const query = pathFilter === undefined ? "" : `?path=${encodeURIComponent(pathFilter)}`;
    return (await (await send(`/requests${query}`)).json()) as LoggedRequest[];
  },
  clearRequests: async () => void (await send("/requests", { method: "DELETE" })),
};

export const emulator = {
  host: LOCAL.emulatorHost,
  // Accounts are made verified unless the caller passes false.
  ensureAccount: (email: string, password: string, verified = true) => ensureAccount(LOCAL.emulatorHost, email, password, verified),
  token: (email: string, password: string) => signInToken(LOCAL.emulatorHost, email, password),
  deleteAll: () => deleteAllAccounts(LOCAL.emulatorHost),
  sentCodes: () => sentCodes(LOCAL.emulatorHost),
};

let counter = 0;
/** An address nobody has used in this run. */
export function freshEmail(label: string): string {
  counter += 1;
  return `${label}-${Date.now().toString(36)}-${counter}@quaybit.test`;
}

/** The e-mail inside the identity token an authorization header carries; "" when it carries none. */
export function bearerEmail(header: string | undefined): string {
  // Captures the middle of three dot-separated parts. The last may be empty, so an unsigned token
  // "aaa.bbb." still yields "bbb".
  const payload = /^Bearer [\w-]+\.([\w-]+)\.[\w-]*$/.exec(header ?? "")?.[1];
  if (payload === undefined) return "";
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    // JSON.parse can answer null, whose typeof is also "object", hence the second test before
    // reading email.
    const email = typeof claims === "object" && claims !== null ? (claims as { email?: unknown }).email : undefined;
    return typeof email === "string" ? email : "";
  } catch {
    // A payload that is not JSON ends here, so callers get "" and no exception.
    return "";
  }
}
