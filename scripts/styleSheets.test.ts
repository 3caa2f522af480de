// The static style sheets of the first-frame pieces against the custom properties the app declares.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cssVariableRules } from "../src/constants/cssVariables";
import { colors, fonts, sizes } from "../src/constants/styles";

const SRC = join(import.meta.dirname, "../src");

function moduleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleSheets(path);
    return entry.name.endsWith(".module.css") ? [path] : [];
  });
}

describe("the style sheets' custom properties", () => {
  const declared = new Map([...cssVariableRules().matchAll(/(--qb-[a-z0-9-]+):([^;]+);/g)].map((match) => [match[1], match[2]]));

  it("carry the role colours, fonts and lengths as the code names them", () => {
    expect(declared.get("--qb-color-tab-selected")).toBe(colors.tabSelected);
    expect(declared.get("--qb-color-add-sensor-link")).toBe(colors.addSensorLink);
    expect(declared.get("--qb-font-title")).toBe(fonts.title);
    expect(declared.get("--qb-size-home-card-indent")).toBe(`${sizes.homeCardIndent}px`);
  });

  // A misspelt or undeclared name fails nowhere else: the browser drops the declaration and the piece loses its colour.
  it.each(moduleSheets(SRC).map((path) => [path.slice(SRC.length + 1), path]))("%s names only declared properties", (_name, path) => {
    const used = [...readFileSync(path, "utf8").matchAll(/var\((--qb-[a-z0-9-]+)/g)].map((match) => match[1]);
    expect(used.filter((name) => !declared.has(name))).toEqual([]);
  });
});
