import { colors, fonts, sizes } from "./styles";

// What the static style sheets name; the rest of the code takes its values from styles.ts directly. Only
// these are declared, as the declarations come with the first download.
const SHEET_COLOURS = ["white", "accentTeal", "darkSlate", "buttonLabel", "addSensorLink", "addTileStrip", "popupText", "tabSelected", "tileBadgeShadow", "tileLink", "weatherSecondary"] as const satisfies readonly (keyof typeof colors)[];
const SHEET_FONTS = ["title", "body", "weatherIcons"] as const satisfies readonly (keyof typeof fonts)[];
const SHEET_LENGTHS = ["homeCardIndent", "homeCardEndGap"] as const satisfies readonly (keyof typeof sizes)[];

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The role colours, fonts and lengths the static style sheets of the pages drawn in their first frame use, as
 * CSS custom properties (`--qb-color-tab-selected`, `--qb-font-title`, `--qb-size-home-card-indent`), so those
 * sheets name them as the code does.
 */
export function cssVariableRules(): string {
  const declarations = [
    ...SHEET_COLOURS.map((name) => `--qb-color-${kebab(name)}:${colors[name]};`),
    ...SHEET_FONTS.map((name) => `--qb-font-${kebab(name)}:${fonts[name]};`),
    ...SHEET_LENGTHS.map((name) => `--qb-size-${kebab(name)}:${sizes[name]}px;`),
  ];
  return `:root{${declarations.join("")}}`;
}
