/*
 * Draws the chart cards of a sensor's detail page: one for temperature, one for a battery with a
 * three-way menu and one with a line per active battery. Each card subscribes to the provider's
 * graphChanges, turns the provider's measurements into a ChartContent and passes that to TimeChart
 * through chart(), while graphCard wraps the result in the period tabs. The cards keep no state of
 * their own: period, menu, full-screen flag, trackball and zoom are read from the provider, so a
 * card drawn in the page and one drawn full screen with the same provider agree. Taps travel back
 * as provider calls, and the next redraw shows their effect.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { realText } from "../../../models/numbers";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { useNotifier } from "../../../notifier/useNotifier";
import { log } from "../../../utils/log";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { measuredPoints, numberPoints, series, type ChartContent, type ChartPoint, type ChartSeries } from "./charts/chartModel";
import { TimeChart } from "./charts/TimeChart";
import { FullscreenButton } from "./SquareButton";

const TEMPERATURE_ICON = "assets/sections/temperature.png";
const VOLTAGE_ICON = "assets/sections/voltage.png";
const CHARGING_ICON = "assets/sections/battery_charging.png";

/** The chart's height in the page; in the full-screen view it takes what the card leaves. */
const CHART_HEIGHT = 220;
/**
 * Subtracts a fixed 200px from the dynamic viewport height, so a viewport 800px high gives a 600px
 * chart. A card that grows by more rows above the chart needs a larger deduction here.
 */
const FULLSCREEN_CHART_HEIGHT = "calc(100dvh - 200px)";

/**
 * A function rather than a constant, so the labels are read from S.current at each render and not
 * once when the module loads. The position of a label is the tab index given to selectGraphTab, 0
 * to 3.
 */
const tabLabels = () => [S.current.graphTimeTab0, S.current.graphTimeTab1, S.current.graphTimeTab2, S.current.graphTimeTab3];

/**
 * Runs when the tap on a period tab is complete. The press that leads up to it is reported
 * separately, through periodTabPress.
 */
export function graphTabSelected(provider: SensorDetailProvider, index: number): void {
  log.debug("graphTabSelected: ", index);
  provider.selectGraphTab(index);
}

/**
 * The index follows the order of the menu icons: 0 voltage, 1 charging hours, 2 temperature.
 * singleBatteryContent, SingleBatteryInfo and the card's title each branch on the same numbers, so
 * a new entry has to be added in all of them.
 */
export function batteryMenuSelected(provider: SensorDetailProvider, index: number): void {
  log.debug("batteryMenuSelected: ", index);
  provider.setBatteryGraph(index);
}

function TitleRow({ title, expand, onFullscreen }: { title: string; expand: boolean; onFullscreen: () => void }) {
  return (
    <Box data-graph-title sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
      <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 17, color: colors.popupText }}>{title}</Box>
      <FullscreenButton expand={expand} onTap={onFullscreen} />
    </Box>
  );
}

/** "MIN: 12.1  MAX: 14.3"; the maximum's label takes the sensor's alarm colour when it has one. */
function MinMaxRow({ provider, min, max, unit, align }: { provider: SensorDetailProvider; min: string; max: string; unit: string; align: "flex-end" | "flex-start" }) {
  // The alarm colour is the view model's background. Without a view model, or when the background
  // is white and the label would vanish on a white card, the label falls back to alertRed. The
  // maximum's number below is alertRed in either case; only its label varies.
  const fill = provider.viewModel?.bgColor;
  const maxLabelColor = fill === undefined || fill === colors.white ? colors.alertRed : fill;
  const label = { fontFamily: fonts.title, fontWeight: 400, fontSize: 13 } as const;
  const value = { fontFamily: fonts.title, fontWeight: 700, fontSize: 13 } as const;
  return (
    <Box data-min-max sx={{ display: "flex", justifyContent: align, alignItems: "baseline", gap: "4px", flexWrap: "wrap" }}>
      <Box component="span" sx={{ ...label, color: colors.accentTeal }}>
        {S.current.min}
      </Box>
      <Box component="span" data-min sx={{ ...value, color: colors.accentTeal }}>
        {withUnit(min, unit)}
      </Box>
      <Box component="span" sx={{ width: 8 }} />
      <Box component="span" data-max-label sx={{ ...label, color: maxLabelColor }}>
        {S.current.max}
      </Box>
      <Box component="span" data-max sx={{ ...value, color: colors.alertRed }}>
        {withUnit(max, unit)}
      </Box>
    </Box>
  );
}

/** A value not known yet reads "-", without a unit. */
const withUnit = (text: string, unit: string) => (text === "-" ? text : `${text}${unit}`);
/**
 * Tests for undefined and not for falsiness, so a measured 0 is still shown as a number. The "-"
 * returned here is the exact text withUnit looks for when it decides to leave the unit off.
 */
const realOrDash = (value: number | undefined) => (value === undefined ? "-" : realText(value));
/**
 * Builds a formatter that fixes one decimal: oneDecimal("V") turns 12.34 into "12.3V" and 12 into
 * "12.0V".
 */
const oneDecimal = (unit: string) => (value: number) => `${value.toFixed(1)}${unit}`;
// One label function per chart kind, so a redraw with the same series hands the chart nothing new.
const voltLabel = oneDecimal("V");
const hourLabel = oneDecimal("h");
const degreeLabel = oneDecimal("°C");
/**
 * Prints the number as it comes, without rounding, unlike degreeLabel above: 21.5 gives "21.5°C"
 * and 21 gives "21°C".
 */
const temperatureLabel = (value: number) => `${value}°C`;
/**
 * One shared array stands in for missing points. It is readonly because both battery lines, and
 * successive renders, may hold the same instance.
 */
const NO_POINTS: readonly ChartPoint[] = [];

/**
 * The trackball and zoom objects come from the provider and are not created here, so a redraw
 * hands the chart the provider's own objects. Only the height depends on whether the card is drawn
 * full screen.
 */
function chart(provider: SensorDetailProvider, content: ChartContent, fullscreen: boolean): ReactNode {
  return <TimeChart content={content} period={provider.selectedGraphTab} trackball={provider.trackballBehavior} zoom={provider.zoomPanBehavior} height={fullscreen ? FULLSCREEN_CHART_HEIGHT : CHART_HEIGHT} />;
}

// A press asks for its period's series before its tap is done; the tap takes them.
const periodTabPress = (provider: SensorDetailProvider) => (tab: number) => ({
  // The three callbacks form one gesture: began opens it, and either released or cancelled ends
  // it. The selection itself is not made here but by graphTabSelected.
  began: () => provider.pressGraphTab(tab),
  released: () => provider.releaseGraphTabPress(),
  cancelled: () => provider.cancelGraphTabPress(),
});

/**
 * The common frame of the cards. The options type is taken from the sixth parameter of
 * contentWidgetWithTabs, so it follows that signature. tabPress is spread in last and therefore
 * wins over a tabPress passed in options.
 */
function graphCard(provider: SensorDetailProvider, kind: string, body: ReactNode, icon: string, options: Parameters<typeof SettingsWidgets.contentWidgetWithTabs>[5] = {}): ReactNode {
  return (
    <Box data-graph-card={kind}>
      {SettingsWidgets.contentWidgetWithTabs(
        (tab) => graphTabSelected(provider, tab),
        <Box sx={{ p: "14px", pb: "6px", display: "flex", flexDirection: "column", gap: "6px" }}>{body}</Box>,
        icon,
        provider.selectedGraphTab,
        tabLabels(),
        { ...options, tabPress: periodTabPress(provider) },
      )}
    </Box>
  );
}

/** The thermometer's chart card; its button always shows the expand glyph. */
export function TemperatureGraphCard({ provider, fullscreen = false }: { provider: SensorDetailProvider; fullscreen?: boolean }) {
  // Subscribes the card to the provider's graph notifications. The provider object itself stays
  // the same between changes, so without this call new measurements would not cause a redraw by
  // themselves.
  useNotifier(provider.graphChanges);
  const data = provider.heatMeasurementData;
  // The content is built whether or not data has arrived. With data undefined, measuredPoints
  // receives undefined and the minimum and maximum read "-", so the card keeps its layout while it
  // waits.
  const content: ChartContent = {
    series: series("temperature", "spline", colors.seriesTemperature, measuredPoints(data?.measuredValues)),
    yLabel: temperatureLabel,
  };
  return graphCard(
    provider,
    "temperature",
    <>
      <TitleRow title={S.current.temperatureGraphTitle} expand onFullscreen={() => provider.toggleFullscreenGraph()} />
      <MinMaxRow provider={provider} min={data === undefined ? "-" : realOrDash(data.minValue)} max={data === undefined ? "-" : realOrDash(data.maxValue)} unit="°C" align="flex-end" />
      {chart(provider, content, fullscreen)}
    </>,
    TEMPERATURE_ICON,
  );
}

/**
 * Picks series and label function together, so the axis unit always matches the plotted quantity.
 * Charging hours come from sensorChargingCycleData, while voltage and temperature are channels 0
 * and 1 of the battery measurements.
 */
function singleBatteryContent(provider: SensorDetailProvider): ChartContent {
  const channels = provider.batteryMeasurementData?.measurements;
  switch (provider.selectedGraphMenu) {
    case 1: {
      const days = provider.sensorChargingCycleData?.list;
      // An empty list of days is treated like a missing one and yields no series at all, instead
      // of a column series without columns.
      return { series: days === undefined || days.length === 0 ? [] : series("charging", "column", colors.seriesCharging, numberPoints(days)), yLabel: hourLabel };
    }
    case 2:
      // Temperature is the second channel, so a record with fewer than two channels passes
      // undefined to series and never falls back to plotting voltage under a degree label.
      return { series: series("batteryTemperature", "spline", colors.seriesBatteryTemperature, channels !== undefined && channels.length >= 2 ? measuredPoints(channels[1]?.measuredValues) : undefined), yLabel: degreeLabel };
    // Menu 0 lands here, and so does any index without a case of its own.
    default:
      return { series: series("batteryVoltage", "spline", colors.seriesBatteryVoltage, measuredPoints(channels?.[0]?.measuredValues)), yLabel: voltLabel };
  }
}

function SingleBatteryInfo({ provider }: { provider: SensorDetailProvider }) {
  const channels = provider.batteryMeasurementData?.measurements;
  // Without channels the row is left out altogether. This also holds for the charging total,
  // although its sum is read from a different provider field.
  if (channels === undefined || channels.length === 0) return null;
  const menu = provider.selectedGraphMenu;
  if (menu === 1) {
    // The total is fixed to two decimals, so a sum of 7.5 reads "7.50h".
    return (
      <Box data-charging-total sx={{ fontFamily: fonts.title, fontSize: 13, color: colors.accentTeal, textAlign: "left" }}>
        {S.current.totalHoursPerDay}
        <Box component="span" sx={{ fontWeight: 700 }}>{`${provider.sumChargingValue.toFixed(2)}h`}</Box>
      </Box>
    );
  }
  // Uses the same channel choice as singleBatteryContent, so the figures belong to the curve below
  // them. If menu 2 is chosen with a single channel, channel is undefined and both figures read
  // "-".
  const channel = channels[menu === 2 ? 1 : 0];
  return <MinMaxRow provider={provider} min={realOrDash(channel?.minValue)} max={realOrDash(channel?.maxValue)} unit="" align="flex-end" />;
}

/** The smart battery's card: voltage, charging hours per day or temperature, chosen by the icons at its left. */
export function SingleBatteryGraphCard({ provider, fullscreen = false }: { provider: SensorDetailProvider; fullscreen?: boolean }) {
  useNotifier(provider.graphChanges);
  log.debug("singleBatteryGraph numberOfChannels: ", provider.numberOfChannels);
  const menu = provider.selectedGraphMenu;
  // Menu 0 and unknown values take the battery title, matching the default branch of
  // singleBatteryContent.
  const title = menu === 1 ? S.current.chargingHoursPerDay : menu === 2 ? S.current.temperatureGraphTitle : S.current.batteryGraphTitle;
  return graphCard(
    provider,
    "battery",
    <>
      <TitleRow title={title} expand={!provider.fullscreenGraph} onFullscreen={() => provider.toggleFullscreenGraph()} />
      {menu === 2 && <Box sx={{ fontFamily: fonts.body, fontSize: 13, color: colors.popupText }}>{S.current.temperatureGraphBatteryInfo}</Box>}
      <SingleBatteryInfo provider={provider} />
      {chart(provider, singleBatteryContent(provider), fullscreen)}
    </>,
    VOLTAGE_ICON,
    {
      // The parameter hides the outer menu: it is the entry just tapped, while selectedMenu below
      // carries the one currently shown.
      menuCallback: (menu) => batteryMenuSelected(provider, menu),
      selectedMenu: menu,
      subIconPath: CHARGING_ICON,
      subIconPath2: TEMPERATURE_ICON,
      menuLabels: [S.current.batteryGraphTitle, S.current.chargingHoursPerDay, S.current.temperatureGraphTitle],
    },
  );
}

/**
 * The equal flex basis and minWidth 0 let entries share the row evenly and shrink below their text
 * width, which is what allows a long label to end in an ellipsis instead of pushing its neighbour
 * aside.
 */
function LegendEntry({ color, text }: { color: string; text: string }) {
  return (
    <Box data-legend-entry={text} sx={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: "4px" }}>
      <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 13, color: colors.popupText, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>{text}</Box>
      <Box sx={{ width: 36, height: 4, borderRadius: "2px", backgroundColor: color }} />
    </Box>
  );
}

/** The older battery's voltage card: one line per battery that is switched active; none when neither is. */
export function MultiBatteryGraphCard({ provider, fullscreen = false }: { provider: SensorDetailProvider; fullscreen?: boolean }) {
  // Must stay above the early return: React requires the same hooks on each render, and the card
  // switches between null and content as batteries are turned on and off.
  useNotifier(provider.graphChanges);
  if (!provider.battery0Active && !provider.battery1Active) return null;
  const channels = provider.batteryMeasurementData?.measurements;
  // Lines are pushed in battery order, and each keeps its own id and colour. With only the second
  // battery active the list holds just "battery2", still in the second colour.
  const lines: ChartSeries[] = [];
  // A battery whose channel the record lacks still gets its (empty) line.
  if (provider.battery0Active) lines.push(...series("battery1", "spline", colors.seriesOldBattery1, measuredPoints(channels?.[0]?.measuredValues) ?? NO_POINTS));
  if (provider.battery1Active) lines.push(...series("battery2", "spline", colors.seriesOldBattery2, measuredPoints(channels?.[1]?.measuredValues) ?? NO_POINTS));
  // Guards the legend only. The chart is drawn without channels too, with the empty lines built
  // above.
  const hasChannels = channels !== undefined && channels.length > 0;
  return graphCard(
    provider,
    "old-battery",
    <>
      <TitleRow title={S.current.batteryGraphTitle} expand={!provider.fullscreenGraph} onFullscreen={() => provider.toggleFullscreenGraph()} />
      {hasChannels && (
        <Box data-channel-legend sx={{ display: "flex", gap: "8px" }}>
          {provider.battery0Active && <LegendEntry color={colors.seriesOldBattery1} text={channels[0]?.channelLabel ?? "?"} />}
          {provider.numberOfChannels > 1 && provider.battery1Active && <LegendEntry color={colors.seriesOldBattery2} text={channels[1]?.channelLabel ?? "?"} />}
        </Box>
      )}
      {chart(provider, { series: lines, yLabel: voltLabel }, fullscreen)}
    </>,
    VOLTAGE_ICON,
  );
}
