import { S } from "../../../generated/l10n";
import type { OpenWeatherData } from "../../../models/OpenWeatherData";
import { NumberText } from "../../../utils/helpers/NumberText";
import { weatherDescription } from "./WeatherWidgets";

export interface WeatherRow {
  readonly label: string;
  readonly value: string;
  /** The wind row carries the wind arrow, turned by this many degrees. */
  readonly arrowDegrees?: number;
}

// An unset number (the service sent something unreadable) shows as if there were no record, never as "NaN".
const celsius = (value: number | undefined) => (value === undefined ? "- °C" : `${NumberText.whole(value)} °C`);
const withUnit = (value: number | undefined, unit: string) => (value === undefined ? "" : `${value} ${unit}`);

/** The eight rows of the weather card, for a record or for none. */
export function weatherRows(data: OpenWeatherData | undefined): WeatherRow[] {
  return [
    { label: S.current.weatherLocation, value: data === undefined ? "" : `${data.name ?? ""}, ${data.country ?? ""}` },
    { label: S.current.weatherDescription, value: data === undefined ? "" : weatherDescription(data) },
    { label: S.current.temperature, value: celsius(data?.temp) },
    { label: S.current.relativeHumidity, value: withUnit(data?.humidity, "%") },
    { label: S.current.pressure, value: withUnit(data?.pressure, "hPa") },
    {
      label: S.current.wind,
      value: data?.speed === undefined ? "" : `${NumberText.whole(data.speed)} m/s`,
      arrowDegrees: data?.deg ?? 0,
    },
    { label: S.current.weatherVisibility, value: withUnit(data?.visibility, "m") },
    { label: S.current.temperatureFeelsLikeGraphTitle, value: celsius(data?.feelsLike) },
  ];
}
