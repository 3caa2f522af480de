import { FilledInput } from "@mui/material";
import type { ClipboardEvent, KeyboardEvent } from "react";
import { colors, fonts } from "../../../constants/styles";
import { useNotifier } from "../../../notifier/useNotifier";
import { AppDecorations } from "../../shared/AppDecorations";
import type { TextEditingController } from "../../../controllers/TextEditingController";

export interface AccountTextFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /** The name screen readers and tests know the field by. */
  readonly label: string;
  /** The red focus line. */
  readonly hasError: boolean;
  readonly onChanged: () => void;
  readonly keyboard: "email" | "visiblePassword";
  /** The keyboard's action key: on to the card's next field, or close the keyboard. */
  readonly action: "next" | "done";
  /** Password fields: hidden with "•" while true; the eye icon runs `onToggleObscured`. */
  readonly obscured?: boolean;
  readonly onToggleObscured?: () => void;
  /** What the browser may fill in; by default an address, or a new password. */
  readonly autoComplete?: string;
}

function moveOn(input: HTMLInputElement, action: "next" | "done"): void {
  if (action === "next") {
    const fields = [...(input.closest("[data-account-card]")?.querySelectorAll("input") ?? [])];
    const next = fields[fields.indexOf(input) + 1];
    if (next !== undefined) {
      next.focus();
      return;
    }
  }
  input.blur();
}

/** A 38-high field of an account page, its text at the right end, without autocorrection. */
export function AccountTextField(props: AccountTextFieldProps) {
  const { controller, hint, label, hasError, onChanged, keyboard, action, obscured = false, onToggleObscured, autoComplete } = props;
  useNotifier(controller);
  const password = keyboard === "visiblePassword";
  const decoration = AppDecorations.defaultInputDecoration(hint, hasError, password ? { obscured, toggleFunc: onToggleObscured } : {});
  // A hidden password can be pasted in but neither copied nor cut out.
  const guardHidden = (event: ClipboardEvent<HTMLInputElement>) => {
    if (password && obscured) event.preventDefault();
  };
  return (
    <FilledInput
      {...decoration}
      fullWidth
      type={password && obscured ? "password" : "text"}
      value={controller.text}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged();
      }}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === "Enter" && event.target instanceof HTMLInputElement) moveOn(event.target, action);
      }}
      onCopy={guardHidden}
      onCut={guardHidden}
      inputProps={{
        "aria-label": label,
        inputMode: password ? "text" : "email",
        enterKeyHint: action === "next" ? "next" : "done",
        autoComplete: autoComplete ?? (password ? "new-password" : "email"),
        autoCorrect: "off",
        autoCapitalize: "off",
        spellCheck: false,
      }}
      sx={[
        decoration.sx,
        {
          height: 38,
          "& input": { height: 38, pt: "8px", pb: "6px", textAlign: "right", fontFamily: fonts.body, fontSize: 15, color: colors.popupText },
        },
      ]}
    />
  );
}
