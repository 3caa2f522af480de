// Vitest global setup of the tests that talk to the Auth emulator: start it unless one is running.
import type { ChildProcess } from "node:child_process";
import { LOCAL, localServers, startServer, stopServer, waitForUrl } from "./localServers";

let started: ChildProcess | undefined;

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function setup(): Promise<void> {
  const emulator = localServers.find((server) => server.name === "emulator");
  if (emulator === undefined) throw new Error("no emulator server");
  if (await answers(`http://${LOCAL.emulatorHost}/`)) return;
  started = startServer(emulator, () => {});
  await waitForUrl(emulator.readyUrl, 120_000);
}

export function teardown(): void {
  if (started !== undefined) stopServer(started);
}
