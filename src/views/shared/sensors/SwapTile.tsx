/*
 * Lays out a tile whose second column depends on the sensor's state. The caller hands over
 * finished value and icon columns, of which one is mounted, and a function for the description,
 * called on each render with the answer from swapLayout. Card fill, strip and badge all come from
 * the same model.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { NameLine, TileCard } from "./TileCard";
import { swapLayout } from "./overviewRules";

export interface SwapTileProps {
  readonly kind: string;
  readonly model: SensorViewModel;
  readonly valueColumn: ReactNode;
  readonly descriptionColumn: (showTime: boolean) => ReactNode;
  readonly iconColumn: ReactNode;
  /**
   * Places the icon across its column, so it has no effect while the value is shown.
   */
  readonly iconAlign: "flex-end" | "center";
}

/** The thermometer and smart-battery tile: the value beside the description while it is meaningful, else the description beside the icon. */
export function SwapTile({ kind, model, valueColumn, descriptionColumn, iconColumn, iconAlign }: SwapTileProps) {
  // The two answers differ: a connected sensor in WARNING with an empty value gives `showValue`
  // false but `showTime` true, so the icon layout can still tell a time.
  const { showValue, showTime } = swapLayout(model);
  // Built once and placed in either branch, to the right of the value or to the left of the icon.
  // Its share is 3 to 2: of 310 px, less the 10 px gap, it takes 180 and the other column 120.
  const description = (
    <Box data-description-column sx={{ flex: "3 1 0", minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "flex-start", gap: "4px" }}>
      {descriptionColumn(showTime)}
    </Box>
  );
  return (
    <TileCard kind={kind} fill={model.bgColor} bar={model} barOpacity={model.barOpacity} badge={model.showBadge ? { color: model.circleColor } : undefined}>
      <NameLine name={model.name} color={model.nameColor} />
      <Box data-layout={showValue ? "value" : "icon"} sx={{ display: "flex", alignItems: "stretch", flex: 1, gap: "10px", mt: "4px" }}>
        {showValue ? (
          <>
            <Box data-value-column sx={{ flex: "2 1 0", minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
              {valueColumn}
            </Box>
            {description}
          </>
        ) : (
          <>
            {description}
            <Box data-icon-column sx={{ flex: "2 1 0", minWidth: 0, display: "flex", alignItems: "center", justifyContent: iconAlign }}>
              {iconColumn}
            </Box>
          </>
        )}
      </Box>
    </TileCard>
  );
}
