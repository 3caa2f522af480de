import { FilledInput } from "@mui/material";
import type { KeyboardEvent } from "react";
import { colors, fonts } from "../../constants/styles";
import { useNotifier } from "../../notifier/useNotifier";
import { AppDecorations } from "./AppDecorations";
import type { TextEditingController } from "../../controllers/TextEditingController";

export interface FormTextFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /** The name screen readers and tests know the field by. */
  readonly label: string;
  readonly hasError?: boolean;
  readonly onChanged?: () => void;
  readonly keyboard: "email" | "phone" | "text";
  readonly enabled?: boolean;
  /** Shown but not typed into; a tap goes to whatever wraps the field. */
  readonly readOnly?: boolean;
}

const INPUT_MODES = { email: "email", phone: "tel", text: "text" } as const;

/** The keyboard's "next" key: on to the next field of the page, or the keyboard closes. */
function moveToNextField(input: HTMLInputElement): void {
  const scope = input.closest("[data-route-entry]") ?? document;
  const fields = [...scope.querySelectorAll<HTMLInputElement>("input:not([readonly]):not([disabled])")];
  const next = fields[fields.indexOf(input) + 1];
  if (next === undefined) input.blur();
  else next.focus();
}

/** A one-line form field: the text at the right end, no autocorrection, the app's field look. */
export function FormTextField(props: FormTextFieldProps) {
  const { controller, hint, label, hasError = false, onChanged, keyboard, enabled = true, readOnly = false } = props;
  useNotifier(controller);
  const decoration = AppDecorations.defaultInputDecoration(hint, hasError);
  return (
    <FilledInput
      {...decoration}
      fullWidth
      disabled={!enabled}
      readOnly={readOnly}
      value={controller.text}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.();
      }}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === "Enter" && event.target instanceof HTMLInputElement) moveToNextField(event.target);
      }}
      inputProps={{
        "aria-label": label,
        "aria-invalid": hasError,
        inputMode: INPUT_MODES[keyboard],
        type: keyboard === "phone" ? "tel" : "text",
        enterKeyHint: "next",
        autoComplete: "off",
        autoCorrect: "off",
        autoCapitalize: "off",
        spellCheck: false,
      }}
      sx={[
        decoration.sx,
        {
          // As high as the form row that holds it, so that its underline stays in sight.
          height: 34,
          "& input": { height: 34, pt: "6px", pb: "4px", textAlign: "right", fontFamily: fonts.body, fontSize: 15, color: colors.popupText, cursor: readOnly ? "pointer" : undefined },
        },
      ]}
    />
  );
}
