/*
 * Draws the registration form on top of the registration provider, which holds the text
 * controllers, the validity flags, the error text and the loading flag. Edits call the provider's
 * update methods, and the register button calls its `register`; the screen validates nothing
 * itself. While the provider is loading, an overlay is handed to the frame as its veil. Both the
 * button for existing accounts and the system back action lead to the sign-in route.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { launchInBrowser } from "../../../platform/externalBrowser";
import { useNetworkChecker } from "../../../providers/AppNotifiers";
import { RegistrationProvider } from "../../../providers/RegistrationProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { useBackRule } from "../../../route/RouteScope";
import { AppWidgets } from "../../shared/AppWidgets";
import { AccountPageParts } from "../account/AccountPageParts";

/**
 * Taken out of the shared account parts once, at module level, so the component types stay the
 * same between renders. Creating such components inside the render would make React remount the
 * fields and lose their focus.
 */
const { Gap, Frame, CardRow, CardTitle, LabelledField, TermsLink, BelowCardRow, OrSeparator } = AccountPageParts;

/**
 * Shared by the back rule and the button at the bottom, so both leave the page the same way.
 * `void` marks the navigation's result as deliberately not awaited.
 */
const toLogin = () => void NavigatorExtension.setNamed(RouteNames.login);

/** The registration page. The system back action leads to the sign-in page instead of going back. */
export function RegisterScreen() {
  const provider = useProvider(RegistrationProvider);
  useNetworkChecker();
  // The rule has to return "handled" after starting its own navigation, which reports that the
  // back action has been dealt with here.
  useBackRule(() => {
    toLogin();
    return "handled";
  });
  // One toggle and one `obscurePassword` flag serve both password fields, so revealing the first
  // also reveals its repetition. Each field still has its own controller, validity flag and update
  // method; a change that splits the visibility would need a second flag in the provider.
  const toggle = () => provider.togglePasswordVisibility();

  return (
    <Frame name="register" iconAsset="assets/design_icons/enter_icon.png" title={S.current.tabRegister} veil={provider.isLoading && AppWidgets.loadingOverlay()}>
      <Gap height={36} />
      <CardRow iconAsset="assets/design_icons/account_icon.png">
        <CardTitle>{S.current.registerPageTitle}</CardTitle>
        <Gap height={8} />
        <Box sx={{ fontFamily: fonts.body, fontSize: 14, color: colors.popupText }}>{S.current.registerPageInstructions}</Box>
        <Gap height={16} />
        <LabelledField
          controller={provider.emailController}
          label={S.current.email}
          hint={S.current.emailAddressInputHint}
          hasError={!provider.isEmailValid}
          keyboard="email"
          action="next"
          autoComplete="username"
          onChanged={() => provider.updateEmail()}
        />
        <Gap height={16} />
        <LabelledField
          controller={provider.passwordController}
          label={S.current.choosePassword}
          hint={S.current.enterPassword}
          hasError={!provider.isPasswordValid}
          keyboard="visiblePassword"
          action="next"
          autoComplete="new-password"
          obscured={provider.obscurePassword}
          onToggleObscured={toggle}
          onChanged={() => provider.updatePassword()}
        />
        <Gap height={16} />
        <LabelledField
          controller={provider.password2Controller}
          label={S.current.confirmPassword}
          hint={S.current.repeatPassword}
          hasError={!provider.isPassword2Valid}
          keyboard="visiblePassword"
          action="done"
          autoComplete="new-password"
          obscured={provider.obscurePassword}
          onToggleObscured={toggle}
          onChanged={() => provider.updatePassword2()}
        />
        {AppWidgets.errorWidget(provider.inputErrorString)}
        <Gap height={16} />
        {AppWidgets.buttonWithIcon(() => provider.register(), S.current.registerButtonLabel, { outline: false })}
        <Gap height={24} />
        <TermsLink label={S.current.screenTermsAndConditions} onPressed={() => launchInBrowser(S.current.termsAndConditionsURL)} />
      </CardRow>
      <Gap height={24} />
      <OrSeparator text={S.current.or} />
      <Gap height={16} />
      <BelowCardRow>{AppWidgets.buttonWithIcon(toLogin, S.current.loginWithExistingAccount)}</BelowCardRow>
      <Gap height={16} />
    </Frame>
  );
}
