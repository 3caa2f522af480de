import { Box } from "@mui/material";

/** Fixed empty space in a column. */
export function Gap({ height }: { height: number }) {
  return <Box data-gap={height} sx={{ height, flex: "none" }} />;
}
