/*
 * Draws the page for choosing a new password from the state of its provider. Each field writes to
 * its own controller and then calls its own update method, and the provider answers with validity
 * flags and an error string. These mark the fields, show the message and decide whether the button
 * can start the change.
 */
import { S } from "../../../generated/l10n";
import { ChangePasswordProvider } from "../../../providers/ChangePasswordProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { AppPopups } from "../../shared/AppPopups";
import { AppWidgets } from "../../shared/AppWidgets";
import { AccountPageFrame } from "../account/AccountPageFrame";
import { AccountPageParts } from "../account/AccountPageParts";
import { Gap } from "../../shared/Gap";

const { CardText, CardTitle, LabelledField } = AccountPageParts;

/** The change-password page: the new password typed twice; one eye shows or hides both. */
export function ChangePasswordScreen() {
  const provider = useProvider(ChangePasswordProvider);
  // Shared by both fields, which also read the same `obscurePassword`, so the two are hidden or
  // shown together whichever eye is tapped.
  const toggle = () => provider.togglePasswordVisibility();
  // Enter goes from the first field to the second through "next", then closes the keyboard through
  // "done". Any text in `inputErrorString` leaves the button without a callback, so
  // `changePassword` runs only when the string is empty.
  const card = (
    <>
      <CardTitle>{S.current.changePasswordTitle}</CardTitle>
      <Gap height={16} />
      <CardText>{S.current.changePasswordDescription}</CardText>
      <Gap height={16} />
      <LabelledField
        controller={provider.passwordController}
        hint={S.current.enterPassword}
        label={S.current.choosePassword}
        hasError={!provider.isPasswordValid}
        onChanged={() => provider.updatePassword()}
        keyboard="visiblePassword"
        action="next"
        obscured={provider.obscurePassword}
        onToggleObscured={toggle}
      />
      <Gap height={16} />
      <LabelledField
        controller={provider.password2Controller}
        hint={S.current.repeatPassword}
        label={S.current.confirmPassword}
        hasError={!provider.isPassword2Valid}
        onChanged={() => provider.updatePassword2()}
        keyboard="visiblePassword"
        action="done"
        obscured={provider.obscurePassword}
        onToggleObscured={toggle}
      />
      {AppWidgets.errorWidget(provider.inputErrorString)}
      <Gap height={16} />
      {AppWidgets.buttonWithIcon(provider.inputErrorString === "" ? () => void provider.changePassword() : undefined, S.current.changePasswordActionLabel)}
    </>
  );
  // The order matters when both flags are set: the popup with the password text wins over the
  // logout overlay. With neither, null leaves the form uncovered.
  const veil = provider.isLoading
    ? AppPopups.savingChangesPopup({ customText: S.current.changingPassword })
    : provider.isLoggingOut
      ? AppWidgets.loadingOverlay()
      : null;
  return (
    <AccountPageFrame
      name="changePassword"
      iconAsset="assets/design_icons/change_pasword.png"
      title={S.current.tabChangePassword}
      categoryIcon="assets/design_icons/account_icon.png"
      card={card}
      bottomButton={{ label: S.current.cancel, onPressed: () => void NavigatorExtension.setNamed(RouteNames.settings) }}
      veil={veil}
    />
  );
}
