import type { ReactNode } from "react";
import { log } from "../../../utils/log";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { FixedTile } from "./FixedTile";
import { lastChangeText } from "./overviewRules";

export const SmokeUI = {
  /** The smoke tile: the last change only when the model says it matters. */
  bigWidget(model: SensorViewModel): ReactNode {
    log.debug("DRAW SMOKE");
    const lastChange = model.showLastChange ? lastChangeText(model.timestamp) : undefined;
    return <FixedTile kind="smoke" shown={model} marks={model} barOpacity={model.barOpacity} shares={[3, 1]} lastChange={lastChange} icon={model.iconPath} />;
  },
};
