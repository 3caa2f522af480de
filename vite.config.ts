/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

/** Source maps go to sourcemaps/<out dir>/, so they are neither served nor packed into the phone apps. */
function sourceMapsBesideOutput(): Plugin {
  let outDir = "dist";
  return {
    name: "source-maps-beside-output",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    buildStart() {
      rmSync(join(fileURLToPath(new URL("./sourcemaps/", import.meta.url)), basename(outDir)), { recursive: true, force: true });
    },
    generateBundle(_options, bundle) {
      const target = join(fileURLToPath(new URL("./sourcemaps/", import.meta.url)), basename(outDir));
      for (const [name, file] of Object.entries(bundle)) {
        if (!name.endsWith(".map") || file.type !== "asset") continue;
        mkdirSync(dirname(join(target, name)), { recursive: true });
        writeFileSync(join(target, name), file.source);
        delete bundle[name];
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), sourceMapsBesideOutput()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD__: JSON.stringify(process.env.QB_BUILD_NUMBER ?? "1"),
  },
  // "hidden": no file names a map, since none is served.
  build: { sourcemap: "hidden", chunkSizeWarningLimit: 2000 },
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "happy-dom",
          // Unit tests reach no server: pages' frames, scripts and style sheets are not fetched.
          environmentOptions: {
            happyDOM: {
              settings: {
                disableJavaScriptFileLoading: true,
                disableCSSFileLoading: true,
                disableIframePageLoading: true,
                handleDisabledFileLoadingAsSuccess: true,
              },
            },
          },
          include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["**/*.emulator.test.ts", "**/*.servers.test.ts"],
          setupFiles: ["src/testSetup.ts"],
          // A file's first test may load every page's code, which on a busy machine outlasts the default bounds.
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
      {
        // Tests against the real Auth emulator and the stand-in back end, started here when none runs.
        extends: true,
        test: {
          name: "servers",
          environment: "node",
          include: ["src/**/*.emulator.test.ts", "src/**/*.servers.test.ts"],
          globalSetup: ["scripts/vitestServers.ts"],
          fileParallelism: false,
          testTimeout: 20_000,
        },
      },
    ],
  },
});
