/*
 * Assembles the complete starting state of one user from the seed modules. The caller's `now` and
 * `baseUrl` are passed on to the sensor, news and partner builders, so their times share one
 * reference moment and their links point at the same server. The sensors are built first, because
 * the GPS track has to be filed under the id of the GPS sensor among them.
 */
import { createHash } from "node:crypto";
import type { UserState } from "../state/UserState";
import { BATTERY_TYPES, BOAT_TYPES, CURRENCIES, MARINA_TYPES } from "./catalogues";
import { demoNews } from "./demoNews";
import { demoPartners } from "./demoPartners";
import { demoSensors, MARINA_BERTH } from "./demoSensors";
import { gpsTrack } from "./gpsTrack";
import { MOORCAST_PROVIDERS } from "./moorcastProviders";
import { pairableSensors } from "./pairableSensors";
import { serverTime } from "./serverTime";
import { SensorKind } from "./SensorKind";

// Service keys the fixture hands out in the app settings, as the real back end does at run time.
// They are made up: the weather stand-in accepts any key of 32 lowercase hexadecimal digits.
export const DEMO_OPEN_WEATHER_KEY = "5d41402abc4b2a76b9719d911017c592";
export const DEMO_WINDY_KEY = "StandInWindMapKey000000000000000";

/**
 * Derives the UUID from a SHA-1 hash of the uid, so the same user gets the same one after a
 * restart. Of the 40 hex digits the first 32 are laid out as 8-4-4-4-12, with digits 12 and 16
 * replaced by 5 and a, the version and variant marks of a name-based UUID.
 */
function uuidFor(uid: string): string {
  const hex = createHash("sha1").update(`quaybit:${uid}`).digest("hex");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

// The demo boat every user starts with: a sailing yacht on a berth in a marina off Rovinj.
export function buildDemoBoat(uid: string, email: string, now: Date, baseUrl: string): UserState {
  const sensors = demoSensors(now, baseUrl);
  // Looked up by kind rather than by a fixed id; if no GPS sensor is seeded, `tracks` stays an
  // empty object.
  const gps = sensors.find((sensor) => sensor.sensor_type_id === SensorKind.GPS);
  // The catalogue lists are cloned because they are module constants: without that, an edit to one
  // user's state would show up in the state of others. Sensors become a map keyed by id as a
  // string, such as "107" for the GPS.
  return {
    uid,
    email,
    seededAt: serverTime(now),
    profile: {
      displayName: "Jamie Fletcher",
      phoneNumber: "+447700900123",
      currency: "EUR",
      language: "en",
      receiveNewsAndUpdates: true,
      marinaType: "MARINA",
      marinaName: "Saint Catherine Marina",
      berth: "C-14",
      lat: MARINA_BERTH.lat,
      lon: MARINA_BERTH.lon,
      boatType: "1",
      boatModel: "Harbourline 36",
      boatName: "Sea Lark",
      boatYear: "2016",
      boatLength: 11.3,
      boatBeam: 3.8,
      boatDepth: 1.95,
      additionalRecipients: [
        { type: "Email", recipient: "crew@quaybit.test" },
        { type: "Phone", recipient: "+447700900456" },
      ],
      allowCurrencyUpdate: true,
    },
    photo: null,
    appSettings: {
      backgroundImageUrl: `${baseUrl}/media/background.svg`,
      locationLat: String(MARINA_BERTH.lat),
      locationLon: String(MARINA_BERTH.lon),
      test_mode: false,
      test_mode_expires: "",
      windy_key: DEMO_WINDY_KEY,
      open_weather_key: DEMO_OPEN_WEATHER_KEY,
      google_maps_key: "",
      uuid: uuidFor(uid),
    },
    berthwiseBoatCare: { berthwiseStatus: "NOT ACTIVE", marinaName: "", moorcastDesc: "" },
    sensors: Object.fromEntries(sensors.map((sensor) => [String(sensor.id), sensor])),
    pairable: pairableSensors(now, baseUrl),
    providers: structuredClone(MOORCAST_PROVIDERS),
    tracks: gps === undefined ? {} : { [String(gps.id)]: gpsTrack(now) },
    news: demoNews(now, baseUrl),
    partners: demoPartners(now, baseUrl),
    cameras: [
      { name: "Marina view", description: "Pier C from the harbour office", url: `${baseUrl}/media/cameras/marina-view.png`, type: "image" },
      { name: "Cockpit", description: "Live stream", url: `${baseUrl}/media/cameras/cockpit/index.m3u8`, type: "stream" },
    ],
    boatTypes: structuredClone(BOAT_TYPES),
    marinaTypes: structuredClone(MARINA_TYPES),
    currencies: structuredClone(CURRENCIES),
    batteryTypes: structuredClone(BATTERY_TYPES),
    registration: null,
    pushTokens: [],
    pushTokenEvents: [],
    emailChanges: [],
  };
}
