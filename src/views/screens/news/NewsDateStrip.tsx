import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { StringHelper } from "../../../utils/helpers/StringHelper";

/** The strip beside a listed item: its date, read from bottom to top; drawn also without a date. */
export function NewsDateStrip({ date }: { date: string }) {
  return (
    <Box sx={{ flex: "none", width: 24 }}>
      <Box sx={{ height: 24 }} />
      <Box
        data-news-date-strip
        sx={{ width: 24, height: 90, borderRadius: "8px 0 0 8px", backgroundColor: colors.newsDateStrip, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}
      >
        <Box sx={{ transform: "rotate(-90deg)", whiteSpace: "nowrap", fontFamily: fonts.title, fontWeight: 600, fontSize: 12, color: colors.white }}>
          {date.length >= 4 ? StringHelper.toTime(date) : ""}
        </Box>
      </Box>
    </Box>
  );
}
