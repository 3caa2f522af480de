/*
 * Makes up a current-weather answer for a position and time in the shape of the public weather
 * service. currentWeather checks latitude, longitude and key in turn, then draws sky, temperature,
 * pressure and wind from noise keyed by a grid cell and an hour or day. Nothing is stored, yet the
 * weather figures stay the same within an hour. windAt is exported so that a caller can get the
 * very wind that the answer reports. Values are worked out in Celsius and m/s and converted to the
 * requested units last.
 */
import type { Json, JsonObject } from "../json";
import type { Reply } from "../http/Reply";
import { noise, round } from "../seed/noise";
import { DAY_MS, HOUR_MS } from "../seed/serverTime";

interface Place {
  id: number;
  name: string;
  country: string;
  lat: number;
  lon: number;
}

const PLACES: Place[] = [
  { id: 3191518, name: "Rovinj", country: "HR", lat: 45.0812, lon: 13.6387 },
  { id: 3192213, name: "Vrsar", country: "HR", lat: 45.1496, lon: 13.6051 },
  { id: 3193287, name: "Poreč", country: "HR", lat: 45.2271, lon: 13.5947 },
  { id: 3192224, name: "Pula", country: "HR", lat: 44.8683, lon: 13.8481 },
  { id: 3188244, name: "Umag", country: "HR", lat: 45.4347, lon: 13.5222 },
  { id: 3191648, name: "Rijeka", country: "HR", lat: 45.3271, lon: 14.4422 },
  { id: 3186952, name: "Zadar", country: "HR", lat: 44.1194, lon: 15.2314 },
  { id: 3190261, name: "Split", country: "HR", lat: 43.5081, lon: 16.4402 },
  { id: 3165185, name: "Trieste", country: "IT", lat: 45.6495, lon: 13.7768 },
  { id: 3164603, name: "Venice", country: "IT", lat: 45.4371, lon: 12.3326 },
];

/**
 * One entry is picked by index, so clear sky, listed first and last, has two chances in six.
 */
const CONDITIONS = [
  { id: 800, main: "Clear", description: "clear sky", icon: "01" },
  { id: 801, main: "Clouds", description: "few clouds", icon: "02" },
  { id: 802, main: "Clouds", description: "scattered clouds", icon: "03" },
  { id: 804, main: "Clouds", description: "overcast clouds", icon: "04" },
  { id: 500, main: "Rain", description: "light rain", icon: "10" },
  { id: 800, main: "Clear", description: "clear sky", icon: "01" },
];

// Mean air temperature on the northern Adriatic coast, January to December.
const MONTHLY_MEAN_C = [7, 8, 11, 14, 19, 23, 26, 26, 21, 17, 12, 8];

function kilometres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Treats the earth as flat, which is close enough for a 30 km limit. A degree north is 111.32
  // km; a degree east shrinks with the cosine of the latitude, to about 79 km at 45 degrees.
  const north = (lat2 - lat1) * 111.32;
  const east = (lon2 - lon1) * 111.32 * Math.cos((lat1 * Math.PI) / 180);
  return Math.hypot(north, east);
}

function nearestPlace(lat: number, lon: number): Place | undefined {
  const ranked = PLACES.map((place) => ({ place, km: kilometres(lat, lon, place.lat, place.lon) })).sort((a, b) => a.km - b.km);
  const nearest = ranked[0];
  // Beyond 30 km there is no place, and the answer then has an empty name and country and the id
  // 0.
  return nearest !== undefined && nearest.km <= 30 ? nearest.place : undefined;
}

/**
 * Has three outcomes: undefined for a missing or blank text, NaN for one that is no number or out
 * of range, else the value. Blanks are caught first because Number would make them 0, a valid
 * coordinate. With limit 90, "95" gives NaN.
 */
function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : Number.NaN;
}

function error(status: number, message: string): Reply {
  // Here cod is a text, while the 401 and 200 answers carry it as a number.
  return { status, json: { cod: String(status), message } };
}

function weatherCell(lat: number, lon: number): number {
  // Cells are a tenth of a degree wide. 45.0772 and 13.637 give 451 * 10000 + 136 = 4510136. The
  // longitude part stays within 1800 either way, so it cannot run into the next latitude step.
  return Math.round(lat * 10) * 10_000 + Math.round(lon * 10);
}

/** The wind the weather stand-in reports at a position: speed in m/s and the direction it blows from. */
export function windAt(lat: number, lon: number, now: Date): { speedMs: number; fromDegrees: number } {
  const cell = weatherCell(lat, lon);
  const hour = Math.floor(now.getTime() / HOUR_MS);
  // The last argument tells the draws apart, so speed and direction do not move together; the
  // calls below use other numbers. A noise of 0.5 gives 5.5 m/s from 180 degrees.
  return { speedMs: 1.5 + 8 * noise(cell, hour, 1), fromDegrees: Math.floor(360 * noise(cell, hour, 4)) };
}

// The current-weather answer of the public weather service for a position, made up but steady within an hour.
export function currentWeather(query: URLSearchParams, now: Date): Reply {
  const lat = coordinate(query.get("lat"), 90);
  const lon = coordinate(query.get("lon"), 180);
  // Missing values are handled before NaN, so a request lacking one coordinate gets this message
  // even if the other is wrong.
  if (lat === undefined || lon === undefined) return error(400, "Nothing to geocode");
  if (Number.isNaN(lat)) return error(400, "wrong latitude");
  if (Number.isNaN(lon)) return error(400, "wrong longitude");
  // Only the form counts: 32 lowercase hex digits pass, while "OPENWEATHER" or no key at all gives
  // 401.
  if (!/^[0-9a-f]{32}$/.test(query.get("appid") ?? "")) {
    return { status: 401, json: { cod: 401, message: "Invalid API key." } };
  }

  const cell = weatherCell(lat, lon);
  const hour = Math.floor(now.getTime() / HOUR_MS);
  const day = Math.floor(now.getTime() / DAY_MS);
  // Takes one hour per 15 degrees of longitude. Adding 24 keeps western results from going
  // negative: 3:00 UTC at -75 gives (3 - 5 + 24) % 24 = 22.
  const localHour = (now.getUTCHours() + Math.round(lon / 15) + 24) % 24;
  const daylight = localHour >= 6 && localHour < 20;
  // Keyed by day and quarter of the local day, so the sky can change every six hours but not from
  // one hour to the next. A noise of 0.5 picks index 3, overcast clouds.
  const condition = CONDITIONS[Math.floor(noise(cell, day, Math.floor(localHour / 6)) * CONDITIONS.length)] ?? CONDITIONS[0];
  // Swings 4 degrees around the monthly mean, warmest at local hour 15 and coldest at 3, with a
  // small hourly shift on top. July at hour 13 gives 26 + 3.46 before the shift.
  const celsius =
    (MONTHLY_MEAN_C[now.getUTCMonth()] ?? 15) + 4 * Math.cos((2 * Math.PI * (localHour - 15)) / 24) + (noise(cell, hour) - 0.5) * 3;
  const wind = windAt(lat, lon, now);
  const windMs = wind.speedMs;
  const units = query.get("units") ?? "standard";
  // Unknown units are treated like missing ones and give kelvin. 20 degrees Celsius become 68 in
  // imperial units.
  const temperature = (c: number): number => round(units === "metric" ? c : units === "imperial" ? c * 1.8 + 32 : c + 273.15, 2);
  const speed = (ms: number): number => round(units === "imperial" ? ms * 2.236936 : ms, 2);
  const place = nearestPlace(lat, lon);
  // The start of the UTC day in seconds, from which sunrise and sunset are set at fixed hours,
  // 4:00 and 18:00 UTC, whatever the season.
  const midnight = day * (DAY_MS / 1000);

  // sea_level repeats the draw used for pressure, so the two agree, and grnd_level stays about 2
  // below. The wind chill is taken off in Celsius before the conversion, so it means the same in
  // all units.
  const body: JsonObject = {
    coord: { lon: round(lon, 4), lat: round(lat, 4) },
    weather: [{ ...condition, icon: `${condition?.icon ?? "01"}${daylight ? "d" : "n"}` } as unknown as Json],
    base: "stations",
    main: {
      temp: temperature(celsius),
      feels_like: temperature(celsius - windMs * 0.3),
      temp_min: temperature(celsius - 1.2),
      temp_max: temperature(celsius + 1.4),
      pressure: Math.round(1006 + 16 * noise(cell, day, 2)),
      humidity: Math.round(48 + 40 * noise(cell, hour, 3)),
      sea_level: Math.round(1006 + 16 * noise(cell, day, 2)),
      grnd_level: Math.round(1004 + 16 * noise(cell, day, 2)),
    },
    visibility: condition?.main === "Rain" ? 8000 : 10000,
    wind: { speed: speed(windMs), deg: wind.fromDegrees, gust: speed(windMs * 1.6) },
    clouds: { all: condition?.main === "Clear" ? 0 : Math.round(20 + 80 * noise(cell, day, 5)) },
    dt: Math.floor(now.getTime() / 1000),
    sys: { type: 2, id: 2010431, country: place?.country ?? "", sunrise: midnight + 4 * 3600, sunset: midnight + 18 * 3600 },
    timezone: 7200,
    id: place?.id ?? 0,
    name: place?.name ?? "",
    cod: 200,
  };
  return { status: 200, json: body };
}
