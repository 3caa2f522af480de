import { Box } from "@mui/material";
import { assetUrl } from "../../utils/assetUrl";

export interface TintedIconProps {
  readonly asset: string;
  readonly color: string;
  readonly width: number | string;
  readonly height: number | string;
  /** What the picture stands for, read out by a screen reader; without one it only decorates and is hidden. */
  readonly label?: string;
}

/** A monochrome asset icon drawn in one colour, fitted inside its box. */
export function TintedIcon({ asset, color, width, height, label }: TintedIconProps) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  const named = label !== undefined && label !== "";
  return (
    <Box
      role={named ? "img" : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={named ? undefined : true}
      data-asset={asset}
      sx={{ width, height, flex: "none", backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
