// The stand-in's weather as the weather page shows it.
import { standIn } from "./servers";

/** Where the demo boat lies. */
export const BERTH = { lat: "45.0772", lon: "13.637" };

function expectedRows(answer: {
  name: string;
  sys: { country: string };
  weather: { description: string }[];
  main: { temp: number; feels_like: number; humidity: number; pressure: number };
  wind: { speed: number };
  visibility?: number;
}): string[] {
  const description = answer.weather[0]?.description ?? "";
  return [
    `${answer.name}, ${answer.sys.country}`,
    description.charAt(0).toUpperCase() + description.slice(1),
    `${Math.trunc(answer.main.temp)} °C`,
    `${answer.main.humidity} %`,
    `${answer.main.pressure} hPa`,
    `${Math.trunc(answer.wind.speed)} m/s`,
    answer.visibility === undefined ? "" : `${answer.visibility} m`,
    `${Math.trunc(answer.main.feels_like)} °C`,
  ];
}

/** The rows the weather page shows for the stand-in's weather at a place, top to bottom. */
export async function standInWeather(lat: string, lon: string) {
  const query = new URLSearchParams({ lat, lon, appid: "5d41402abc4b2a76b9719d911017c592", units: "metric" });
  const response = await fetch(`${standIn.base}/data/2.5/weather/?${query.toString()}`);
  return expectedRows((await response.json()) as Parameters<typeof expectedRows>[0]);
}
