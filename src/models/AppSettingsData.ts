import { read, type JsonObject } from "./read";

/**
 * The server's settings for the app, inside the dashboard answer. The three keys are secrets: they are never
 * logged, and the stored form holds them unset (the secure preferences keep them).
 */
export class AppSettingsData {
  constructor(
    readonly backgroundImageUrl?: string,
    readonly locationLat?: string,
    readonly locationLon?: string,
    readonly testMode?: boolean,
    readonly testModeExpires?: string,
    readonly windyKey?: string,
    readonly openWeatherKey?: string,
    readonly googleMapsKey?: string,
    readonly uuid?: string,
  ) {}

  static fromJson(json: JsonObject): AppSettingsData {
    return new AppSettingsData(
      read.text(json, "backgroundImageUrl"),
      read.text(json, "locationLat"),
      read.text(json, "locationLon"),
      read.flag(json, "test_mode"),
      read.text(json, "test_mode_expires"),
      read.text(json, "windy_key"),
      read.text(json, "open_weather_key"),
      read.text(json, "google_maps_key"),
      read.text(json, "uuid"),
    );
  }
}
