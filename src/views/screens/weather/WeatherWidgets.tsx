import type { ReactNode } from "react";
import { colors } from "../../../constants/styles";
import type { OpenWeatherData } from "../../../models/OpenWeatherData";
import { NumberText } from "../../../utils/helpers/NumberText";
import { StringHelper } from "../../../utils/helpers/StringHelper";
import { weatherIconForData } from "./weatherIconForData";
import styles from "./weatherSummary.module.css";
import "../../shared/sheetVariables";
import { WindArrow } from "./WindArrow";

/** The description line: the description, or the main kind when there is none, first letter upper case. */
export function weatherDescription(data: OpenWeatherData): string {
  return StringHelper.capitalizeFirst(data.description ?? data.main ?? "");
}

function WeatherSummary({ data }: { data: OpenWeatherData }) {
  // A number the service sent unreadable shows as no value, never as "NaN".
  const temperature = data.temp === undefined ? "-" : NumberText.whole(data.temp);
  const wind = data.speed === undefined ? "" : `${NumberText.whole(data.speed)}m/s`;
  return (
    <div data-weather-summary className={styles.summary}>
      <div className={styles.top}>
        <div className={styles.wind}>
          <WindArrow degrees={data.deg} color={colors.nearWhite} size={20} />
          <div data-weather-wind className={styles.windText}>
            {wind}
          </div>
        </div>
        <div data-weather-temperature className={styles.temperature}>
          {`${temperature}°`}
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.place}>
          <div className={styles.description}>{weatherDescription(data)}</div>
          <div className={styles.location}>{`${data.name ?? ""}, ${data.country ?? ""}`}</div>
        </div>
        {/* A glyph of the icon font: the description beside it says the same in words. */}
        <div data-weather-glyph={weatherIconForData(data).toString(16)} aria-hidden className={styles.glyph}>
          {String.fromCodePoint(weatherIconForData(data))}
        </div>
      </div>
    </div>
  );
}

/** The weather pieces the home page uses: the summary and the glyph choice. */
export const WeatherWidgets = {
  weather(data: OpenWeatherData): ReactNode {
    return <WeatherSummary data={data} />;
  },

  weatherIconForData,
};
