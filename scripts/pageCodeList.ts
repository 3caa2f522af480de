// The files of the pages' code (their chunks and style sheets), listed in the built index.html, so the app can
// fetch them in idle time without running them: running a page's code is left to the page's first showing.
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { PAGE_CODE_ATTRIBUTE } from "../src/constants/pageCode.ts";

/** What the list needs of a built chunk. */
export interface ListedChunk {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly css: readonly string[];
}

/**
 * Every file the given chunks need (the chunks, what they import and their style sheets), less what the entry
 * needs already: that is loaded with the app.
 */
export function pageCodeFiles(chunks: ReadonlyMap<string, ListedChunk>, pages: readonly string[], entry: string): string[] {
  const closure = (starts: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (fileName: string) => {
      const chunk = chunks.get(fileName);
      if (chunk === undefined || seen.has(fileName)) return;
      seen.add(fileName);
      for (const sheet of chunk.css) seen.add(sheet);
      for (const imported of chunk.imports) visit(imported);
    };
    for (const start of starts) visit(start);
    return seen;
  };
  const loaded = closure([entry]);
  return [...closure(pages)].filter((file) => !loaded.has(file)).sort();
}

/** The build's plugin: the pages are the modules that `table` (the route table's page list) imports on demand. */
export function pageCodeList(table: URL): Plugin {
  const tableId = fileURLToPath(table);
  return {
    name: "page-code-list",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const pageIds = new Set(this.getModuleInfo(tableId)?.dynamicallyImportedIds ?? []);
      const chunks = new Map<string, ListedChunk>();
      const pages: string[] = [];
      let entry: string | undefined;
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        chunks.set(file.fileName, { fileName: file.fileName, imports: file.imports, css: [...(file.viteMetadata?.importedCss ?? [])] });
        if (file.isEntry) entry = file.fileName;
        if (file.facadeModuleId !== null && pageIds.has(file.facadeModuleId)) pages.push(file.fileName);
      }
      const html = bundle["index.html"];
      if (entry === undefined || html?.type !== "asset" || pages.length === 0) return;
      // "<" written as an escape: no file name can end the element early.
      const list = JSON.stringify(pageCodeFiles(chunks, pages, entry)).replaceAll("<", "\\u003c");
      html.source = String(html.source).replace("</body>", `  <script type="application/json" ${PAGE_CODE_ATTRIBUTE}>${list}</script>\n  </body>`);
    },
  };
}
