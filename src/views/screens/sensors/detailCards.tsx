/*
 * Chooses and orders the cards of the sensor detail page by the sensor's type. Each type with a
 * layout gets the overview tile first, then a banner while the holder has downlinks ready, and the
 * about and status cards last; the switch fills in what lies between. The cards are built from the
 * holder's values at the moment of the call, so one that hangs on a flag comes or goes only when
 * detailCards runs again. No state is kept here.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import { SensorType } from "../../../models/enumerations";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import type { AppRoute } from "../../../route/AppRoute";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { AboutSensorCard } from "./AboutSensorCard";
import { BatteryInfoCard, OldBatteryChannelCard } from "./BatteryInfoCards";
import { ChangeStatusCard } from "./ChangeStatusCard";
import { GeofenceCard, GpsLocationCard, gpsStats } from "./GpsCards";
import { MultiBatteryGraphCard, SingleBatteryGraphCard, TemperatureGraphCard } from "./GraphCards";
import { MeasurementFrequencyCard } from "./MeasurementFrequencyCard";
import { BatteryNotifications, BilgeNotifications, GpsNotifications, SmokeNotifications, ThermometerNotifications, type ResetAction } from "./NotificationCards";
import { SensorDetailWidgets } from "./SensorDetailWidgets";
import { WarningsCard } from "./WarningsCard";

/** One card of the page, named for tests and traces. */
export interface DetailCard {
  /**
   * Unique within a list; the two old battery channel cards differ by their ending, 0 or 1.
   */
  readonly name: string;
  readonly node: ReactNode;
}

/** The overview tile in a section card without icon and background; room is left for its badge. */
function headerWidget(provider: SensorDetailProvider): ReactNode {
  return SettingsWidgets.contentWidget(<Box sx={{ pt: "10px", pr: "10px" }}>{SensorDetailWidgets.sensorOverview(provider.batteryTemperatureText, provider.sensorData)}</Box>, { background: false });
}

/**
 * The texts are read from S.current when the banner is built, not when the module loads.
 */
function newConfigurationInfo(): ReactNode {
  return SettingsWidgets.contentWidget(SensorDetailWidgets.newConfigurationInfo(S.current.newConfigurationScheduledDescription, S.current.newConfigurationScheduledTitle), { background: false });
}

/** The cards of the sensor's kind, top to bottom; none for a kind the page does not know. */
export function detailCards(provider: SensorDetailProvider, route: AppRoute, onReset: ResetAction): DetailCard[] {
  const card = (name: string, node: ReactNode): DetailCard => ({ name, node });
  // These shared parts are built before the switch, whatever the type. An element such as
  // WarningsCard costs little if it is then dropped, but headerWidget is a plain call and runs
  // even when the type is undefined.
  const top = [card("header", headerWidget(provider)), ...(provider.hasDownlinksReady ? [card("banner", newConfigurationInfo())] : [])];
  // Held apart from top and end because its place varies: after the graph for thermometer and
  // battery, after the geofence for GPS.
  const warnings = card("warnings", <WarningsCard provider={provider} />);
  const end = [card("aboutTheSensor", <AboutSensorCard provider={provider} />), card("changeStatus", <ChangeStatusCard provider={provider} route={route} />)];
  // There is no default case, so under strict null checks a member added to SensorType without a
  // case here fails to compile instead of giving a blank page.
  switch (provider.sensorType) {
    case SensorType.BILGE:
      return [...top, warnings, card("bilgeNotifications", <BilgeNotifications provider={provider} />), ...end];
    case SensorType.SMOKE:
      return [...top, warnings, card("smokeNotifications", <SmokeNotifications provider={provider} />), ...end];
    case SensorType.THERMOETER:
      return [...top, card("temperatureGraph", <TemperatureGraphCard provider={provider} />), warnings, card("thermometerNotifications", <ThermometerNotifications provider={provider} onReset={onReset} />), ...end];
    case SensorType.BATTERY:
      return [
        ...top,
        card("singleBatteryGraph", <SingleBatteryGraphCard provider={provider} />),
        warnings,
        card("batteryNotifications", <BatteryNotifications provider={provider} onReset={onReset} />),
        card("batteryInfo", <BatteryInfoCard provider={provider} />),
        ...end,
      ];
    // The graph hangs on the active flags, the second channel card on the number of channels. With
    // two channels and neither active there are two channel cards and no graph; the card of
    // channel 0 is there in any case.
    case SensorType.BATTERY_OLD:
      return [
        ...top,
        ...(provider.battery0Active || provider.battery1Active ? [card("multiBatteryGraph", <MultiBatteryGraphCard provider={provider} />)] : []),
        warnings,
        card("oldBatteryNotifications0", <OldBatteryChannelCard provider={provider} channel={0} onReset={onReset} />),
        ...(provider.numberOfChannels >= 2 ? [card("oldBatteryNotifications1", <OldBatteryChannelCard provider={provider} channel={1} onReset={onReset} />)] : []),
        card("measurementFrequency", <MeasurementFrequencyCard provider={provider} />),
        ...end,
      ];
    case SensorType.PW_COMBINED:
      return [...top, warnings, ...end];
    case SensorType.GPS: {
      // Called as a function and not mounted as an element, because an element is never null and
      // the test below could not leave the card out.
      const stats = gpsStats(provider);
      return [
        ...top,
        card("gpsLocationCard", <GpsLocationCard provider={provider} />),
        ...(stats === null ? [] : [card("gpsStats", stats)]),
        card("gpsNotifications", <GpsNotifications provider={provider} />),
        card("geofenceCard", <GeofenceCard provider={provider} />),
        warnings,
        ...end,
      ];
    }
    // Not even the header is returned for these, so a caller must cope with a list of no cards.
    case SensorType.HUMIDITY:
    case SensorType.UNKNOWN:
    case undefined:
      return [];
  }
}
