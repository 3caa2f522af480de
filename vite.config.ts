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
          include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["**/*.emulator.test.ts"],
          setupFiles: ["src/testSetup.ts"],
        },
      },
      {
        // Tests of the identity wrapper against the real Auth emulator, started here when none runs.
        extends: true,
        test: {
          name: "emulator",
          environment: "node",
          include: ["src/**/*.emulator.test.ts"],
          globalSetup: ["scripts/vitestEmulator.ts"],
          fileParallelism: false,
          testTimeout: 20_000,
        },
      },
    ],
  },
});
