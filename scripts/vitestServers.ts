// Vitest global setup of the tests that talk to the local servers (the Auth emulator and the stand-in back
// end): start each one unless it is already running, and stop what was started here.
import type { ChildProcess } from "node:child_process";
import { localServers, startServer, stopServer, waitForUrl, waitUntilGone } from "./localServers";

const started: { child: ChildProcess; readyUrl: string }[] = [];

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function setup(): Promise<void> {
  process.env.QB_DEVSERVER_QUIET = "1";
  for (const server of localServers.filter((entry) => entry.name !== "app")) {
    if (await answers(server.readyUrl)) continue;
    started.push({ child: startServer(server, () => {}, true), readyUrl: server.readyUrl });
    await waitForUrl(server.readyUrl, 120_000);
  }
}

// The end-to-end run that follows starts its own servers on the same ports: let these go first.
export async function teardown(): Promise<void> {
  await Promise.all(started.map(({ child }) => stopServer(child)));
  await Promise.all(started.map(({ readyUrl }) => waitUntilGone(readyUrl, 15_000)));
}
