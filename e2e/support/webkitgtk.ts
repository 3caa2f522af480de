// WebKitGTK, the engine of Safari and of every iPhone's web view, driven through Debian's WebKitWebDriver:
// its MiniBrowser runs in an X server of its own (Xvfb) at a phone's window size.
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { Builder, type WebDriver } from "selenium-webdriver";

export const PHONE = { width: 390, height: 844 } as const;

/** Generous: a cold start of Xvfb, the driver and the browser on a busy machine takes seconds. */
const START_MS = 60_000;

export interface WebKitBrowser {
  readonly driver: WebDriver;
  /** What the driver and the browser printed, for a failure's report. */
  log(): string;
  close(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once("exit", () => resolve()));
}

async function stop(child: ChildProcess): Promise<void> {
  // One that never started has nothing to stop.
  if (child.pid === undefined) return;
  child.kill("SIGTERM");
  const gone = exited(child);
  const late = setTimeout(() => child.kill("SIGKILL"), 10_000);
  await gone;
  clearTimeout(late);
}

/** Starts Xvfb on a display no one uses (it picks the number and writes it to fd 3). */
async function startXvfb(): Promise<{ server: ChildProcess; display: string }> {
  // Large enough for the phone's window at twice its size.
  const server = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "1024x1800x24", "-nolisten", "tcp", "-noreset"], {
    stdio: ["ignore", "ignore", "ignore", "pipe"],
  });
  const display = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      server.kill("SIGKILL");
      reject(new Error("Xvfb gave no display number"));
    }, START_MS);
    server.once("error", (error) => reject(new Error(`Xvfb could not start (install Debian's xvfb): ${error.message}`)));
    server.once("exit", (code) => reject(new Error(`Xvfb exited (${code}) before it was ready`)));
    server.stdio[3]?.once("data", (chunk: Buffer) => {
      clearTimeout(timer);
      resolve(`:${chunk.toString().trim()}`);
    });
  });
  return { server, display };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_MS;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited (${driver.exitCode})`);
    try {
      const answer = (await (await fetch(`${url}/status`)).json()) as { value?: { ready?: boolean } };
      if (answer.value?.ready === true) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url} within ${START_MS / 1000} s`);
}

/**
 * A fresh WebKitGTK browser (no storage of an earlier run) with a 390×844 viewport at device pixel ratio 2,
 * playing HLS itself as Safari does.
 */
export async function startWebKit(): Promise<WebKitBrowser> {
  const lines: string[] = [];
  const { server, display } = await startXvfb();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const driverProcess = spawn(process.env.WEBKIT_WEBDRIVER_PATH ?? "WebKitWebDriver", [`--port=${port}`], {
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      DISPLAY: display,
      GDK_SCALE: "2",
      // WebKitGTK leaves GStreamer's HLS demuxer off unless asked; Safari and the iOS web view play HLS themselves.
      WEBKIT_GST_ENABLE_HLS_SUPPORT: "1",
      // No accessibility bus runs here; GTK would warn for the lack of one.
      NO_AT_BRIDGE: "1",
    },
  });
  const keep = (chunk: Buffer) => lines.push(...chunk.toString().split("\n").filter((line) => line.trim() !== ""));
  driverProcess.stdout?.on("data", keep);
  driverProcess.stderr?.on("data", keep);
  const spawned = new Promise<void>((resolve, reject) => {
    driverProcess.once("spawn", resolve);
    driverProcess.once("error", (error) => reject(new Error(`WebKitWebDriver could not start (install Debian's webkit2gtk-driver): ${error.message}`)));
  });
  const stopAll = async () => {
    await stop(driverProcess);
    await stop(server);
  };
  try {
    await spawned;
    await waitForDriver(url, driverProcess);
    // The driver's default browser is the MiniBrowser installed beside it; full screen drops its toolbar,
    // so the window is all viewport.
    const driver = await new Builder()
      .usingServer(url)
      .withCapabilities({ browserName: "MiniBrowser", "webkitgtk:browserOptions": { args: ["--automation", "--full-screen"] } })
      .build();
    await driver.manage().window().setRect({ x: 0, y: 0, ...PHONE });
    const viewport = await driver.executeScript<number[]>("return [innerWidth, innerHeight, devicePixelRatio]");
    if (viewport.join("x") !== `${PHONE.width}x${PHONE.height}x2`) {
      await driver.quit();
      throw new Error(`The WebKitGTK viewport is ${viewport.join("x")}, not ${PHONE.width}x${PHONE.height}x2`);
    }
    return {
      driver,
      log: () => lines.join("\n"),
      close: async () => {
        await driver.quit().catch(() => undefined);
        await stopAll();
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
