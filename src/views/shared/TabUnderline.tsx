import { Box } from "@mui/material";
import { colors } from "../../constants/styles";

/** One slot of the tab indicator row; the selected tab's slot carries the bar. */
export function TabUnderline({ selected }: { selected: boolean }) {
  return (
    <Box data-tab-underline={selected ? "selected" : "empty"} sx={{ flex: "1 1 0", minWidth: selected ? undefined : 44 }}>
      {selected && <Box sx={{ height: 4, mx: "8px", borderRadius: "2px", backgroundColor: colors.tabSelected }} />}
    </Box>
  );
}
