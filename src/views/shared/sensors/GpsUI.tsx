/*
 * Draws the GPS tile by passing its model to the shared bilge tile under its own kind.
 */
import type { ReactNode } from "react";
import { log } from "../../../utils/log";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { bilgeTile } from "./BilgeUI";

export const GpsUI = {
  bigWidget(model: SensorViewModel): ReactNode {
    log.debug("DRAW GPS");
    return bilgeTile("gps", model);
  },
};
