/*
 * Starts the development server as soon as the module loads. It reads its settings from the
 * environment, puts a cache in front of the emulator's token verifier, waits until the server
 * listens, and then prepares the map tiles.
 */
import { cacheTokenVerifier } from "./auth/cacheTokenVerifier";
import { createEmulatorTokenVerifier } from "./auth/createEmulatorTokenVerifier";
import { createDevServer } from "./createDevServer";

const PROJECT_ID = "demo-quaybit";
const port = Number(process.env.QB_DEVSERVER_PORT ?? "8787");
const emulatorHost = process.env.QB_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";

const verifyToken = cacheTokenVerifier(createEmulatorTokenVerifier({ host: emulatorHost, projectId: PROJECT_ID }), {
  ttlMs: 30_000,
  maxEntries: 1000,
});
const quiet = process.env.QB_DEVSERVER_QUIET === "1";
const devServer = createDevServer({ verifyToken, logLine: quiet ? undefined : (line) => console.log(`[devserver] ${line}`) });

const baseUrl = await devServer.listen(port);
console.log(`[devserver] stand-in back end on ${baseUrl} (tokens checked by the Auth emulator at ${emulatorHost})`);
const tilesFrom = Date.now();
// Not awaited: the server is already listening while the tiles are prepared, and a failure is
// logged without stopping it.
devServer.prepareTiles().then(
  () => console.log(`[devserver] map tiles ready (${Date.now() - tilesFrom} ms)`),
  (error: unknown) => console.error("[devserver] the map tiles' land cannot be read:", error),
);

function stop(): void {
  // The exit sits in finally, so the process ends even when close rejects.
  void devServer.close().finally(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
