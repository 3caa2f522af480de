/*
 * Draws a right-aligned text field whose text lives in the controller: typing writes to it, and
 * its notification redraws the field.
 */
import { FilledInput } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { useNotifier } from "../../../notifier/useNotifier";
import { AppDecorations } from "../../shared/AppDecorations";
import type { TextEditingController } from "../../../controllers/TextEditingController";

/** A one-line field bound to its controller; edits stay in the controller and are reported nowhere. */
export function DefaultInput({ controller, hint, label }: { controller: TextEditingController; hint: string; label?: string }) {
  // The value below is read straight from the controller, so without this subscription a changed
  // text would not be drawn.
  useNotifier(controller);
  const decoration = AppDecorations.defaultInputDecoration(hint, false, { contentPadding: { left: 10, top: 8, right: 10, bottom: 8 } });
  return (
    <FilledInput
      {...decoration}
      fullWidth
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
      onKeyDown={(event) => {
        // The keyboard's "next" key moves on to the next field of the page.
        if (event.key !== "Enter" || !(event.target instanceof HTMLInputElement)) return;
        // Queried at the key press, so fields that have come or gone since the last render are
        // counted correctly, in document order.
        const fields = [...document.querySelectorAll<HTMLInputElement>("[data-detail-page] input[type='text']")];
        const next = fields[fields.indexOf(event.target) + 1];
        // On the last of three fields the index is 2, entry 3 is undefined, and the field gives up
        // focus instead.
        if (next !== undefined) next.focus();
        else event.target.blur();
      }}
      inputProps={{
        "aria-label": label ?? hint,
        autoCorrect: "off",
        autoCapitalize: "none",
        spellCheck: false,
        enterKeyHint: "next",
        type: "text",
        style: { textAlign: "right" },
      }}
      sx={{ ...decoration.sx, height: 34, fontFamily: fonts.title, fontSize: 14, color: colors.popupText }}
    />
  );
}
