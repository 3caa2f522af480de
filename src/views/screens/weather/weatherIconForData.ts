import type { OpenWeatherData } from "../../../models/OpenWeatherData";

/** The glyph for no weather, and for an icon the table lacks. */
export const NO_WEATHER_GLYPH = 0xf07b;

// Icon code to [strong wind, calm] code points of the weather icon font.
const GLYPHS: Readonly<Record<string, readonly [number, number]>> = {
  "01d": [0xf085, 0xf00d],
  "01n": [0xf050, 0xf02e],
  "02d": [0xf000, 0xf002],
  "02n": [0xf022, 0xf086],
  "03d": [0xf011, 0xf041],
  "03n": [0xf011, 0xf041],
  "04d": [0xf011, 0xf013],
  "04n": [0xf011, 0xf013],
  "09d": [0xf018, 0xf019],
  "09n": [0xf018, 0xf019],
  "10d": [0xf007, 0xf008],
  "10n": [0xf027, 0xf028],
  "11d": [0xf01e, 0xf01e],
  "11n": [0xf01e, 0xf01e],
  "13d": [0xf01b, 0xf01b],
  "13n": [0xf01b, 0xf01b],
  "50d": [0xf003, 0xf003],
  "50n": [0xf04a, 0xf04a],
};

/** The weather glyph of a record: by its icon code, windy above 5.0 m/s (an unset speed is calm). */
export function weatherIconForData(data: OpenWeatherData | undefined): number {
  const icon = data?.icon;
  if (icon === undefined || icon === "") return NO_WEATHER_GLYPH;
  const glyphs = Object.hasOwn(GLYPHS, icon) ? GLYPHS[icon] : undefined;
  if (glyphs === undefined) return NO_WEATHER_GLYPH;
  const strong = data?.speed !== undefined && data.speed > 5.0;
  return strong ? glyphs[0] : glyphs[1];
}
