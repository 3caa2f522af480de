/*
 * Lints the TypeScript sources with the recommended JavaScript, TypeScript and React hooks rules,
 * and holds the layers apart by rejecting relative imports that climb into a higher one. Globs
 * sort files into layers, small helpers turn folder names into path patterns, and a config block
 * per layer applies them. A file should match just one layer block: where two matching blocks set
 * the same rule, ESLint keeps the later options and does not merge them.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// The layers, top to bottom; a file imports from its own layer or the ones below it, never from above.
// Tests and src/testing sit outside the layers: they may reach any of them.
const TOP = ["src/main.tsx", "src/appView.tsx", "src/App.tsx", "src/startUp.ts", "src/testHooks.ts", "src/testHooksContract.ts", "src/route/RouteGenerator.tsx", "src/routePages.tsx"];
const HOLDERS = ["src/providers/**"];
/**
 * The route glob also covers RouteGenerator.tsx, which belongs to TOP, so the block for this layer
 * ignores TOP as well.
 */
const CORE = ["src/services/**", "src/platform/**", "src/route/**", "src/localization/**"];
const BASE = [
  "src/notifier/**",
  "src/controllers/**",
  "src/types/**",
  "src/displayModels/**",
  "src/utils/**",
  "src/constants/**",
  "src/models/**",
  "src/generated/**",
];
// The one holder module that opens popups drawn by the pages' layer.
const POPUP_ENTRY = "src/providers/popups.ts";
const OUTSIDE_LAYERS = ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"];

/**
 * The path must climb at least once and then name a whole folder: for views, "../views/Map" and
 * "../../views" match, while "./views/Map" and "../viewsHelper" do not.
 */
const upward = (folders, layer) => ({
  regex: `^(\\.\\./)+(${folders.join("|")})(/|$)`,
  message: `${layer} import only from their own layer and the ones below (README, Layout).`,
});
/**
 * The pattern ends at the module name, so "./App" and "../route/RouteGenerator" match but
 * "../AppBar" does not.
 */
const theTop = {
  regex: "^(\\.\\.?/)+(route/)?(RouteGenerator|routePages|App|appView|main|startUp)$",
  message: "Only the app's top imports the route table and the entry modules (README, Layout).",
};
const layerRule = (...patterns) => ({ "no-restricted-imports": ["error", { patterns }] });

export default tseslint.config(
  { ignores: ["dist", "dist-standalone", "node_modules", "test-results", "playwright-report", "public"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-syntax": ["error", { selector: "ExportDefaultDeclaration", message: "Use named exports." }],
    },
  },
  {
    files: ["src/views/**"],
    ignores: OUTSIDE_LAYERS,
    rules: layerRule(theTop),
  },
  {
    files: HOLDERS,
    ignores: [...OUTSIDE_LAYERS, POPUP_ENTRY],
    rules: layerRule(upward(["views"], "Holders open popups through providers/popups and otherwise"), theTop),
  },
  {
    files: CORE,
    ignores: [...OUTSIDE_LAYERS, ...TOP],
    rules: layerRule(upward(["providers", "views"], "Services, device seams, the navigator and localization"), theTop),
  },
  {
    files: BASE,
    ignores: OUTSIDE_LAYERS,
    rules: layerRule(
      upward(["services", "platform", "route", "localization", "providers", "views"], "The notifier, controllers, types, display models, helpers, constants, records and messages"),
      theTop,
    ),
  },
  {
    files: ["*.config.ts", "*.config.js", "bench/vite.config.ts"],
    rules: { "no-restricted-syntax": "off" },
  },
);
