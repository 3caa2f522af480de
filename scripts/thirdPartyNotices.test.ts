// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, type Rolldown } from "vite";
import { NOTICES_FILE } from "./thirdPartyNotices";

const outDir = mkdtempSync(join(tmpdir(), "quaybit-notices-"));
let notices = "";
let bundledPackages: string[] = [];

/** "echarts" for …/node_modules/echarts/lib/…, "@mui/material" for …/node_modules/@mui/material/…. */
function packageOf(moduleId: string): string | undefined {
  // A query such as "?inline" can follow the path in a module id and is no part of the package's
  // name.
  const path = moduleId.split("?")[0] ?? "";
  // The last "/node_modules/" decides, so a package nested inside another's folder goes by its own
  // name: "/node_modules/a/node_modules/b/x.js" gives "b".
  const at = path.lastIndexOf("/node_modules/");
  if (at < 0) return undefined;
  const [first, second] = path.slice(at + "/node_modules/".length).split("/");
  return first?.startsWith("@") ? `${first}/${second}` : first;
}

/** The entries' headings: "name version" lines, each followed by its licence line. */
function listedPackages(text: string): string[] {
  // The licence line must follow at once, which keeps lines inside the licence texts from being
  // taken for headings.
  return [...text.matchAll(/^(\S+) \S+\nLicence: /gm)].map((m) => m[1] ?? "");
}

function entryOf(name: string): string {
  // The rule of 78 hyphens has to match the one noticesText joins the entries with. The space
  // after the name keeps "echarts" from finding a longer name that starts alike, and an unknown
  // name gives "", which fails the patterns below.
  return notices.split(/\n-{78}\n/).find((block) => block.trim().startsWith(`${name} `)) ?? "";
}

beforeAll(async () => {
  // The production build, as `npm run build` makes it, into a folder of its own.
  const result = await build({ logLevel: "silent", mode: "production", build: { outDir, sourcemap: false, emptyOutDir: true } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((output) => output.output).filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
  // The app's own modules have no package and drop out; the rest are sorted for the exact
  // comparison below.
  bundledPackages = [...new Set(chunks.flatMap((chunk) => chunk.moduleIds.map(packageOf)).filter((name) => name !== undefined))].sort();
  notices = readFileSync(join(outDir, NOTICES_FILE), "utf8");
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the notices file of a build", () => {
  it("names every package whose code or fonts the bundle carries", () => {
    expect(bundledPackages).toEqual(expect.arrayContaining(["echarts", "react", "@fontsource/open-sans", "weather-icons"]));
    // The comparison works both ways: a bundled package without an entry fails, and so does an
    // entry for a package not bundled. The set is needed because one package may be listed in
    // several versions.
    expect([...new Set(listedPackages(notices))].sort()).toEqual(bundledPackages);
  });

  it("carries ECharts' NOTICE and its Apache licence", () => {
    expect(entryOf("echarts")).toMatch(/Licence: Apache-2\.0[\s\S]*Apache License[\s\S]*NOTICE:\s+Apache ECharts\s+Copyright \d{4}-\d{4} The Apache Software Foundation/);
  });

  it.each(["@fontsource/open-sans", "@fontsource/source-sans-3", "weather-icons"])("carries the font licence of %s", (name) => {
    expect(entryOf(name)).toMatch(/Licence: OFL-1\.1[\s\S]*SIL OPEN FONT LICENSE Version 1\.1[\s\S]*PERMISSION & CONDITIONS/);
  });

  it("gives the licence's own text where a package ships none", () => {
    expect(entryOf("firebase")).toMatch(/Licence: Apache-2\.0[\s\S]*ships no licence file[\s\S]*TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION/);
    expect(notices).not.toContain("(The package ships no licence text.)");
  });
});
