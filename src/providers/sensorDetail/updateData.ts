import { SensorType } from "../../models/enumerations";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { copyGeofenceSettings, copyGpsPosition, placeGpsMaps } from "./gpsSettings";
import { copyOldBatterySettings } from "./oldBatterySettings";
import { copySmartBatterySettings } from "./smartBatterySettings";
import { copyThermometerSettings } from "./thermometerSettings";

/**
 * Copies the server's settings of the last detail into the editors, by kind; a setting the server did not
 * send leaves its fields as they are. Runs after every detail answer, so unsaved edits give way to the server.
 */
export function updateData(p: SensorDetailProvider): void {
  const detail = p.sensorDetailData;
  const settings = detail?.sensorNotifications;
  if (settings !== undefined) {
    if (p.sensorType === SensorType.THERMOETER) copyThermometerSettings(p, settings);
    copyGeofenceSettings(p, settings);
    if (p.sensorType === SensorType.BILGE || p.sensorType === SensorType.SMOKE) {
      if (settings.fatal !== undefined) p.fatalNotification = settings.fatal;
      if (settings.warning !== undefined) p.warningNotification = settings.warning;
    }
    if (p.sensorType === SensorType.BATTERY) copySmartBatterySettings(p, settings);
    if (p.sensorType === SensorType.BATTERY_OLD) copyOldBatterySettings(p, settings);
    copyGpsPosition(p);
  }
  const active = detail?.sensor?.active;
  if (active !== undefined) p.isSensorActive = active;
  if (p.sensorType === SensorType.GPS) placeGpsMaps(p);
  p.parseSignal();
}
