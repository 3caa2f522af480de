import { FilledInput } from "@mui/material";
import { fonts, popupText } from "../../constants/styles";
import { useNotifier } from "../../notifier/useNotifier";
import { AppDecorations } from "./AppDecorations";
import type { TextEditingController } from "../../controllers/TextEditingController";
import { a11y } from "../../localization/a11yLabels";

/** The pairing popup's code field: one line, 38 high, the text at the right end. */
export function CodeInput({ controller, hint }: { controller: TextEditingController; hint: string }) {
  useNotifier(controller);
  const decoration = AppDecorations.defaultInputDecoration(hint, false);
  return (
    <FilledInput
      {...decoration}
      fullWidth
      value={controller.text}
      onChange={(event) => {
        controller.setText(event.target.value);
      }}
      inputProps={{ "aria-label": hint, enterKeyHint: "next", autoCorrect: "off", autoCapitalize: "off", spellCheck: false, inputMode: "text" }}
      sx={[
        decoration.sx,
        { height: 38, "& input": { ...popupText.body, fontWeight: 600, textAlign: "right", height: 38, py: 0, fontFamily: fonts.body } },
      ]}
    />
  );
}

/** The Moorcast PIN field: at most 4 characters on the numeric keyboard, shown in clear. */
export function PinInput({ controller }: { controller: TextEditingController }) {
  useNotifier(controller);
  const decoration = AppDecorations.defaultInputDecoration("", false, { contentPadding: { left: 10, right: 10, top: 8, bottom: 8 } });
  return (
    <FilledInput
      {...decoration}
      value={controller.text}
      onChange={(event) => {
        // The field holds at most four characters; a longer text (a paste) keeps its first four.
        controller.setText(event.target.value.slice(0, 4));
      }}
      inputProps={{ maxLength: 4, "aria-label": a11y.current.pin, inputMode: "numeric", enterKeyHint: "next", autoCorrect: "off", autoCapitalize: "off", spellCheck: false }}
      sx={[
        decoration.sx,
        {
          width: 200,
          height: 70,
          "& input": {
            height: 70,
            fontFamily: fonts.body,
            fontSize: 30,
            fontWeight: 700,
            letterSpacing: "7px",
            color: popupText.body.color,
            textAlign: "center",
          },
        },
      ]}
    />
  );
}
