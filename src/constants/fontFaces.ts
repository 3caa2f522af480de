// The app's fonts, bundled with it: open substitutes served under the family names the pages ask for.
// "SegoeUI" is Open Sans, "SourceSansPro" is Source Sans 3 (both OFL), "WeatherIcons" the Weather Icons font (OFL).
import openSans300 from "@fontsource/open-sans/files/open-sans-latin-300-normal.woff2?url";
import openSans400 from "@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url";
import openSans500 from "@fontsource/open-sans/files/open-sans-latin-500-normal.woff2?url";
import openSans600 from "@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url";
import openSans700 from "@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url";
import openSans800 from "@fontsource/open-sans/files/open-sans-latin-800-normal.woff2?url";
import openSansExt400 from "@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url";
import openSansExt600 from "@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff2?url";
import openSansExt700 from "@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url";
import openSansExt800 from "@fontsource/open-sans/files/open-sans-latin-ext-800-normal.woff2?url";
import sourceSans400 from "@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2?url";
import sourceSans600 from "@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2?url";
import sourceSans700 from "@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2?url";
import sourceSansExt400 from "@fontsource/source-sans-3/files/source-sans-3-latin-ext-400-normal.woff2?url";
import sourceSansExt600 from "@fontsource/source-sans-3/files/source-sans-3-latin-ext-600-normal.woff2?url";
import sourceSansExt700 from "@fontsource/source-sans-3/files/source-sans-3-latin-ext-700-normal.woff2?url";
import weatherIconsWoff from "weather-icons/font/weathericons-regular-webfont.woff?url";

const LATIN = "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD";
// Croatian and German letters outside Latin-1 (č, ć, đ, š, ž, ...).
const LATIN_EXT = "U+0100-02AF, U+0304, U+0308, U+0329, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF";

interface Face {
  readonly family: string;
  readonly weight: string;
  readonly url: string;
  readonly format: "woff2" | "woff";
  readonly range?: string;
}

const faces: readonly Face[] = [
  { family: "SegoeUI", weight: "300", url: openSans300, format: "woff2", range: LATIN },
  { family: "SegoeUI", weight: "400", url: openSans400, format: "woff2", range: LATIN },
  { family: "SegoeUI", weight: "500", url: openSans500, format: "woff2", range: LATIN },
  { family: "SegoeUI", weight: "600", url: openSans600, format: "woff2", range: LATIN },
  { family: "SegoeUI", weight: "700", url: openSans700, format: "woff2", range: LATIN },
  // The heavy weights (800 and 900) share the heaviest cut the substitute has.
  { family: "SegoeUI", weight: "800 900", url: openSans800, format: "woff2", range: LATIN },
  { family: "SegoeUI", weight: "300 500", url: openSansExt400, format: "woff2", range: LATIN_EXT },
  { family: "SegoeUI", weight: "600", url: openSansExt600, format: "woff2", range: LATIN_EXT },
  { family: "SegoeUI", weight: "700", url: openSansExt700, format: "woff2", range: LATIN_EXT },
  { family: "SegoeUI", weight: "800 900", url: openSansExt800, format: "woff2", range: LATIN_EXT },
  { family: "SourceSansPro", weight: "400", url: sourceSans400, format: "woff2", range: LATIN },
  { family: "SourceSansPro", weight: "600", url: sourceSans600, format: "woff2", range: LATIN },
  { family: "SourceSansPro", weight: "700 900", url: sourceSans700, format: "woff2", range: LATIN },
  { family: "SourceSansPro", weight: "400", url: sourceSansExt400, format: "woff2", range: LATIN_EXT },
  { family: "SourceSansPro", weight: "600", url: sourceSansExt600, format: "woff2", range: LATIN_EXT },
  { family: "SourceSansPro", weight: "700 900", url: sourceSansExt700, format: "woff2", range: LATIN_EXT },
  { family: "WeatherIcons", weight: "400", url: weatherIconsWoff, format: "woff" },
];

/** The @font-face rules of the app's fonts. */
export function fontFaceRules(): string {
  return faces
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";font-style:normal;font-display:swap;font-weight:${face.weight};` +
        `src:url("${face.url}") format("${face.format}");${face.range ? `unicode-range:${face.range};` : ""}}`,
    )
    .join("\n");
}

/** The faces the pages after the splash draw their first frame with (titles, values, status lines). */
const FIRST_PAGE_FACES = ["400 1em SegoeUI", "600 1em SegoeUI", "700 1em SegoeUI", "800 1em SegoeUI", "400 1em SourceSansPro"] as const;

/**
 * Starts loading those faces, so that the first page after the splash draws its text once, in its own face,
 * rather than in a stand-in face first and again when the face arrives.
 */
export function startLoadingFirstPageFaces(): void {
  if (typeof document === "undefined" || document.fonts === undefined) return;
  for (const face of FIRST_PAGE_FACES) document.fonts.load(face).catch(() => undefined);
}
