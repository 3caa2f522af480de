import { defineConfig } from "@playwright/test";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { localServers } from "./scripts/localServers";

/** Chromium from CHROMIUM_PATH or the PATH; nothing is downloaded. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

const onCi = Boolean(process.env.CI);

export default defineConfig({
  testDir: "e2e",
  // The tests share one stand-in back end and one emulator, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: onCi ? 1 : 0,
  // Bounds for a test or a wait that hangs. On a loaded machine a page's first draw or a chain of requests can
  // take many seconds; a wait for what never comes still fails.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  reporter: onCi ? [["list"]] : [["list"]],
  outputDir: "test-results",
  use: {
    baseURL: "http://127.0.0.1:5173",
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    { name: "chromium", testMatch: "**/*.e2e.ts" },
    // WebKitGTK through its WebDriver (e2e/support/webkitgtk.ts); these tests open no Chromium page.
    { name: "webkitgtk", testMatch: "**/*.webkit.ts" },
  ],
  webServer: localServers.map((server) => ({
    command: server.command,
    url: server.readyUrl,
    reuseExistingServer: !onCi,
    timeout: 240_000,
    stdout: "ignore",
    stderr: "pipe",
  })),
});
