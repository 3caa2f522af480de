import { describe, expect, it } from "vitest";
import { pageCodeFiles, type ListedChunk } from "./pageCodeList";

const chunk = (fileName: string, imports: string[] = [], css: string[] = []): [string, ListedChunk] => [fileName, { fileName, imports, css }];

// The entry shares React with the pages; two pages share a kit chunk with a sheet; one page imports another chunk.
const chunks = new Map([
  chunk("index.js", ["react.js"], ["index.css"]),
  chunk("react.js"),
  chunk("Home.js", ["react.js", "Kit.js", "Map.js"], ["Home.css"]),
  chunk("Terms.js", ["Kit.js"]),
  chunk("Kit.js", ["react.js"], ["Kit.css"]),
  chunk("Map.js"),
  chunk("Charts.js"),
]);

describe("the pages' code files", () => {
  it("are each page's chunks and sheets, once each, less what the entry loads", () => {
    expect(pageCodeFiles(chunks, ["Home.js", "Terms.js"], "index.js")).toEqual(["Home.css", "Home.js", "Kit.css", "Kit.js", "Map.js", "Terms.js"]);
  });

  it("leave out what no page imports (code fetched on demand only)", () => {
    expect(pageCodeFiles(chunks, ["Terms.js"], "index.js")).toEqual(["Kit.css", "Kit.js", "Terms.js"]);
  });
});
