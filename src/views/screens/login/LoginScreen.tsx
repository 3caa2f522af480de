/*
 * Draws the sign-in form and passes what happens in it to a login holder, which keeps the two text
 * controllers, the validity flags, the error text and the loading flag. Typing reports to the
 * holder, the button calls its login, and the next draw shows the flags it has set. The page
 * itself decides just where its links lead: forgotten password, terms or registration.
 */
import { Box } from "@mui/material";
import { FlavorConfig } from "../../../constants/FlavorConfig";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { launchInBrowser } from "../../../platform/externalBrowser";
import { useNetworkChecker } from "../../../providers/AppNotifiers";
import { LoginProvider } from "../../../providers/LoginProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { navigator } from "../../../route/navigatorKey";
import { RouteNames } from "../../../route/RouteNames";
import { useBackRule } from "../../../route/RouteScope";
import { AppWidgets } from "../../shared/AppWidgets";
import { AccountPageParts } from "../account/AccountPageParts";

/**
 * Taken apart when the module loads, so the parts can be used as plain tags. AccountPageParts must
 * therefore be ready by then; an import circle between the two modules would break this line.
 */
const { Gap, Frame, CardRow, CardTitle, LabelledField, TermsLink, BelowCardRow, OrSeparator } = AccountPageParts;

/** The sign-in page. The system back action does nothing here. */
export function LoginScreen() {
  // The form keeps no state of its own, so a value typed here lives as long as this holder does.
  // The network checker's result is dropped below: the lookup itself matters, because the first
  // one creates the app-wide checker.
  const provider = useProvider(LoginProvider);
  useNetworkChecker();
  useBackRule(() => "refuse");

  // The loading veil lies over the whole frame while a login runs. Forgotten password is pushed,
  // so this page stays beneath it, whereas registration goes through setNamed and replaces the
  // pages. The flavor label keeps its box of at least 15 pixels in production too, with empty
  // text, so the layout is the same in both flavors.
  return (
    <Frame name="login" iconAsset="assets/design_icons/enter_icon.png" title={S.current.tabLogin} veil={provider.isLoading && AppWidgets.loadingOverlay()}>
      {/* The place of the offline-mode notice, which shows nothing. */}
      <Box data-offline-mode />
      <Gap height={36} />
      <CardRow iconAsset="assets/design_icons/id_icon.png">
        <CardTitle>{S.current.signIn}</CardTitle>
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
          label={S.current.password}
          hint={S.current.passwordInputHint}
          hasError={!provider.isPasswordValid}
          keyboard="visiblePassword"
          action="done"
          autoComplete="current-password"
          obscured={provider.isPasswordObscured}
          onToggleObscured={() => provider.togglePasswordVisibility()}
          onChanged={() => provider.updatePassword()}
        />
        {AppWidgets.errorWidget(provider.inputErrorString)}
        <Gap height={16} />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          {AppWidgets.textLink(() => void navigator().pushNamed(RouteNames.forgotPassword), S.current.forgotPassword)}
          <Box sx={{ width: 16, flex: "none" }} />
          <Box sx={{ flex: "1 1 0", minWidth: 0 }}>{AppWidgets.buttonWithIcon(() => provider.login(), S.current.tabLogin, { outline: false })}</Box>
        </Box>
        <Gap height={36} />
        <TermsLink label={S.current.screenTermsAndConditions} onPressed={() => launchInBrowser(S.current.termsAndConditionsURL)} />
      </CardRow>
      <Gap height={24} />
      <OrSeparator text={S.current.or} />
      <Gap height={16} />
      <BelowCardRow>{AppWidgets.buttonWithIcon(() => void NavigatorExtension.setNamed(RouteNames.register), S.current.registerPageTitle)}</BelowCardRow>
      <Gap height={16} />
      <BelowCardRow>
        <Box data-flavor-label sx={{ fontFamily: fonts.title, fontSize: 11, fontWeight: 700, color: colors.white, opacity: 0.2, minHeight: 15 }}>
          {FlavorConfig.isProduction ? "" : "TEST"}
        </Box>
      </BelowCardRow>
      <Gap height={16} />
    </Frame>
  );
}
