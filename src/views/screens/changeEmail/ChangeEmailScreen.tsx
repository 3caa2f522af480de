/*
 * Draws the page for changing the account's e-mail address from the state of its provider. An edit
 * goes into one of the provider's two controllers and then to `updateEmail`; validity flags and an
 * error string come back to mark the fields, show the message and switch the button. Its busy
 * flags choose the veil, and cancelling goes to the settings route.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { ChangeEmailProvider } from "../../../providers/ChangeEmailProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { AppPopups } from "../../shared/AppPopups";
import { AppWidgets } from "../../shared/AppWidgets";
import { AccountPageFrame } from "../account/AccountPageFrame";
import { AccountPageParts } from "../account/AccountPageParts";
import { Gap } from "../../shared/Gap";

const { CardText, CardTitle, FieldLabel, LabelledField } = AccountPageParts;

/** The change-e-mail page: the new address typed twice. */
export function ChangeEmailScreen() {
  const provider = useProvider(ChangeEmailProvider);
  // Both fields report to the same `updateEmail`, whichever was edited. The action button gets a
  // callback only while `inputErrorString` is exactly empty; with a message present it gets
  // undefined, so `changeEmail` cannot be started from here. A missing current address is drawn as
  // empty text under its label.
  const card = (
    <>
      <CardTitle>{S.current.changeEmailTitle}</CardTitle>
      <Gap height={16} />
      <FieldLabel>{S.current.currentEmailLabel}</FieldLabel>
      <Gap height={4} />
      <Box data-current-email sx={{ fontFamily: fonts.title, fontSize: 15, fontWeight: 700, color: colors.popupText, overflowWrap: "anywhere" }}>
        {provider.currentEmail ?? ""}
      </Box>
      <Gap height={16} />
      <CardText>{S.current.changeEmailDescription}</CardText>
      <Gap height={16} />
      <LabelledField
        controller={provider.emailController}
        hint={S.current.yourNewEmailAddress}
        label={S.current.newEmailLabel}
        hasError={!provider.isEmailValid}
        onChanged={() => provider.updateEmail()}
        keyboard="email"
        action="next"
      />
      <Gap height={16} />
      <LabelledField
        controller={provider.emailController2}
        hint={S.current.yourNewEmailAddress}
        label={S.current.repeatEmail}
        hasError={!provider.isEmail2Valid}
        onChanged={() => provider.updateEmail()}
        keyboard="email"
        action="done"
      />
      {AppWidgets.errorWidget(provider.inputErrorString)}
      <Gap height={16} />
      {AppWidgets.buttonWithIcon(provider.inputErrorString === "" ? () => void provider.changeEmail() : undefined, S.current.changeEmailActionLabel)}
    </>
  );
  // Loading is asked first: with both flags set, the saving popup shows and not the plain overlay.
  // Null leaves the page uncovered.
  const veil = provider.isLoading ? AppPopups.savingChangesPopup() : provider.isLoggingOut ? AppWidgets.loadingOverlay() : null;
  return (
    <AccountPageFrame
      name="changeEmail"
      iconAsset="assets/design_icons/change_email.png"
      title={S.current.tabChangeEmail}
      categoryIcon="assets/design_icons/account_icon.png"
      card={card}
      bottomButton={{ label: S.current.cancel, onPressed: () => void NavigatorExtension.setNamed(RouteNames.settings) }}
      veil={veil}
    />
  );
}
