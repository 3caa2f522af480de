/*
 * Builds the content of a message dialog with a title, a text and an optional button. The exported
 * function only logs and returns an element; the layout sits in a component of its own because it
 * calls a hook, which has to run while React renders it.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../constants/styles";
import { log } from "../../utils/log";
import { AppWidgets } from "../shared/AppWidgets";
import { Gap } from "../shared/Gap";
import { useDialogLabelId } from "../../route/dialogLabel";

function SimpleDialog({ buttonLabel, onPressed, text, title }: { buttonLabel: string | undefined; onPressed: () => void; text: string; title: string }) {
  // A missing and an empty label both mean no button, and the gap under the text then shrinks from
  // 30 to 24.
  const withButton = buttonLabel !== undefined && buttonLabel !== "";
  const labelId = useDialogLabelId();
  // The label id goes to the title, or to the text when the title is empty, and never to both.
  const titled = title !== "";
  return (
    <Box
      data-popup="simpleDialog"
      sx={{ width: "calc(100vw - 80px)", maxWidth: 480, boxSizing: "border-box", backgroundColor: colors.white, borderRadius: "12px", p: "24px", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Box id={titled ? labelId : undefined} sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 17, color: colors.popupText, textAlign: "center" }}>
        {title}
      </Box>
      <Gap height={24} />
      <Box id={titled ? undefined : labelId} sx={{ fontFamily: fonts.body, fontWeight: 400, fontSize: 15, color: colors.popupText, textAlign: "center" }}>
        {text}
      </Box>
      <Gap height={withButton ? 30 : 24} />
      {withButton && AppWidgets.buttonWithIcon(onPressed, buttonLabel)}
      <Gap height={8} />
    </Box>
  );
}

export const AppDialogs = {
  /**
   * The content of a message dialog. It never closes itself: the button only calls `onPressed`, and the
   * caller decides how the dialog is shown and closed.
   */
  simpleDialog(buttonLabel: string | undefined, onPressed: () => void, text: string, title: string): ReactNode {
    // Logged each time the content is built, which need not be when the dialog appears.
    log.debug("show customDialog");
    return <SimpleDialog buttonLabel={buttonLabel} onPressed={onPressed} text={text} title={title} />;
  },
};
