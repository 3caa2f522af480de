/*
 * Draws one notification row from its props and keeps no state. Taps leave through two separate
 * callbacks, one for the text and one for the switch, so the switch shows a new position once the
 * caller passes a new `value`.
 */
import { Box, ButtonBase } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { AppButtons } from "../../shared/AppButtons";

export interface ToggleRowProps {
  readonly onSwitch: () => void;
  readonly levelColor: string;
  readonly enabled: boolean;
  readonly value: boolean;
  readonly text: string;
  /**
   * Counts as true when left out; false gives the row a white ground and makes the text ignore
   * taps.
   */
  readonly editable?: boolean;
  /**
   * A non-empty label becomes a heading above the row and also the name handed to the switch;
   * otherwise the switch gets `text`.
   */
  readonly label?: string;
  readonly valueCallback?: () => void;
}

/**
 * A notification row: the level strip, the threshold or alert text and the ON/OFF switch. `enabled` only
 * changes the look: the switch calls back on every tap, and the holder decides whether to act.
 */
export function ToggleRow({ onSwitch, levelColor, enabled, value, text, editable = true, label, valueCallback }: ToggleRowProps) {
  // Defined only if the row is editable and has a callback. Undefined also turns off the ripple
  // and the pointer cursor, so the text does not look tappable.
  const tapText = editable && valueCallback !== undefined ? valueCallback : undefined;
  return (
    <Box data-toggle-row={text} data-enabled={enabled} sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
      {label !== undefined && label !== "" && (
        <Box data-toggle-heading sx={{ fontFamily: fonts.body, fontSize: 14, color: colors.popupText }}>
          {label}
        </Box>
      )}
      <Box
        data-toggle-box
        data-editable={editable}
        sx={{ display: "flex", alignItems: "stretch", minHeight: 45, borderRadius: "4px", overflow: "hidden", opacity: enabled ? 1 : 0.4, backgroundColor: editable ? colors.notificationRowGrey : colors.white }}
      >
        <Box data-level-strip sx={{ width: 6, flex: "none", backgroundColor: levelColor }} />
        <ButtonBase
          data-toggle-text
          disableRipple={tapText === undefined}
          onClick={tapText}
          sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", px: "12px", fontFamily: fonts.title, fontWeight: 700, fontSize: 15, color: colors.popupText, textAlign: "left", cursor: tapText === undefined ? "default" : "pointer" }}
        >
          {text}
        </ButtonBase>
        <Box sx={{ display: "flex", alignItems: "center", pr: "5px", flex: "none" }}>{AppButtons.switchButton(onSwitch, enabled, value, label !== undefined && label !== "" ? label : text)}</Box>
      </Box>
    </Box>
  );
}
