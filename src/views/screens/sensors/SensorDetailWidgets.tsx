import type { ReactNode } from "react";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import type { SensorAlert } from "../../../models/SensorAlert";
import { SensorHelper } from "../../../utils/helpers/SensorHelper";
import { AppWidgets } from "../../shared/AppWidgets";
import { sensorOverview } from "../../shared/sensors/sensorOverview";
import { BatterySlider } from "./BatterySlider";
import { ChangeStatusRow } from "./ChangeStatusRow";
import { NewConfigurationBanner } from "./NewConfigurationBanner";
import { TestModeInfo } from "./TestModeInfo";
import { ToggleRow } from "./ToggleRow";
import { WarningRow } from "./WarningRow";

export interface ToggleRowOptions {
  readonly editable?: boolean;
  readonly label?: string;
  readonly valueCallback?: () => void;
}

/** The reusable pieces of the sensor detail pages, some of which other pages draw too. */
export const SensorDetailWidgets = {
  /** An alert's summary card; it has no behaviour of its own. */
  warningRow(alert: SensorAlert): ReactNode {
    return <WarningRow alert={alert} />;
  },

  /**
   * The labelled value slider. `onChanged` gets every new value, always `min` plus a whole number of
   * steps of (`max` − `min`) / `divisions`. On a scrolling page (`onScrollingPage`) a mostly vertical drag
   * that starts on it scrolls the page instead.
   */
  batterySlider(
    maxLabel: string | undefined,
    minLabel: string | undefined,
    decimals: number,
    divisions: number,
    max: number,
    min: number,
    onChanged: (value: number) => void,
    value: number | undefined,
    label?: string,
    { onScrollingPage = false }: { onScrollingPage?: boolean } = {},
  ): ReactNode {
    return (
      <BatterySlider
        maxLabel={maxLabel}
        minLabel={minLabel}
        decimals={decimals}
        divisions={divisions}
        max={max}
        min={min}
        onChanged={onChanged}
        value={value}
        label={label}
        onScrollingPage={onScrollingPage}
      />
    );
  },

  /** The test-mode banner; its caller makes it tappable. */
  testModeInfo(text: string | undefined, title: string): ReactNode {
    return <TestModeInfo text={text} title={title} />;
  },

  /** The page title: the kind's icon and the sensor's name; the logo runs `onTap`. */
  header(onTap: (() => void) | undefined, sensor: DashsboardSensorData | undefined): ReactNode {
    if (sensor === undefined) return AppWidgets.pageTitleWidget(undefined, "");
    const icon = SensorHelper.titleIconForSensorId(sensor.sensorTypeId ?? 0);
    return AppWidgets.pageTitleWidget(icon, (sensor.name ?? "").toUpperCase(), { callback: onTap, iconLabel: SensorHelper.sensorTypeName(sensor.sensorTypeId ?? 0) });
  },

  /** The ACTIVE / INACTIVE row of a sensor. */
  changeStatus(onTap: () => void, enabled: boolean, active: boolean, label: string): ReactNode {
    return <ChangeStatusRow onTap={onTap} enabled={enabled} active={active} label={label} />;
  },

  newConfigurationInfo(description: string, title: string): ReactNode {
    return <NewConfigurationBanner description={description} title={title} />;
  },

  /** A notification row: level strip, text (a tap on it calls `valueCallback` when editable) and switch. */
  toggleRow(onSwitch: () => void, levelColor: string, enabled: boolean, value: boolean, text: string, options: ToggleRowOptions = {}): ReactNode {
    return <ToggleRow onSwitch={onSwitch} levelColor={levelColor} enabled={enabled} value={value} text={text} {...options} />;
  },

  /** The overview tile of the sensor's kind. */
  sensorOverview(extraData: string | undefined, sensor: DashsboardSensorData | undefined): ReactNode {
    return sensorOverview(extraData, sensor);
  },
};
