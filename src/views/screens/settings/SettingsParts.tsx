import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import type { SettingsProvider } from "../../../providers/SettingsProvider";
import { AppWidgets } from "../../shared/AppWidgets";
import { FormTextField } from "../../shared/FormTextField";
import type { TextEditingController } from "../../../controllers/TextEditingController";

export function cardTitle(title: string): ReactNode {
  return <Box sx={{ fontFamily: fonts.title, fontSize: 17, fontWeight: 700, color: colors.popupText, pb: "8px" }}>{title}</Box>;
}

export function cardText(text: string): ReactNode {
  return <Box sx={{ fontFamily: fonts.body, fontSize: 14, color: colors.darkText, lineHeight: 1.35 }}>{text}</Box>;
}

/** A labelled row of the settings form: bold label, and the row's message while its check fails. */
export function formRow(field: ReactNode, label: string, errorText: string): ReactNode {
  return AppWidgets.inputContainer(field, label, { boldLabel: true, errorText });
}

export interface SettingsInputProps {
  readonly provider: SettingsProvider;
  readonly controller: TextEditingController;
  readonly hint: string;
  /** A recipient row's index: the row's own check gives the field its error look. */
  readonly id?: number;
  readonly inputEnabled?: boolean;
  readonly phoneInput?: boolean;
  readonly readOnly?: boolean;
  /** The owner's own phone number: its own check gives the error look. */
  readonly ownPhone?: boolean;
}

/** A field of the settings form; every edit redraws the page's error texts. */
export function SettingsInput({ provider, controller, hint, id, inputEnabled = true, phoneInput = false, readOnly = false, ownPhone = false }: SettingsInputProps) {
  let hasError: boolean;
  if (ownPhone) hasError = !provider.isValidUserPhone();
  else hasError = phoneInput ? !provider.isValidPhone(id) : !provider.isValidEmail(id);
  return (
    <FormTextField
      controller={controller}
      hint={hint}
      label={hint}
      hasError={hasError}
      enabled={inputEnabled}
      readOnly={readOnly}
      keyboard={phoneInput || ownPhone ? "phone" : "email"}
      onChanged={() => provider.validateUserPhone()}
    />
  );
}
