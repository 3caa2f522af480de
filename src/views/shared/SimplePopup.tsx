/*
 * Renders the message popup in one of two forms, chosen by whether an action callback is given.
 * Each button runs its callback first and then closes through the function from usePopupClose,
 * which removes this popup even if the callback has opened another dialog on top.
 */
import { Box } from "@mui/material";
import { colors, popupText } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { AppButtons } from "./AppButtons";
import { ButtonType } from "./ButtonType";
import { PopupFrame } from "./PopupFrame";
import { usePopupClose } from "./usePopupClose";
import { Gap } from "./Gap";
import { useDialogLabelId } from "../../route/dialogLabel";

export interface SimplePopupOptions {
  /**
   * Its presence alone selects the two-button form; an actionLabel without it has no effect.
   */
  readonly actionCallback?: () => void;
  readonly actionLabel?: string;
  readonly cancelCallback?: () => void;
  readonly destructiveAction?: boolean;
  readonly errorMode?: boolean;
}

/** The message popup: a title, a text and one or two buttons that call back, then close the popup. */
export function SimplePopup({
  cancelLabel,
  text,
  title,
  options,
}: {
  /**
   * Read only in the one-button form, where undefined falls back to the upper-cased cancel text.
   */
  cancelLabel: string | undefined;
  text: string | undefined;
  title: string | undefined;
  options: SimplePopupOptions;
}) {
  const { actionCallback, actionLabel, cancelCallback, destructiveAction = false, errorMode = false } = options;
  const close = usePopupClose();
  const labelId = useDialogLabelId();
  // An empty title counts as none. The dialog's label id then moves to the text, so exactly one
  // element carries it.
  const titled = title !== undefined && title !== "";
  const cancel = () => {
    cancelCallback?.();
    close();
  };
  return (
    <PopupFrame label="simplePopup">
      {titled && (
        <Box id={labelId} data-popup-title sx={{ ...popupText.title, color: errorMode ? colors.errorTitleRed : colors.popupText, textAlign: "center" }}>
          {title}
        </Box>
      )}
      <Gap height={16} />
      <Box id={titled ? undefined : labelId} sx={{ ...popupText.body, textAlign: "center" }}>
        {text ?? ""}
      </Box>
      <Gap height={24} />
      <Box sx={{ display: "flex", justifyContent: "space-around", gap: "8px" }}>
        {actionCallback === undefined ? (
          AppButtons.defaultButton(cancel, 110, cancelLabel ?? S.current.cancel.toUpperCase(), { outline: false })
        ) : (
          <>
            {AppButtons.defaultButton(
              () => {
                // Must stay ahead of close, so the callback still finds this popup on the route
                // stack.
                actionCallback();
                close();
              },
              100,
              actionLabel ?? "",
              { outline: false, type: destructiveAction ? ButtonType.destructive : ButtonType.normal },
            )}
            {AppButtons.defaultButton(cancel, 110, S.current.cancel.toUpperCase(), { outline: false, customButtonColor: colors.cancelButtonFill })}
          </>
        )}
      </Box>
    </PopupFrame>
  );
}
