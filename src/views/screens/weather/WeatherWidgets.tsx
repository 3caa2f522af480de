import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import type { OpenWeatherData } from "../../../models/OpenWeatherData";
import { NumberText } from "../../../utils/helpers/NumberText";
import { StringHelper } from "../../../utils/helpers/StringHelper";
import { weatherIconForData } from "./weatherIconForData";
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
    <Box data-weather-summary sx={{ color: colors.white, display: "flex", flexDirection: "column", alignItems: "flex-end", textShadow: "0 1px 4px rgba(0, 0, 0, 0.35)" }}>
      <Box sx={{ alignSelf: "center", display: "flex", alignItems: "center", justifyContent: "center", gap: "10px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 36 }}>
          <WindArrow degrees={data.deg} color={colors.nearWhite} size={20} />
          <Box data-weather-wind sx={{ fontFamily: fonts.title, fontSize: 12, fontWeight: 600 }}>
            {wind}
          </Box>
        </Box>
        <Box data-weather-temperature sx={{ fontFamily: fonts.title, fontSize: 44, fontWeight: 800, lineHeight: 1 }}>
          {`${temperature}°`}
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: "8px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", textAlign: "right" }}>
          <Box sx={{ fontFamily: fonts.title, fontSize: 14, fontWeight: 600 }}>{weatherDescription(data)}</Box>
          <Box sx={{ fontFamily: fonts.body, fontSize: 13, color: colors.weatherSecondary }}>{`${data.name ?? ""}, ${data.country ?? ""}`}</Box>
        </Box>
        {/* A glyph of the icon font: the description beside it says the same in words. */}
        <Box data-weather-glyph={weatherIconForData(data).toString(16)} aria-hidden sx={{ width: 48, height: 48, display: "flex", alignItems: "center", justifyContent: "center", fontFamily: fonts.weatherIcons, fontSize: 30, color: colors.white }}>
          {String.fromCodePoint(weatherIconForData(data))}
        </Box>
      </Box>
    </Box>
  );
}

/** The weather pieces the home page uses: the summary and the glyph choice. */
export const WeatherWidgets = {
  weather(data: OpenWeatherData): ReactNode {
    return <WeatherSummary data={data} />;
  },

  weatherIconForData,
};
