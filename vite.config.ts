/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import browserslistToEsbuild from "browserslist-to-esbuild";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { pageCodeFiles, pageCodeList, type ListedChunk } from "./scripts/pageCodeList.ts";
import { thirdPartyNotices } from "./scripts/thirdPartyNotices.ts";
import { readBuildSettings, schemeFor } from "./src/constants/BuildSettings.ts";
import { contentSecurityPolicy } from "./src/constants/contentSecurityPolicy.ts";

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

/** The page's content security policy, made from this build's settings. The dev server gets none (its
 * hot reload runs inline scripts). */
function contentSecurityPolicyMeta(): Plugin {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      const settings = readBuildSettings(config.env, config.mode);
      policy = contentSecurityPolicy(settings, schemeFor(settings));
    },
    transformIndexHtml() {
      return [{ tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: policy }, injectTo: "head-prepend" }];
    },
  };
}

/**
 * The entry imports the start-up and view code dynamically, so each runs in a task of its own; the page names
 * those chunks (and what they import) too, so they are fetched with the entry, not after it has run, and a start
 * that fails finds its failure view already fetched.
 */
function startChunksNamedByThePage(): Plugin {
  let base = "/";
  return {
    name: "start-chunks-named-by-the-page",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { chunk, bundle }) {
        if (chunk === undefined || bundle === undefined) return [];
        // Style sheets come with the dynamic import that needs them.
        const chunks = new Map<string, ListedChunk>();
        for (const file of Object.values(bundle)) if (file.type === "chunk") chunks.set(file.fileName, { fileName: file.fileName, imports: file.imports, css: [] });
        return pageCodeFiles(chunks, chunk.dynamicImports, chunk.fileName).map((fileName) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${fileName}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    sourceMapsBesideOutput(),
    ...thirdPartyNotices(),
    contentSecurityPolicyMeta(),
    startChunksNamedByThePage(),
    pageCodeList(new URL("./src/routePages.tsx", import.meta.url)),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD__: JSON.stringify(process.env.QB_BUILD_NUMBER ?? "1"),
  },
  // "hidden": no file names a map, since none is served.
  // The web views the phone projects accept, from package.json "browserslist" (the one statement of it).
  build: { target: browserslistToEsbuild(), sourcemap: "hidden", chunkSizeWarningLimit: 2000 },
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
          // Bounds for a test that hangs, not for one that is slow: on a loaded machine the first import of the
          // pages alone can take longer than the default 5 s, so a test would fail while waiting on nothing wrong.
          testTimeout: 120_000,
          hookTimeout: 120_000,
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
