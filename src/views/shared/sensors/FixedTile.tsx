import { Box } from "@mui/material";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { DescriptionOrLink, IconOrValue, LastChangeLine, NameLine, TileCard } from "./TileCard";

export interface FixedTileProps {
  readonly kind: string;
  /** The model the texts, colours and fill come from. */
  readonly shown: SensorViewModel;
  /** The model the status strip and the badge come from. */
  readonly marks: SensorViewModel;
  readonly barOpacity: number;
  /** Shares of the width: the texts, the icon. */
  readonly shares: readonly [number, number];
  /** The last-change line, or undefined for none at all. */
  readonly lastChange: string | undefined;
  readonly icon: string | undefined;
}

/** The tile of the smoke, shore-power, bilge and GPS sensors: the texts at the left, the icon at the right. */
export function FixedTile({ kind, shown, marks, barOpacity, shares, lastChange, icon }: FixedTileProps) {
  return (
    <TileCard kind={kind} fill={shown.bgColor} bar={marks} barOpacity={barOpacity} badge={marks.showBadge ? { color: marks.circleColor } : undefined}>
      <Box sx={{ display: "flex", alignItems: "stretch", flex: 1, gap: "8px" }}>
        <Box sx={{ flex: `${shares[0]} 1 0`, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
          <NameLine name={shown.name} color={shown.nameColor} />
          <DescriptionOrLink model={shown} color={shown.valueColor} />
          {lastChange !== undefined && <LastChangeLine text={lastChange} color={shown.valueColor} />}
        </Box>
        <Box sx={{ flex: `${shares[1]} 1 0`, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
          <IconOrValue icon={icon} value={shown.value} color={shown.valueColor} />
        </Box>
      </Box>
    </TileCard>
  );
}
