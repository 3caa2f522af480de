// The local servers of a run on one machine: the Auth emulator, the stand-in back end and the app.
import { spawn, type ChildProcess } from "node:child_process";

export const LOCAL = {
  emulatorHost: "127.0.0.1:9099",
  devserverHost: "127.0.0.1:8787",
  appUrl: "http://127.0.0.1:5173/",
} as const;

export interface LocalServer {
  readonly name: string;
  readonly command: string;
  readonly readyUrl: string;
}

export const localServers: readonly LocalServer[] = [
  { name: "emulator", command: "npm run --silent emulator", readyUrl: `http://${LOCAL.emulatorHost}/` },
  { name: "devserver", command: "npm run --silent devserver", readyUrl: `http://${LOCAL.devserverHost}/__control/health` },
  {
    name: "app",
    command: "npm run --silent build:standalone && npm run --silent preview:standalone",
    readyUrl: LOCAL.appUrl,
  },
];

/** Starts a server in a process group of its own, so stopping it stops its children too. */
export function startServer(server: LocalServer, onExit: (code: number | null) => void, quiet = false): ChildProcess {
  const child = spawn(server.command, { shell: true, detached: true, stdio: ["ignore", quiet ? "ignore" : "pipe", quiet ? "ignore" : "pipe"] });
  const prefix = `[${server.name}] `;
  const relay = (chunk: Buffer) => {
    for (const line of chunk.toString().split("\n")) if (line.trim() !== "") process.stdout.write(prefix + line + "\n");
  };
  child.stdout?.on("data", relay);
  child.stderr?.on("data", relay);
  child.on("exit", onExit);
  return child;
}

/** Stops the server's whole process group; settles once its shell has exited (or after 15 s). */
export function stopServer(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 15_000);
    child.once("exit", () => {
      clearTimeout(timer);
      resolve();
    });
  });
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
  return exited;
}

/** Waits until nothing answers on the address any more (a stopped server has let its port go). */
export async function waitUntilGone(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}
