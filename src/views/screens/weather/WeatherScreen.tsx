/*
 * Draws a scrolling column, the wind map above the table of weather values, with the tab bar held
 * below it. One WeatherProvider feeds it all: weatherData becomes the rows, windMapPlaced decides
 * whether the embedded map is drawn, and bottomTabBarVisible drives the bar. In return the column
 * reports its scrolling to the provider's scrollController, and the map hands over its controller
 * through webViewCreated. The provider is disposed once the route completes.
 */
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { colors, fonts, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { WeatherProvider } from "../../../providers/WeatherProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { useBackRule, useRoute } from "../../../route/RouteScope";
import { prefs } from "../../../services/Prefs";
import { windMapAllowsNavigation } from "../../../utils/windMapAddress";
import { AppWidgets } from "../../shared/AppWidgets";
import { EmbeddedPage } from "../../shared/EmbeddedPage";
import { MainMenuBox } from "../../shared/MainMenuBox";
import { scrollReporting } from "../../shared/reportScroll";
import { weatherRows, type WeatherRow } from "./weatherRows";
import { WindArrow } from "./WindArrow";
import { Gap, TopGap } from "../../shared/Gap";
import { Routes } from "../../../route/Routes";
import { useNetworkChecker } from "../../../providers/AppNotifiers";

/**
 * The arrow test compares with undefined because 0 is a real direction: the wind row passes 0 when
 * none is known and still gets an upward arrow. A plain truth test would drop the arrow there, and
 * React would print the 0 instead.
 */
function Row({ row }: { row: WeatherRow }) {
  return (
    <Box
      data-weather-row-label={row.label}
      sx={{ height: sizes.weatherRowHeight, display: "flex", alignItems: "center", px: "16px", gap: "12px", backgroundColor: colors.weatherRowBand, color: colors.darkText }}
    >
      <Box sx={{ flex: 1, minWidth: 0, fontFamily: fonts.title, fontSize: 13 }}>{row.label}</Box>
      <Box data-weather-value sx={{ fontFamily: fonts.title, fontSize: 14, fontWeight: 700, textAlign: "right", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {row.value}
      </Box>
      {row.arrowDegrees !== undefined && <WindArrow degrees={row.arrowDegrees} color={colors.darkText} size={20} />}
    </Box>
  );
}

/**
 * The box keeps its height while the map is not yet placed, so the rows below do not jump when the
 * frame appears.
 */
function WindMap({ provider }: { provider: WeatherProvider }) {
  return (
    <Box data-wind-map sx={{ height: sizes.windMapHeight, backgroundColor: colors.weatherRowBand }}>
      {provider.windMapPlaced && <WindMapPage provider={provider} />}
    </Box>
  );
}

/**
 * Kept apart from WindMap so that its state starts only when windMapPlaced turns true: the address
 * is read at that moment, not at the page's first drawing.
 */
function WindMapPage({ provider }: { provider: WeatherProvider }) {
  // The frame opens on the address of its first drawing; later addresses reach it only through the holder.
  const [firstUrl] = useState(() => provider.currentWindyURL);
  return (
    <EmbeddedPage
      url={firstUrl}
      title={S.current.tabWeather}
      allowNavigation={(url) => windMapAllowsNavigation(url)}
      onCreated={(controller) => provider.webViewCreated(controller)}
    />
  );
}

/** The weather page: the wind map and the current weather at the boat or at the device. */
export function WeatherScreen() {
  const provider = useProvider(WeatherProvider);
  useNetworkChecker();
  const route = useRoute();
  // Disposal hangs on the route's completion and not on an effect cleanup, so an unmount alone
  // leaves the provider alive.
  useEffect(() => {
    // The holder outlives nothing of its page: the wind map is let go as the page leaves.
    void route.completion.then(() => provider.dispose());
  }, [route, provider]);
  // Back is refused whatever the page's state; the title's callback leads to the dashboard
  // instead.
  useBackRule(() => "refuse");

  // The rows are keyed by label, so the labels must stay distinct in every language.
  return (
    <Box data-weather-page sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box
          data-scroll-content
          role="main"
          {...scrollReporting(provider.scrollController)}
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden", overscrollBehaviorY: "contain" }}
        >
          <TopGap height={75} />
          {AppWidgets.pageTitleWidget("assets/design_icons/tab_weather.png", S.current.tabWeather, { callback: Routes.navigateToDashboard })}
          <Gap height={16} />
          <Box data-weather-card sx={{ mx: "24px", backgroundColor: colors.white, borderRadius: "8px", overflow: "hidden", display: "flex", flexDirection: "column", gap: "2px" }}>
            <WindMap provider={provider} />
            {weatherRows(provider.weatherData).map((row) => (
              <Row key={row.label} row={row} />
            ))}
          </Box>
          <Gap height={48} />
        </Box>
        <Box sx={{ backgroundColor: colors.white }}>
          <MainMenuBox visible={provider.bottomTabBarVisible}>{AppWidgets.appNavigationBar(2)}</MainMenuBox>
        </Box>
      </Box>
    </Box>
  );
}
