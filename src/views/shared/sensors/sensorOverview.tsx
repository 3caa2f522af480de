/*
 * Turns a sensor record into its overview tile. The record's type picks the drawing code, display
 * models are made for the channels that kind needs, and the finished tile is wrapped in a context
 * carrying the kind's name, which IconOrValue reads as the label of its icon.
 */
import type { ReactNode } from "react";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { SensorType, sensorTypeOf } from "../../../models/enumerations";
import { log } from "../../../utils/log";
import { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { BatteryUI } from "./BatteryUI";
import { BilgeUI } from "./BilgeUI";
import { GpsUI } from "./GpsUI";
import { HeatUI } from "./HeatUI";
import { PWUI } from "./PWUI";
import { SmokeUI } from "./SmokeUI";
import { SensorHelper } from "../../../utils/helpers/SensorHelper";
import { SensorKindName } from "./SensorKindName";

/** The overview tile of a sensor by its kind; nothing for a kind without one or without a sensor. */
export function sensorOverview(extraData: string | undefined, sensor: DashsboardSensorData | undefined): ReactNode {
  if (sensor === undefined) return null;
  // Called as a plain function, not rendered as an element: an element would never equal null, and
  // the check below could not tell that the kind has no tile.
  const tile = overviewTile(extraData, sensor);
  if (tile === null) return null;
  return <SensorKindName.Provider value={SensorHelper.sensorTypeName(sensor.sensorTypeId ?? 0)}>{tile}</SensorKindName.Provider>;
}

function overviewTile(extraData: string | undefined, sensor: DashsboardSensorData): ReactNode {
  log.debug("SENSOR OVERVIEW extraData: ", extraData ?? "null");
  const kind = sensorTypeOf(sensor.sensorTypeId);
  const first = SensorViewModel.fromData(sensor, { channel: 0 });
  const twoChannels = (sensor.measurements?.length ?? 0) >= 2;
  // Deferred so that a second model is made just for the two kinds that show one. With a single
  // measurement it gives undefined, which both of them accept.
  const other = () => (twoChannels ? SensorViewModel.fromData(sensor, { channel: 1 }) : undefined);
  switch (kind) {
    case SensorType.GPS:
      return GpsUI.bigWidget(first);
    case SensorType.BILGE:
      return BilgeUI.bigWidget(first);
    case SensorType.BATTERY:
      return BatteryUI.bigWidget(extraData, first);
    case SensorType.BATTERY_OLD:
      return BatteryUI.oldBatteryBig(first, other());
    case SensorType.PW_COMBINED:
      return PWUI.bigWidget(first, other());
    case SensorType.THERMOETER:
      return HeatUI.bigWidget(first);
    case SensorType.SMOKE:
      return SmokeUI.bigWidget(first);
    case SensorType.HUMIDITY:
    case SensorType.UNKNOWN:
      return null;
  }
}
