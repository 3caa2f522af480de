import { colors } from "../../constants/styles";

/**
 * The colour a map shows where it has no tiles: the water colour of the app's map style, which lists
 * styles by feature ({"featureType": "water", "stylers": [{"color": ...}]}).
 */
export function mapBackgroundOfStyle(style: string | undefined): string {
  if (style === undefined || style === "") return colors.mapWater;
  try {
    const rules: unknown = JSON.parse(style);
    if (!Array.isArray(rules)) return colors.mapWater;
    for (const rule of rules as unknown[]) {
      if (typeof rule !== "object" || rule === null || (rule as { featureType?: unknown }).featureType !== "water") continue;
      const stylers = (rule as { stylers?: unknown }).stylers;
      if (!Array.isArray(stylers)) continue;
      for (const styler of stylers as unknown[]) {
        const color = typeof styler === "object" && styler !== null ? (styler as { color?: unknown }).color : undefined;
        if (typeof color === "string" && /^#[0-9a-fA-F]{6}$/.test(color)) return color;
      }
    }
  } catch {
    // A style that is not JSON keeps the default water.
  }
  return colors.mapWater;
}
