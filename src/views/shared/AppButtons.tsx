import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { Box, ButtonBase, MenuItem, Select, Typography } from "@mui/material";
import type { PointerEvent, ReactNode } from "react";
import { colors, fonts } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { ButtonType, buttonTypeFill, buttonTypeRing } from "./ButtonType";
import { CaretDown } from "./CaretDown";
import { dropdownItems } from "../../utils/helpers/dropdownItems";

/** What a tab hears of a press: it began, it was let go (a tap may follow), or it will be no tap. */
export interface TabPressEvents {
  readonly began: () => void;
  readonly released: () => void;
  readonly cancelled: () => void;
}

export interface DefaultButtonOptions {
  readonly customButtonColor?: string;
  readonly height?: number;
  readonly outline?: boolean;
  readonly type?: ButtonType;
}

const labelStyle = { fontFamily: fonts.title, fontSize: 13, fontWeight: 700, color: colors.white, lineHeight: 1.2 } as const;

/** Three states by two flags: the accent colour when on, light grey when off, dark grey when disabled. */
function toggleFill(enabled: boolean, on: boolean): string {
  if (!enabled) return colors.toggleDisabledGrey;
  return on ? colors.accentTeal : colors.toggleOffGrey;
}

function DefaultButton(props: {
  onPressed: (() => void) | undefined;
  minWidth: number;
  label: string | undefined;
  options: DefaultButtonOptions;
}) {
  const { onPressed, minWidth, label, options } = props;
  const { customButtonColor, height = 45, outline = true, type = ButtonType.normal } = options;
  const disabled = onPressed === undefined;
  const fill = disabled ? colors.inactiveGrey : (customButtonColor ?? buttonTypeFill(type));
  return (
    <ButtonBase
      data-button-type={type}
      disabled={disabled}
      onClick={onPressed}
      sx={{
        boxSizing: "border-box",
        height: outline ? height : height - 3,
        minWidth: Number.isFinite(minWidth) ? minWidth : "100%",
        width: Number.isFinite(minWidth) ? undefined : "100%",
        px: 2,
        borderRadius: `${height / 2}px`,
        backgroundColor: fill,
        border: outline ? `3px solid ${buttonTypeRing(type)}` : "none",
        opacity: disabled ? 0.6 : 1,
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
        "& .MuiTouchRipple-child": { backgroundColor: AppButtons.buttonSplashColor(type) },
      }}
    >
      {AppButtons._buildTrailingIcon()}
      <Box component="span" sx={{ ...labelStyle, textAlign: "center" }}>
        {label ?? ""}
      </Box>
      {AppButtons._buildTrailingIcon()}
    </ButtonBase>
  );
}

/** Items of the labelled drop-down, drawn by the two lists. */
function itemText(text: string, color: string, size = 13): ReactNode {
  return (
    <Typography component="span" sx={{ fontFamily: fonts.title, fontWeight: 800, fontSize: size, letterSpacing: "1px", color, textAlign: "center", width: "100%" }}>
      {text}
    </Typography>
  );
}

export interface DropdownEntry {
  readonly value: string;
  readonly child: ReactNode;
}

export const AppButtons = {
  /** The pill-shaped main button; without `onPressed` it is grey, faded and ignores taps. */
  defaultButton(onPressed: (() => void) | undefined, minWidth: number, label: string | undefined, options: DefaultButtonOptions = {}): ReactNode {
    return <DefaultButton onPressed={onPressed} minWidth={minWidth} label={label} options={options} />;
  },

  buttonSplashColor(_type: ButtonType): string {
    return colors.splashWhite;
  },

  /** The empty slot on each side of a main button's label. */
  _buildTrailingIcon(): ReactNode {
    return <Box component="span" sx={{ width: 0, height: 0 }} />;
  },

  /** Looks like a closed drop-down; a tap calls `onTap` whatever the flags say. */
  selectionMenu(onTap: (() => void) | undefined, enabled: boolean, active: boolean): ReactNode {
    return (
      <ButtonBase
        onClick={onTap}
        data-enabled={enabled}
        sx={{ width: 125, height: 50, borderRadius: "6px", backgroundColor: toggleFill(enabled, active) }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px", opacity: enabled ? 1 : 0.75 }}>
          <Box component="span" sx={labelStyle}>
            {active ? S.current.toggleActive : S.current.toggleDeactive}
          </Box>
          <ArrowDropDownIcon sx={{ fontSize: 24, color: colors.white }} />
        </Box>
      </ButtonBase>
    );
  },

  /**
   * The ON / OFF box of a notification row; a tap calls `onTap` whatever the flags say. A screen reader hears
   * a switch named `label` (what the row turns on) with its state.
   */
  switchButton(onTap: (() => void) | undefined, enabled: boolean, on: boolean, label?: string): ReactNode {
    return (
      <ButtonBase
        onClick={onTap}
        role="switch"
        aria-checked={on}
        aria-label={label}
        data-enabled={enabled}
        sx={{ width: 60, height: 35, borderRadius: "4px", backgroundColor: toggleFill(enabled, on), ...labelStyle }}
      >
        {on ? S.current.switchOn : S.current.switchOFF}
      </ButtonBase>
    );
  },

  /** A chip that shows a choice; it reacts to no tap. */
  selectionButton(selected: boolean, label: string): ReactNode {
    return (
      <Box
        data-selected={selected}
        sx={{
          flex: "1 1 0",
          height: 40,
          boxSizing: "border-box",
          borderRadius: "6px",
          border: `1px solid ${selected ? colors.accentTeal : colors.chipGrey}`,
          backgroundColor: selected ? colors.accentTeal : "transparent",
          color: selected ? colors.white : colors.chipGrey,
          fontFamily: fonts.title,
          fontWeight: 600,
          fontSize: 15,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {label}
      </Box>
    );
  },

  /** One tab of a graph card: the whole cell, blank parts included, takes the tap; `press` hears of a press before its tap. */
  tabButton(onTap: () => void, selected: boolean, label: string, press?: TabPressEvents): ReactNode {
    return (
      <ButtonBase
        onClick={onTap}
        {...(press === undefined
          ? {}
          : {
              onPointerDown: (event: PointerEvent<HTMLElement>) => {
                if (event.isPrimary && event.button === 0) press.began();
              },
              onPointerUp: () => press.released(),
              onPointerCancel: () => press.cancelled(),
              // A touch leaves the tab after it lifts (its tap still to come); a press that leaves held is no tap.
              onPointerLeave: (event: PointerEvent<HTMLElement>) => {
                if (event.buttons !== 0) press.cancelled();
              },
            })}
        data-selected={selected}
        aria-pressed={selected}
        sx={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch", pb: "10px" }}
      >
        <Box sx={{ height: 7, backgroundColor: selected ? colors.tabBarGrey : "transparent" }} />
        <Box sx={{ height: 8 }} />
        <Box component="span" sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 10, letterSpacing: "-0.3px", textAlign: "center", color: colors.popupText }}>
          {label}
        </Box>
      </ButtonBase>
    );
  },

  /** A flat, link-like button in the accent colour. */
  textButton(onPressed: (() => void) | undefined, label: string): ReactNode {
    return (
      <ButtonBase
        onClick={onPressed}
        disabled={onPressed === undefined}
        sx={{ height: 36, p: 0, fontFamily: fonts.title, fontWeight: 700, fontSize: 13, color: colors.accentTeal, textDecoration: "underline" }}
      >
        {label}
      </ButtonBase>
    );
  },

  /** A labelled drop-down of texts; without `onChanged` it is disabled and does not open. */
  defaultDropdown(items: readonly string[], hint: string, label: string, onChanged: ((value: string) => void) | undefined, selected: string | undefined): ReactNode {
    const enabled = onChanged !== undefined;
    const shown = dropdownItems(items, selected);
    const closed = AppButtons.arrayToSelectedItems(shown);
    return (
      <Box>
        {AppButtons.drawLabel(label)}
        <Box sx={{ height: 6 }} />
        <Box sx={{ backgroundColor: colors.white, border: `1px solid ${colors.accentTeal}`, borderRadius: "5px", px: 2 }}>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            disabled={!enabled}
            value={selected ?? ""}
            onChange={(event) => onChanged?.(String(event.target.value))}
            IconComponent={(iconProps: { className?: string }) => (
              <CaretDown className={iconProps.className} size={21.6} color={enabled ? colors.accentTeal : colors.caretDisabled} />
            )}
            renderValue={(value) => closed.find((entry) => entry.value === value)?.child ?? AppButtons.hintDropdownItem(hint)}
            inputProps={{ "aria-label": label }}
            MenuProps={{ slotProps: { paper: { elevation: 1, sx: { backgroundColor: colors.white } }, list: { "aria-label": label } } }}
            // The doubled class outweighs the toolkit's own minimum height of the field.
            sx={{ "& .MuiSelect-select.MuiSelect-select": { display: "flex", alignItems: "center", minHeight: 46, py: 0 } }}
          >
            {AppButtons.arrayToItems(shown, selected).map((entry) => (
              <MenuItem key={entry.value} value={entry.value} aria-label={entry.value === "" ? hint : undefined} sx={{ height: 54, justifyContent: "center" }}>
                {entry.child}
              </MenuItem>
            ))}
          </Select>
        </Box>
      </Box>
    );
  },

  drawLabel(label: string): ReactNode {
    return (
      <Typography
        sx={{
          fontFamily: fonts.title,
          fontWeight: 700,
          fontSize: 13,
          color: colors.nearBlackText,
          textAlign: "start",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {label}
      </Typography>
    );
  },

  arrayToItems(items: readonly string[], selected: string | undefined): DropdownEntry[] {
    return items.map((text) => ({ value: text, child: itemText(text, text === selected ? colors.accentTeal : colors.dropdownItemGrey) }));
  },

  arrayToSelectedItems(items: readonly string[]): DropdownEntry[] {
    return items.map((text) => ({ value: text, child: itemText(text, colors.accentTeal) }));
  },

  hintDropdownItem(hint: string): ReactNode {
    return itemText(hint, colors.dropdownHintGrey, 14);
  },
};
