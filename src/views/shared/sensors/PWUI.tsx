import type { ReactNode } from "react";
import { log } from "../../../utils/log";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { FixedTile } from "./FixedTile";
import { lastChangeText, shorePowerChoice } from "./overviewRules";

export const PWUI = {
  /** The shore-power tile: the channel in trouble, while the first channel keeps the strip's colour and the badge. */
  bigWidget(first: SensorViewModel, other: SensorViewModel | undefined): ReactNode {
    log.debug("DRAW PW");
    const choice = shorePowerChoice(first, other);
    return (
      <FixedTile
        kind="pw"
        shown={choice.chosen}
        marks={first}
        barOpacity={choice.barOpacity}
        shares={[3, 1]}
        lastChange={lastChangeText(choice.chosen.timestamp)}
        icon={choice.icon}
      />
    );
  },
};
