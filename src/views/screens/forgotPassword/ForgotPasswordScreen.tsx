/*
 * Draws the form that asks for a password reset by e-mail. The single field writes to the
 * provider's controller and calls `updateEmail`; the provider's flags then mark the field, switch
 * the button and raise the veil while the request runs.
 */
import { S } from "../../../generated/l10n";
import { ForgotPasswordProvider } from "../../../providers/ForgotPasswordProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { AppPopups } from "../../shared/AppPopups";
import { AppWidgets } from "../../shared/AppWidgets";
import { AccountPageFrame } from "../account/AccountPageFrame";
import { AccountPageParts } from "../account/AccountPageParts";
import { Gap } from "../../shared/Gap";

const { CardText, CardTitle, LabelledField } = AccountPageParts;

/** The password-reset page: the address to mail a reset link to. */
export function ForgotPasswordScreen() {
  const provider = useProvider(ForgotPasswordProvider);
  // The button depends on `isEmailValid`, while the error string only feeds the message. The
  // field's action is "next", but with no later input in the card, Enter ends by closing the
  // keyboard.
  const card = (
    <>
      <CardTitle>{S.current.forgotPasswordScreenTitle}</CardTitle>
      <Gap height={16} />
      <CardText>{S.current.forgotPasswordScreenText}</CardText>
      <Gap height={16} />
      <LabelledField
        controller={provider.emailController}
        hint={S.current.emailAddressInputHint}
        label={S.current.forgotPasswordEmailLabel}
        hasError={!provider.isEmailValid}
        onChanged={() => provider.updateEmail()}
        keyboard="email"
        action="next"
      />
      {AppWidgets.errorWidget(provider.inputErrorString)}
      <Gap height={16} />
      {AppWidgets.buttonWithIcon(provider.isEmailValid ? () => void provider.requestPasswordReset() : undefined, S.current.forgotPasswordButtonText, { outline: false })}
    </>
  );
  // Cancelling is left to the provider's `goBack`, not sent to a fixed route as on the change
  // pages.
  return (
    <AccountPageFrame
      name="forgotPassword"
      iconAsset="assets/design_icons/forgot_pasword.png"
      title={S.current.tabForgotPassword}
      categoryIcon="assets/design_icons/password_key.png"
      card={card}
      bottomButton={{ label: S.current.cancel, onPressed: () => provider.goBack() }}
      veil={provider.isLoading ? AppPopups.savingChangesPopup({ customText: S.current.forgotPasswordRequestInProgress, smallText: true }) : null}
    />
  );
}
