import { colors, fonts, sizes } from "./styles";

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The role colours, fonts and lengths as CSS custom properties (`--qb-color-accent-teal`, `--qb-font-title`,
 * `--qb-size-tab-bar-height`), so the static style sheets of the pages drawn in their first frame name them as
 * the code does.
 */
export function cssVariableRules(): string {
  const declarations = [
    ...Object.entries(colors).map(([name, value]) => `--qb-color-${kebab(name)}:${value};`),
    ...Object.entries(fonts).map(([name, value]) => `--qb-font-${kebab(name)}:${value};`),
    ...Object.entries(sizes)
      .filter(([name]) => !name.endsWith("Ms"))
      .map(([name, value]) => `--qb-size-${kebab(name)}:${value}px;`),
  ];
  return `:root{${declarations.join("")}}`;
}
