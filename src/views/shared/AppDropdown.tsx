/*
 * Draws a select whose choices look different in the closed field and in the open menu. `classic`
 * derives one list of choices and maps it twice: once with every text in the chosen style, for the
 * closed field to look its value up in, and once with only the current choice in that style, for
 * the menu. The choice itself lives with the caller, which gets the new value through `onChanged`
 * and passes it back as `selected`.
 */
import { Box, MenuItem, Select } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../constants/styles";
import type { DropdownEntry } from "./AppButtons";
import { CaretDown } from "./CaretDown";
import { dropdownItems } from "../../utils/helpers/dropdownItems";

// Fixed pixel sizes: the system's text-size setting does not scale these texts.
const chosenStyle = { fontFamily: fonts.title, fontWeight: 600, fontSize: "15px", color: colors.popupText } as const;
const otherStyle = { fontFamily: fonts.title, fontWeight: 800, fontSize: "13px", color: colors.dropdownItemGrey, letterSpacing: "1px" } as const;

/**
 * The layout properties come after the spread, so a style can set the font and colour but not the
 * box. Both spans need `minWidth: 0`: a flex item otherwise refuses to shrink below its text, and
 * the ellipsis would never appear.
 */
function centred(text: string, style: object): ReactNode {
  return (
    <Box component="span" sx={{ ...style, height: 24, width: "100%", minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}>
      {/* A long choice keeps its start and ends in an ellipsis in a narrow field. */}
      <Box component="span" sx={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {text}
      </Box>
    </Box>
  );
}

export const AppDropdown = {
  /** The compact drop-down of the forms, named by its hint; without `onChanged` it is disabled. */
  classic(items: readonly string[], hint: string, onChanged: ((value: string) => void) | undefined, selected: string | undefined): ReactNode {
    // The callback is the only switch: it decides the disabled state and the caret's colour
    // together.
    const enabled = onChanged !== undefined;
    const shown = dropdownItems(items, selected);
    // The field looks its value up here by text. `displayEmpty` makes the select call
    // `renderValue` even with nothing chosen, and a value that matches no entry falls back to the
    // hint.
    const closed = AppDropdown.arrayToSelectedItems(shown);
    return (
      <Box sx={{ height: 38, width: "100%", backgroundColor: colors.fieldFill, borderTopLeftRadius: 4, borderTopRightRadius: 4, pr: "5px", boxSizing: "border-box" }}>
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          disabled={!enabled}
          value={selected ?? ""}
          onChange={(event) => onChanged?.(String(event.target.value))}
          IconComponent={(iconProps: { className?: string }) => (
            <CaretDown className={iconProps.className} size={14} color={enabled ? colors.classicCaretBlue : colors.caretDisabled} />
          )}
          renderValue={(value) => closed.find((entry) => entry.value === value)?.child ?? AppDropdown.hintDropdownItem(hint)}
          inputProps={{ "aria-label": hint }}
          MenuProps={{ slotProps: { paper: { elevation: 1, sx: { backgroundColor: colors.white } }, list: { "aria-label": hint } } }}
          sx={{ height: 38, "& .MuiSelect-select": { display: "flex", alignItems: "center", height: 38, py: 0, boxSizing: "border-box" }, "& .MuiSelect-icon": { top: 12 } }}
        >
          {AppDropdown.arrayToItems(shown, selected).map((entry) => (
            // The empty choice shows nothing; a screen reader says what it leaves to be chosen.
            <MenuItem key={entry.value} value={entry.value} aria-label={entry.value === "" ? hint : undefined} sx={{ height: 50, justifyContent: "center" }}>
              {entry.child}
            </MenuItem>
          ))}
        </Select>
      </Box>
    );
  },

  arrayToItems(items: readonly string[], selected: string | undefined): DropdownEntry[] {
    // With items "A" and "B" and "B" selected, "A" gets the 13px grey style and "B" the 15px one.
    // An undefined `selected` equals no text, so no item is marked. The text also serves as the
    // menu's React key, so texts should be distinct.
    return items.map((text) => ({ value: text, child: centred(text, text === selected ? chosenStyle : otherStyle) }));
  },

  arrayToSelectedItems(items: readonly string[]): DropdownEntry[] {
    return items.map((text) => ({ value: text, child: centred(text, chosenStyle) }));
  },

  hintDropdownItem(hint: string): ReactNode {
    return centred(hint, { fontFamily: fonts.body, fontWeight: 400, fontSize: "14px", color: colors.hintGrey });
  },
};
