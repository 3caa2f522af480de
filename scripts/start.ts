// `npm start`: the emulator, the stand-in back end with its seeded demo boat, the demo account and the
// standalone build of the app, all on this machine. Ctrl+C stops everything.
import type { ChildProcess } from "node:child_process";
import { loadEnv } from "vite";
import { ensureAccount } from "./emulatorAccounts";
import { LOCAL, localServers, startServer, stopServer, waitForUrl } from "./localServers";

const env = loadEnv("standalone", process.cwd(), "QB_");
const demoEmail = env.QB_DEMO_EMAIL ?? "";
const demoPassword = env.QB_DEMO_PASSWORD ?? "";

const running: ChildProcess[] = [];
let stopping = false;

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  void Promise.all(running.map((child) => stopServer(child))).then(() => process.exit(code));
}

process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

for (const server of localServers) {
  running.push(
    startServer(server, (code) => {
      if (stopping) return;
      console.error(`${server.name} stopped (exit ${code}); stopping the rest.`);
      stopAll(1);
    }),
  );
  await waitForUrl(server.readyUrl, 180_000).catch((error: unknown) => {
    console.error(String(error));
    stopAll(1);
  });
}

await ensureAccount(LOCAL.emulatorHost, demoEmail, demoPassword, true);

console.log(`
Quaybit is running.
  Open:     ${LOCAL.appUrl}
  Sign in:  ${demoEmail} / ${demoPassword}
  Back end: http://${LOCAL.devserverHost} (stand-in)   Auth emulator: http://${LOCAL.emulatorHost}
Press Ctrl+C to stop.`);
