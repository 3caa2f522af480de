import { Box } from "@mui/material";
import { assetUrl } from "../../utils/assetUrl";

/** A monochrome asset icon drawn in one colour, fitted inside its box. */
export function TintedIcon({ asset, color, width, height }: { asset: string; color: string; width: number | string; height: number | string }) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <Box
      role="img"
      data-asset={asset}
      sx={{ width, height, flex: "none", backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
