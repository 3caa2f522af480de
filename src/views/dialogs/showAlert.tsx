/*
 * Shows a message the user has to acknowledge with its button. The error variant fills in
 * localized strings and calls the general one, which gives the alert's element to `showDialog` and
 * waits for it; the button's `close` is what ends that wait. The options sent along shut the other
 * ways out.
 */
import { Box, Button } from "@mui/material";
import { colors, fonts } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { showDialog } from "../../route/showDialog";
import { usePopupClose } from "../shared/usePopupClose";
import { useDialogLabelId } from "../../route/dialogLabel";

/**
 * Only the text box scrolls: `minHeight: 0` lets it shrink below its content, so a long message
 * keeps the title and button in view. On a 400px wide screen the alert is 320px wide; from 560px
 * on it stays at 480.
 */
function BlockingAlert({ title, text, buttonLabel }: { title: string; text: string; buttonLabel: string }) {
  const close = usePopupClose();
  const labelId = useDialogLabelId();
  return (
    <Box
      data-popup="showAlert"
      sx={{
        width: "calc(100vw - 80px)",
        maxWidth: 480,
        maxHeight: "calc(100dvh - 48px)",
        boxSizing: "border-box",
        backgroundColor: colors.white,
        borderRadius: "4px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box id={labelId} sx={{ px: 3, pt: 3, pb: 2, fontFamily: fonts.title, fontWeight: 500, fontSize: 20, color: "rgba(0, 0, 0, 0.87)" }}>{title}</Box>
      <Box sx={{ px: 3, overflow: "auto", minHeight: 0, fontFamily: fonts.body, fontSize: 16, color: "rgba(0, 0, 0, 0.6)" }}>{text}</Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
        <Button variant="text" onClick={close} sx={{ color: colors.accentTeal, fontFamily: fonts.title, fontWeight: 600 }}>
          {buttonLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** A blocking alert: only its button closes it (no tap beside it, no back). Settles when it has closed. */
export async function showAlert(title: string, text: string, buttonLabel: string): Promise<void> {
  await showDialog(<BlockingAlert title={title} text={text} buttonLabel={buttonLabel} />, {
    barrierDismissible: false,
    // `barrierDismissible` covers taps only, so back requests need their own refusal.
    onBack: () => "refuse",
    role: "alertdialog",
    debugName: "showAlert",
  });
}

/** The blocking alert titled "Error" with the button "Dismiss". */
export function showErrorAlert(text: string): Promise<void> {
  // Both strings are read at the call, not when the module loads.
  return showAlert(S.current.error, text, S.current.dismiss);
}
