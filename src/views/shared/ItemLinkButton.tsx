import { Box } from "@mui/material";
import { AppWidgets } from "./AppWidgets";

/** The full-width link button of a news or partner card; nothing at all without a label. */
export function ItemLinkButton({ label, action, gapAbove }: { label: string | undefined; action: (() => void) | undefined; gapAbove: number }) {
  if (label === undefined || label === "") return null;
  return (
    <Box data-item-link-button>
      <Box sx={{ height: gapAbove }} />
      <Box sx={{ mx: "28px" }}>{AppWidgets.buttonWithIcon(action, label)}</Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}
