// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./testing/startTestServer";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// Tests that read the seeded records rely on starting from an unchanged state.
beforeEach(() => t.control("reset", {}));

describe("token check", () => {
  // A null token keeps the helper from adding its own header, so the row's headers decide. The
  // last row sends a readable token that the verifier does not accept.
  it.each([
    ["no authorization header", null, {}],
    ["an empty bearer token", null, { Authorization: "Bearer " }],
    ["another scheme", null, { Authorization: "Basic dXNlcjpwdw==" }],
    ["a token the identity service refuses", "token-mallory", {}],
  ])("answers 401 with a detail for %s", async (_case, token, headers) => {
    const response = await t.api("dashboard?language=en", { token, headers });
    expect(response.status).toBe(401);
    expect(response.headers.get("content-type")).toBe("application/json");
    const body = (await response.json()) as { detail: string };
    expect(body.detail).not.toBe("");
  });

  // The same unknown path gives 401 without a token and 404 with one, which fixes the order: token
  // first, route second.
  it("asks for a token on a back-end path it does not know, too", async () => {
    expect((await t.api("nosuchEndpoint", { token: null })).status).toBe(401);
    expect((await t.api("nosuchEndpoint")).status).toBe(404);
  });

  it("lets a valid token through to that user's dashboard", async () => {
    const response = await t.api("dashboard?language=en");
    expect(response.status).toBe(200);
    const body = (await response.json()) as { sensors: unknown[] };
    expect(body.sensors.length).toBeGreaterThan(0);
  });

  it("answers 503 when the identity service cannot be asked", async () => {
    // The verifier is set when a server is created, so this case needs a server of its own. A
    // rejected promise means the check could not be made, unlike an undefined result, which means
    // the token is refused.
    const offline = await startTestServer({
      verifyToken: () => Promise.reject(new Error("connect ECONNREFUSED")),
    });
    try {
      const response = await offline.api("dashboard");
      expect(response.status).toBe(503);
    } finally {
      // Closing in finally frees the port and open connections even when the expectation fails.
      await offline.server.close();
    }
  });

  it("checks no token on the weather, the content pages and the pictures", async () => {
    // These paths lie outside the back-end prefix, and the token is checked only under it. The
    // path is passed as the message so that a failure names the one at fault.
    for (const path of ["/embed.html", "/media/background.svg", "/data/2.5/weather/?lat=1&lon=1&appid=5d41402abc4b2a76b9719d911017c592"]) {
      const response = await t.api(path, { token: null });
      expect(response.status, path).not.toBe(401);
    }
  });
});

describe("frame", () => {
  // The helper's token gets the calls past the 401. A trailing slash is part of a route, so one
  // too few or one too many makes the path unknown. A known path with the wrong verb gives 405,
  // and an escape that cannot be decoded gives 404 rather than a server error.
  it.each([
    ["an unknown path", "GET", "nosuchEndpoint", 404],
    ["a path without its trailing slash", "GET", "customerSensorDetails/105", 404],
    ["a path with a slash it does not have", "GET", "measurements/102/7/", 404],
    ["the wrong verb", "POST", "dashboard", 405],
    ["a broken percent-escape in a code", "GET", "sensorDetails/%E0%A4%A/", 404],
  ])("answers %s with a JSON error", async (_case, method, path, status) => {
    const response = await t.api(path, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty("detail");
  });

  // The token and routes are valid here, so the 400 comes from reading the body.
  it.each(["editBoatOwner", "deviceToken/", "connectSensorToCustomer", "updateHeatAlertSettings/105/"])(
    "refuses a body that is not JSON on %s with 400 and a detail",
    async (path) => {
      const response = await t.api(path, { method: "POST", body: "name=Sea Lark" });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { detail: string }).detail).toMatch(/JSON parse error/);
    },
  );

  it("answers a preflight of the app's origin with the allowed headers", async () => {
    // Plain fetch is used because browsers send preflights without a token. The answer must
    // therefore come before the token check, or the app's real call would not be sent.
    const response = await fetch(`${t.base}/iotmobile/v1/resources/api/dashboard`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization, content-type",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    // Accept is listed although the request did not ask for it, so the header is not an echo of
    // the requested names.
    expect(response.headers.get("access-control-allow-headers")).toBe("authorization, content-type, accept");
  });

  // Null is what headers.get gives for a header that is not there.
  it.each([
    ["http://localhost:5173", "http://localhost:5173"],
    ["http://evil.example", null],
  ])("gives the origin %s the CORS header %s, on errors too", async (origin, allowed) => {
    // The missing token forces an error. Without the header on it, a browser would hide the 401
    // from the app and report just a network failure.
    const response = await t.api("dashboard", { token: null, headers: { Origin: origin } });
    expect(response.status).toBe(401);
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed);
  });
});

describe("content the app opens", () => {
  // The pages are fetched without a token, as a browser opening a link would do.
  it.each(["/en/TermsOfService.html", "/app-terms/", "/sensors-2021/", "/berthwiseboatcare/providers", "/", "/embed.html"])(
    "serves %s as HTML",
    async (path) => {
      const response = await fetch(`${t.base}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
      expect(await response.text()).toMatch(/^<!doctype html>/);
    },
  );

  it("shows the wind map's query as text, never as markup", async () => {
    // The URL parser decodes the marker again, so the page builder receives real angle brackets
    // and has to escape them itself.
    const response = await fetch(`${t.base}/embed.html?lat=45.0772&lon=13.637&marker=<script>alert(1)</script>`);
    const html = await response.text();
    expect(html).toContain("Centred on 45.0772, 13.637");
    expect(html).toContain("&lt;script&gt;alert(1)&lt;/script&gt;");
    // The escaped form alone would not prove that the raw tag is absent, hence the second check.
    expect(html).not.toContain("<script>");
  });

  it("serves every picture the seeded records point at", async () => {
    const dashboard = (await (await t.api("dashboard")).json()) as { appSettings: { backgroundImageUrl: string } };
    const news = (await (await t.api("getNews?language=en")).json()) as { news: { photo: string; external_url: string }[] };
    const partners = (await (await t.api("getPartners?language=en")).json()) as { partners: { photo: string; logo: string }[] };
    const cameras = (await (await t.api("getCameras")).json()) as { url: string }[];
    // The addresses come from four different replies, so a record pointing at a file the server
    // does not have is found wherever it is seeded.
    const addresses = [
      dashboard.appSettings.backgroundImageUrl,
      ...news.news.flatMap((item) => [item.photo, item.external_url]),
      ...partners.partners.flatMap((item) => [item.photo, item.logo]),
      ...cameras.map((camera) => camera.url),
    ];
    for (const address of addresses) {
      // The port is known only once the server listens. This shows that the records were built
      // with the real address.
      expect(address.startsWith(t.base), address).toBe(true);
      const response = await fetch(address);
      expect(response.status, address).toBe(200);
    }
    const still = await fetch(cameras[0]?.url ?? "");
    expect(still.headers.get("content-type")).toBe("image/png");
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read to check the content and not just the header.
    expect(Buffer.from(await still.arrayBuffer()).subarray(1, 4).toString("ascii")).toBe("PNG");
  });
});
