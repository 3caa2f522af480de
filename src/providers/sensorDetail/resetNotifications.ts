/*
 * Picks the reset that fits the sensor's type, then notifies the listeners once. Until both the
 * settings and the type are known it returns without notifying; a loaded sensor of another type
 * changes nothing but still notifies. The id matters to the older battery alone.
 */
import { SensorType } from "../../models/enumerations";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { resetOldBatterySettings } from "./oldBatterySettings";
import { resetSmartBatterySettings } from "./smartBatterySettings";
import { resetThermometerSettings } from "./thermometerSettings";

/** The thresholds back to the server's recommended values; switches, bounds and battery details stay. */
export function resetNotifications(p: SensorDetailProvider, id: number | undefined): void {
  const settings = p.sensorDetailData?.sensorNotifications;
  if (settings === undefined || p.sensorType === undefined) return;
  if (p.sensorType === SensorType.THERMOETER) resetThermometerSettings(p, settings);
  if (p.sensorType === SensorType.BATTERY_OLD) resetOldBatterySettings(p, settings, id);
  if (p.sensorType === SensorType.BATTERY) resetSmartBatterySettings(p, settings);
  p.notifyListeners();
}
