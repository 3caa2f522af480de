import type { ReactNode } from "react";
import type { SensorAlert } from "../../../models/SensorAlert";
import { BatterySlider } from "./BatterySlider";
import { TestModeInfo } from "./TestModeInfo";
import { WarningRow } from "./WarningRow";

/** The reusable pieces of the sensor detail pages that other pages draw too. */
export const SensorDetailWidgets = {
  /** An alert's summary card; it has no behaviour of its own. */
  warningRow(alert: SensorAlert): ReactNode {
    return <WarningRow alert={alert} />;
  },

  /**
   * The labelled value slider. `onChanged` gets every new value, always `min` plus a whole number of
   * steps of (`max` − `min`) / `divisions`.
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
  ): ReactNode {
    return <BatterySlider maxLabel={maxLabel} minLabel={minLabel} decimals={decimals} divisions={divisions} max={max} min={min} onChanged={onChanged} value={value} />;
  },

  /** The test-mode banner; its caller makes it tappable. */
  testModeInfo(text: string | undefined, title: string): ReactNode {
    return <TestModeInfo text={text} title={title} />;
  },
};
