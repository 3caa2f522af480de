/*
 * Turns plain function calls into React elements: the arguments become the props of one component,
 * and no state is kept here. Callbacks are handed on unwrapped, so the caller decides what a tap
 * does.
 */
import type { ReactNode } from "react";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { ActiveCareCard } from "./ActiveCareCard";
import { AddSensorTile } from "./AddSensorTile";
import { DeprecatedSensorRow } from "./DeprecatedSensorRow";
import { SensorTile } from "./SensorTile";

export interface OneSensorOptions {
  readonly doubleWidget?: boolean;
  /**
   * Runs in place of the sensor callback when the tile's model has paired false; without it, a tap
   * on such a tile does nothing.
   */
  readonly pairSensorCallback?: () => void;
  /**
   * Overrides the channel as the tile's position: with doubleWidget, 0 rounds the left corners and
   * another number the right ones.
   */
  readonly viewid?: number;
}

/** The pieces of the home page's sensor area and its Moorcast card. */
export const HomeWidgets = {
  deprecatedSensor(callback: (sensor: DashsboardSensorData) => void, sensor: DashsboardSensorData | undefined): ReactNode {
    return <DeprecatedSensorRow onTap={callback} sensor={sensor} />;
  },

  oneSensorStack(callback: (sensor: DashsboardSensorData) => void, channel: number, sensor: DashsboardSensorData, options: OneSensorOptions = {}): ReactNode {
    return <SensorTile onTap={callback} channel={channel} sensor={sensor} doubleWidget={options.doubleWidget} pairSensorCallback={options.pairSensorCallback} viewid={options.viewid} />;
  },

  addSensor(onTap: () => void): ReactNode {
    return <AddSensorTile onTap={onTap} />;
  },

  activeCare(label: string, title: string, statusText: string, providerName: string): ReactNode {
    return <ActiveCareCard label={label} title={title} statusText={statusText} providerName={providerName} />;
  },
};
