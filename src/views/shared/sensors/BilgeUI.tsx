import type { ReactNode } from "react";
import { log } from "../../../utils/log";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { FixedTile } from "./FixedTile";
import { lastChangeText } from "./overviewRules";

/** The bilge tile, which the GPS tile shares: its last-change line is always there, empty unless it tells something. */
export function bilgeTile(kind: string, model: SensorViewModel): ReactNode {
  const tells = model.connectionActive !== false && model.showLastChange;
  return <FixedTile kind={kind} shown={model} marks={model} barOpacity={model.barOpacity} shares={[4, 1]} lastChange={tells ? lastChangeText(model.timestamp) : ""} icon={model.iconPath} />;
}

export const BilgeUI = {
  bigWidget(model: SensorViewModel): ReactNode {
    log.debug("DRAW BILGE");
    return bilgeTile("bilge", model);
  },
};
