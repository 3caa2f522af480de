import { FilledInput } from "@mui/material";
import type { KeyboardEvent, Ref, RefObject } from "react";
import { colors, fonts, sizes } from "../../constants/styles";
import { useNotifier } from "../../providers/useNotifier";
import { AppDecorations } from "./AppDecorations";
import type { TextEditingController } from "./TextEditingController";

export interface AccountTextFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly hint: string;
  /** The error look (red focus line) while the field's text is not valid. */
  readonly hasError: boolean;
  readonly kind: "email" | "password";
  /** The keyboard's action key: move on to `nextField`, or close the keyboard. */
  readonly action: "next" | "done";
  readonly nextField?: RefObject<HTMLInputElement | null>;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly autoComplete: string;
  readonly onChanged: () => void;
  /** Password fields: the text shows as dots while obscured; the eye calls `onToggleObscured`. */
  readonly obscured?: boolean;
  readonly onToggleObscured?: () => void;
}

/** One field of the sign-in and registration cards: 38 high, the text at the right end, no autocorrection. */
export function AccountTextField(props: AccountTextFieldProps) {
  const { controller, label, hint, hasError, kind, action, nextField, inputRef, autoComplete, onChanged, obscured = false, onToggleObscured } = props;
  useNotifier(controller);
  const password = kind === "password";
  const decoration = AppDecorations.defaultInputDecoration(hint, hasError, password ? { obscured, toggleFunc: onToggleObscured } : {});

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    if (action === "next" && nextField?.current) nextField.current.focus();
    else event.currentTarget.blur();
  };

  return (
    <FilledInput
      {...decoration}
      fullWidth
      inputRef={inputRef}
      value={controller.text}
      type={password && obscured ? "password" : kind === "email" ? "email" : "text"}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged();
      }}
      onKeyDown={onKeyDown}
      inputProps={{
        "aria-label": label,
        "aria-invalid": hasError,
        inputMode: kind === "email" ? "email" : "text",
        enterKeyHint: action,
        autoComplete,
        autoCorrect: "off",
        autoCapitalize: "off",
        spellCheck: false,
      }}
      sx={[
        decoration.sx,
        {
          height: sizes.accountFieldHeight,
          "& input": { height: sizes.accountFieldHeight, py: 0, textAlign: "right", fontFamily: fonts.body, fontSize: 15, color: colors.popupText },
        },
      ]}
    />
  );
}
