import { buildSettings } from "../../constants/BuildSettings";
import { OpenWeatherData } from "../../models/OpenWeatherData";
import { isJsonObject } from "../../models/read";
import { log } from "../../utils/log";
import { prefs } from "../Prefs";
import { AppUrls } from "./AppUrls";
import { readResult, send, traceAnswer, weatherAddress } from "./backend";
import { emptyResult, type Result } from "./Result";

// Placeholders the server's settings may carry instead of a key.
const PLACEHOLDER_KEYS = new Set(["OPENWEATHER", "OPENWEATHER_KEY"]);

/** The stored key from the server's settings, or the build's fallback where it is missing or a placeholder. */
export function weatherKey(stored: string | undefined): string {
  return stored === undefined || stored === "" || PLACEHOLDER_KEYS.has(stored) ? buildSettings.weatherKey : stored;
}

export const weatherApi = {
  /** The current weather at a position; without a coordinate nothing is read or sent. */
  async getWeatherForLocation(latitude: string | undefined, longitude: string | undefined): Promise<Result<OpenWeatherData>> {
    log.debug("Called API getWeatherForLocation");
    if (latitude === undefined || latitude === "" || longitude === undefined || longitude === "") return emptyResult();
    const key = weatherKey(await prefs.openWeatherKey());
    log.registerSecret(key);
    const url = weatherAddress(AppUrls.weather, [
      ["lat", latitude],
      ["lon", longitude],
      ["appid", key],
      ["units", "metric"],
    ]);
    log.debug("getWeatherForLocation with _uri: ", url.split("?")[0]);
    const answer = await send({ method: "POST", url, headers: "H5", token: "" });
    traceAnswer(answer, "getWeatherForLocation response statusCode: ", "getWeatherForLocation response body: ");
    return readResult(answer, "object", (json) => {
      if (!isJsonObject(json)) throw new TypeError("the weather answer is not an object");
      return OpenWeatherData.fromJson(json);
    });
  },
};
