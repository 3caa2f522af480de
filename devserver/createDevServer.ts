/*
 * Runs an HTTP server that stands in for the app's back end, weather service, map tiles and
 * content pages. A request passes CORS, body reading, control calls, the log and injected
 * failures, in that order, before reply picks its source by path. Back-end paths then go through
 * the token check and the route table to a handler working on the user's state. Each server has
 * its own users, log and failures, and listen must run before states are built, because seeded
 * records contain the base URL.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { accountRoutes } from "./api/accountRoutes";
import type { ApiHandler } from "./api/ApiContext";
import { BACKEND_PREFIX } from "./api/apiPaths";
import { currentWeather } from "./api/currentWeather";
import { homeRoutes } from "./api/homeRoutes";
import { sensorRoutes } from "./api/sensorRoutes";
import { bearerToken } from "./auth/bearerToken";
import type { TokenVerifier } from "./auth/TokenVerifier";
import { cameraStreamFile } from "./content/cameraStream";
import { contentPage } from "./content/contentPages";
import { mediaFile } from "./content/mediaFiles";
import { FailureInjector, type FailureRule } from "./control/FailureInjector";
import { CONTROL_PREFIX, handleControl } from "./control/handleControl";
import { RequestLog } from "./control/RequestLog";
import { APP_ORIGINS, applyCors } from "./http/applyCors";
import { HttpError } from "./http/HttpError";
import { RouteTable } from "./http/matchRoute";
import { readBody } from "./http/readBody";
import { detailReply, type Reply } from "./http/Reply";
import { writeReply } from "./http/writeReply";
import { buildDemoBoat } from "./seed/buildDemoBoat";
import { UserStore } from "./state/UserStore";
import { loadLand, type LandRings } from "./tiles/demoLand";
import { TILE_PREFIX, TileServer } from "./tiles/TileServer";

export const WEATHER_PATH = "/data/2.5/weather/";

export interface DevServerOptions {
  verifyToken: TokenVerifier;
  allowedOrigins?: readonly string[];
  now?: () => Date;
  // One line per request (method, path, status, time); query values that carry keys are masked.
  logLine?: (line: string) => void;
  // The land the map tiles are drawn from; the demo region of the land polygons package unless given.
  land?: () => Promise<LandRings>;
}

export interface DevServer {
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  readonly baseUrl: string;
  readonly users: UserStore;
  /** Reads the map tiles' land ahead of the first tile. */
  prepareTiles(): Promise<void>;
}

/**
 * The table is shared by the servers of this process; a handler gets its server's users, clock and
 * address with the call.
 */
const routes = new RouteTable<ApiHandler>([...accountRoutes, ...homeRoutes, ...sensorRoutes]);

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives a few headers as arrays, which are joined so that a log entry holds plain texts.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A rule with a body but no status is sent as 500.
 */
function injectedReply(rule: FailureRule): Reply {
  const body = rule.body ?? "";
  let contentType = rule.contentType;
  if (contentType === undefined) {
    // Parsing is used just as a test. '{"email":[]}' is sent as JSON, while "<html>" and an empty
    // body throw and become plain text.
    try {
      JSON.parse(body);
      contentType = "application/json";
    } catch {
      contentType = "text/plain; charset=utf-8";
    }
  }
  return { status: rule.status ?? 500, text: body, contentType };
}

function maskKeys(pathWithQuery: string): string {
  // "?lat=1&appid=abc&lon=2" becomes "?lat=1&appid=***&lon=2". The leading [?&] keeps a parameter
  // such as "monkey" from matching as "key".
  return pathWithQuery.replace(/([?&](?:appid|key)=)[^&]*/gi, "$1***");
}

export function createDevServer(options: DevServerOptions): DevServer {
  const allowedOrigins = options.allowedOrigins ?? APP_ORIGINS;
  const now = options.now ?? (() => new Date());
  const failures = new FailureInjector();
  const requests = new RequestLog();
  const startedAt = Date.now();
  let baseUrl = "";
  const tiles = new TileServer(options.land ?? (() => loadLand()));
  // The function reads baseUrl and the clock when a state is built, not here, where the address is
  // not known yet.
  const users = new UserStore((uid, email) => buildDemoBoat(uid, email, now(), baseUrl));

  async function backendReply(req: IncomingMessage, method: string, path: string, query: URLSearchParams, body: Buffer): Promise<Reply> {
    // Every path under the back-end prefix asks for a token first, known or not, as the back end does.
    const token = bearerToken(req.headers);
    if (token === undefined) return detailReply(401, "Authentication credentials were not provided.");
    let verified;
    try {
      // Undefined means a refused token and gives 401; a rejection means no verdict could be had
      // and gives 503.
      verified = await options.verifyToken(token);
    } catch {
      return detailReply(503, "The identity service cannot be reached to check the token.");
    }
    if (verified === undefined) return detailReply(401, "Invalid or expired token.");
    const match = routes.match(method, path);
    // The path is judged before the verb, so a 405 is given only for a path that exists under
    // another verb.
    if (!match.pathKnown) return detailReply(404, "Not found.");
    if (match.route === undefined) return detailReply(405, `Method "${method}" not allowed.`);
    // The user is looked up after a route is found, so calls ending in 404 or 405 do not touch the
    // store.
    const user = users.forUser(verified);
    return match.route.handler({ user, users, params: match.params, query, body, now: now(), baseUrl });
  }

  async function reply(req: IncomingMessage, method: string, path: string, query: URLSearchParams, body: Buffer): Promise<Reply> {
    // The prefix is tested first, so an unknown back-end path cannot fall through to the content
    // pages and skip the token check.
    if (path.startsWith(BACKEND_PREFIX)) return backendReply(req, method, path, query, body);
    if (path === WEATHER_PATH) {
      return method === "GET" || method === "POST" ? currentWeather(query, now()) : detailReply(405, `Method "${method}" not allowed.`);
    }
    if (method === "GET" && path.startsWith(TILE_PREFIX)) return (await tiles.reply(path)) ?? detailReply(404, "Not found.");
    // The first source that knows the path wins, and the content pages are asked last. Verbs other
    // than GET get a 404 here.
    const file = method === "GET" ? (mediaFile(path) ?? cameraStreamFile(path, now()) ?? contentPage(path, query, now())) : undefined;
    return file ?? detailReply(404, "Not found.");
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? "GET";
    const pathWithQuery = req.url ?? "/";
    // The request line holds just a path, and URL needs a host to parse it. The made-up host is
    // not used afterwards.
    const url = new URL(pathWithQuery, "http://devserver.invalid");
    // Registered before the first possible answer, so preflights and control calls get a line too.
    // Waiting for finish gives the final status and the full time, including an injected delay.
    res.on("finish", () => options.logLine?.(`${method} ${maskKeys(pathWithQuery)} -> ${res.statusCode} (${Date.now() - started} ms)`));
    if (applyCors(req, res, allowedOrigins)) return;
    try {
      const body = await readBody(req);
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        writeReply(res, handleControl(method, url.pathname, url.searchParams, body, { users, failures, requests, startedAt }));
        return;
      }
      // Recorded before a rule is taken, so failed and dropped calls can be read back as well.
      requests.add({ method, path: pathWithQuery, headers: headersOf(req), body: body.toString("utf8"), time: new Date().toISOString() });
      const rule = failures.take(method, pathWithQuery);
      if (rule !== undefined) {
        if (rule.delayMs > 0) await sleep(rule.delayMs);
        if (rule.dropConnection) {
          // Nothing is written, so the client sees a broken connection. The response does not
          // finish either, and no log line is printed for it.
          req.socket.destroy();
          return;
        }
        // A rule with just a delay falls through to the normal answer below.
        if (rule.status !== undefined || rule.body !== undefined) {
          writeReply(res, injectedReply(rule));
          return;
        }
      }
      writeReply(res, await reply(req, method, url.pathname, url.searchParams, body));
    } catch (error) {
      // An HttpError is an expected refusal and keeps its own status and body. Anything else is
      // printed here and reaches the client as a plain 500.
      if (error instanceof HttpError) {
        writeReply(res, { status: error.status, json: error.body });
        return;
      }
      console.error(`[devserver] error while answering ${method} ${maskKeys(pathWithQuery)}:`, error);
      writeReply(res, detailReply(500, "Internal server error."));
    }
  }

  const server: Server = createServer((req, res) => {
    void handle(req, res);
  });

  return {
    users,
    prepareTiles: () => tiles.prepare(),
    // A getter is needed because a plain property would keep the value from before listen.
    get baseUrl() {
      return baseUrl;
    },
    listen(port, host = "127.0.0.1") {
      return new Promise((resolve, reject) => {
        // A port already in use is reported as an event and not thrown, so without this the
        // promise would stay open.
        server.once("error", reject);
        server.listen(port, host, () => {
          // Port 0 lets the system choose a free port, so the real number is read back from the
          // server. The cast holds because a server on a TCP port reports an object, not a pipe
          // name.
          const address = server.address() as AddressInfo;
          baseUrl = `http://${host}:${address.port}`;
          resolve(baseUrl);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        // The close callback waits for open connections to end, so a client keeping its connection
        // alive could hold it up.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
}
