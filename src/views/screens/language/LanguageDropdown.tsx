/*
 * Draws a controlled select over plain texts. The caller owns the choice: a picked text goes out
 * through onChanged and has to come back as selected before the field shows it. A selection that
 * is missing or not among the items is shown as the hint.
 */
import { Box, MenuItem, Select, Typography } from "@mui/material";
import { useId } from "react";
import { colors, fonts } from "../../../constants/styles";

export interface LanguageDropdownProps {
  /**
   * Each text serves as key, value and visible entry at once, so the texts must be distinct.
   */
  readonly items: readonly string[];
  readonly hint: string;
  readonly label: string;
  readonly onChanged: (name: string) => void;
  readonly selected: string | undefined;
}

/**
 * Shared by the menu entries and the field, so a choice looks the same in both; the hint overrides
 * the size.
 */
const entryText = { fontFamily: fonts.title, fontWeight: 800, fontSize: 13, letterSpacing: "1px", textAlign: "center" } as const;

/**
 * Select passes the class that places the icon and turns it when the menu opens, so className must
 * reach the svg.
 */
function CaretDown({ className }: { className?: string }) {
  return (
    <svg className={className} width="21.6" height="21.6" viewBox="0 0 24 24" aria-hidden="true" style={{ color: colors.accentTeal }}>
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** A labelled drop-down of texts: the label above a white field with an accent border. */
export function LanguageDropdown({ items, hint, label, onChanged, selected }: LanguageDropdownProps) {
  // Ties the visible label to the select for screen readers; useId keeps it unique when several
  // drop-downs share a page.
  const labelId = useId();
  // A chosen text outside the list would leave the field blank while it still counts as chosen.
  const value = selected !== undefined && items.includes(selected) ? selected : "";
  // An empty value matches no entry, and displayEmpty makes Select call renderValue for it, which
  // is how the hint gets drawn.
  return (
    <Box sx={{ width: "100%" }}>
      <Typography
        id={labelId}
        sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 13, color: colors.nearBlackText, textAlign: "start", display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 2, overflow: "hidden" }}
      >
        {label}
      </Typography>
      <Box sx={{ height: 6 }} />
      <Box sx={{ bgcolor: colors.white, border: `1px solid ${colors.accentTeal}`, borderRadius: "5px", px: "16px" }}>
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          value={value}
          onChange={(event) => onChanged(event.target.value)}
          IconComponent={CaretDown}
          inputProps={{ "aria-labelledby": labelId }}
          renderValue={(chosen) =>
            chosen === "" ? (
              <Box component="span" sx={{ ...entryText, fontSize: 14, color: colors.dropdownHintGrey }}>
                {hint}
              </Box>
            ) : (
              <Box component="span" sx={{ ...entryText, color: colors.accentTeal }}>
                {chosen}
              </Box>
            )
          }
          sx={{ height: 48, "& .MuiSelect-select": { display: "flex", justifyContent: "center", alignItems: "center", py: 0, "&:focus": { bgcolor: "transparent" } } }}
          MenuProps={{ slotProps: { paper: { elevation: 1, sx: { bgcolor: colors.white } } } }}
        >
          {items.map((item) => (
            <MenuItem key={item} value={item} sx={{ ...entryText, minHeight: 54, justifyContent: "center", color: item === value ? colors.accentTeal : colors.dropdownItemGrey }}>
              {item}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
