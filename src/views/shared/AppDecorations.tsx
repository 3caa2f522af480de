/*
 * Turns a hint, an error flag and a few options into the props object that gives a text field its
 * look. Nothing is remembered between calls: the caller owns the obscured flag, flips it in
 * `toggleFunc` and asks for a new decoration on the next render. The object carries no input type,
 * so hiding the typed text is left to the field itself.
 */
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { InputAdornment } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import type { KeyboardEvent, ReactNode } from "react";
import { colors, fonts } from "../../constants/styles";
import { a11y } from "../../localization/a11yLabels";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The look of a text field: what MUI's FilledInput takes. */
export interface InputDecoration {
  readonly placeholder: string;
  readonly sx: SystemStyleObject<Theme>;
  readonly startAdornment?: ReactNode;
  /**
   * The sx rules draw both lines on `::before` and `::after`, which MUI creates only while the
   * underline is not disabled.
   */
  readonly disableUnderline: false;
}

export interface InputDecorationOptions {
  readonly contentPadding?: EdgeInsets;
  readonly obscured?: boolean;
  /**
   * Its presence alone decides whether the eye is drawn; without it `obscured` has no effect on
   * the result.
   */
  readonly toggleFunc?: () => void;
}

export const AppDecorations = {
  /** The one decoration every text field of the app shares; only an explicit `hasError` true counts. */
  defaultInputDecoration(hintText: string, hasError: boolean | undefined, options: InputDecorationOptions = {}): InputDecoration {
    const { contentPadding, obscured = false, toggleFunc } = options;
    // A given `contentPadding` replaces all four sides at once. The default is written out as "0px
    // 10px 14px 10px", or "0px 2px 14px 10px" when there is an eye.
    const padding = contentPadding ?? { left: 10, top: 0, right: toggleFunc ? 2 : 10, bottom: 14 };
    const focusColor = hasError === true ? colors.fieldErrorRed : colors.accentTeal;
    const Eye = obscured ? VisibilityOffIcon : VisibilityIcon;
    return {
      placeholder: hintText,
      disableUnderline: false,
      startAdornment:
        toggleFunc === undefined ? undefined : (
          <InputAdornment position="start" sx={{ m: 0, ml: 1, height: "auto" }}>
            <Eye
              data-eye={obscured ? "crossed" : "open"}
              role="button"
              // The toolkit hides its icons from screen readers; this one is a control.
              aria-hidden={false}
              aria-label={obscured ? a11y.current.showPassword : a11y.current.hidePassword}
              tabIndex={0}
              onClick={toggleFunc}
              onKeyDown={(event: KeyboardEvent) => {
                // Other keys must pass untouched, or Tab could no longer move the focus off the
                // eye.
                if (event.key !== "Enter" && event.key !== " ") return;
                // Space would otherwise scroll the page as well as toggle.
                event.preventDefault();
                toggleFunc();
              }}
              sx={{ fontSize: 16, color: colors.hintGrey, cursor: "pointer" }}
            />
          </InputAdornment>
        ),
      sx: {
        backgroundColor: colors.fieldFill,
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        "&:hover, &.Mui-focused, &.Mui-disabled": { backgroundColor: colors.fieldFill },
        "&::before, &:hover:not(.Mui-disabled, .Mui-error)::before, &.Mui-disabled::before": {
          borderBottom: `2px solid ${colors.fieldUnderline}`,
          borderBottomStyle: "solid",
        },
        "&::after": { borderBottom: `3px solid ${focusColor}` },
        caretColor: colors.accentTeal,
        "& input": {
          boxSizing: "border-box",
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        },
        "& input::placeholder": { fontFamily: fonts.body, fontSize: 14, fontWeight: 400, color: colors.hintGrey, opacity: 1 },
      },
    };
  },
};
