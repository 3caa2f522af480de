// Builds the anchor pages with the project's own React, MUI and ECharts.
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here("./anchors/"),
  base: "./",
  plugins: [react()],
  build: {
    outDir: here("./dist-anchors/"),
    emptyOutDir: true,
    rolldownOptions: { input: { bare: here("./anchors/bare.html"), chart: here("./anchors/chart.html"), tiles: here("./anchors/tiles.html") } },
  },
});
