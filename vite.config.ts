/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { defineConfig } from "vite";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD__: JSON.stringify(process.env.QB_BUILD_NUMBER ?? "1"),
  },
  build: { sourcemap: true, chunkSizeWarningLimit: 2000 },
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
