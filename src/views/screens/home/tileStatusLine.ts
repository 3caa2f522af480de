import { S } from "../../../generated/l10n";
import { MeasurementStatus } from "../../../models/enumerations";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";

const SMART_BATTERY = 25;
const THERMOMETER = 18;

/**
 * The status line of a dashboard tile, or undefined when the tile shows the description instead. The smart
 * battery and the thermometer show their value; a channel without connection says so.
 */
export function tileStatusLine(model: SensorViewModel, sensorTypeId: number | undefined): string | undefined {
  let line: string | undefined;
  if ((sensorTypeId === SMART_BATTERY || sensorTypeId === THERMOMETER) && model.unit !== undefined && model.active === true) {
    const unit = model.unit === "C" ? "°C" : model.unit;
    const status = model.measurementStatus;
    const withDescription =
      status === MeasurementStatus.WARNING ||
      status === MeasurementStatus.ALERT ||
      (sensorTypeId === SMART_BATTERY && status === MeasurementStatus.CHARGING);
    line = withDescription ? `${model.description ?? ""} / ${model.value}${unit}` : `${model.value}${unit}`;
  }
  if (model.connectionActive === false) line = model.description ?? S.current.noConnectionStatus;
  return line;
}
