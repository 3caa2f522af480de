/*
 * Draws the thermometer tile by building its value, description and icon columns and leaving the
 * choice between them to SwapTile. The connection reaches the description as a timestamp: a lost
 * connection and a missing time both arrive as undefined, and the last-change line is then left
 * out.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { fonts } from "../../../constants/styles";
import { log } from "../../../utils/log";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { heatValueText, lastChangeText } from "./overviewRules";
import { SwapTile } from "./SwapTile";
import { DescriptionOrLink, HeadlineValue, IconOrValue, LastChangeLine } from "./TileCard";

export const HeatUI = {
  bigWidget(model: SensorViewModel): ReactNode {
    log.debug("DRAW HEAT");
    const color = model.valueColor;
    return (
      <SwapTile
        kind="heat"
        model={model}
        valueColumn={HeatUI.bigValue(color, model.unit, model.value)}
        descriptionColumn={(showTime) => HeatUI.bigDescriptionColumn(color, model, showTime ? model.timestamp : undefined)}
        iconColumn={HeatUI.iconColumn(color, model.iconPath, model.value)}
        iconAlign="flex-end"
      />
    );
  },

  // The value "21.5" with the unit "C" reads "21.5°C", with "F" it stays "21.5F", and an empty
  // value gives an empty headline without a unit.
  bigValue(color: string, unit: string | undefined, value: string): ReactNode {
    return <HeadlineValue text={heatValueText(value, unit)} color={color} size={38} />;
  },

  /** The last-change line only when a time is handed over. */
  bigDescriptionColumn(color: string, model: SensorViewModel, timestamp: string | undefined): ReactNode {
    // Leaving the line out lets the description centre itself alone in the column.
    return (
      <>
        <DescriptionOrLink model={model} color={color} />
        {timestamp !== undefined && <LastChangeLine text={lastChangeText(timestamp)} color={color} />}
      </>
    );
  },

  iconColumn(color: string, icon: string | undefined, value: string): ReactNode {
    return (
      <Box sx={{ fontFamily: fonts.title }}>
        <IconOrValue icon={icon} value={value} color={color} />
      </Box>
    );
  },
};
