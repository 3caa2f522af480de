/*
 * Draws the settings page as one scrolling column of cards above the tab bar, with a veil over
 * both while the profile loads or is saved. SettingsScreen takes the provider and the current
 * route and hands them down; the cards read values and checks from the provider at each render and
 * keep no state of their own. Field edits go into the provider's text controllers, while buttons,
 * taps and tab changes go to the actions imported as `actions`. Leaving has several paths: the
 * back key and the tabs pass through actions that are given the provider, while the logo's action
 * is not.
 */
import { Box, ButtonBase } from "@mui/material";
import { useEffect, type ReactNode } from "react";
import { colors, fonts, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { SettingsProvider } from "../../../providers/SettingsProvider";
import { useProvider } from "../../../notifier/useNotifier";
import type { AppRoute } from "../../../route/AppRoute";
import { useBackRule, useRoute } from "../../../route/RouteScope";
import { prefs } from "../../../services/Prefs";
import { log } from "../../../utils/log";
import { AppButtons } from "../../shared/AppButtons";
import { AppDropdown } from "../../shared/AppDropdown";
import { AppPopups } from "../../shared/AppPopups";
import { AppWidgets } from "../../shared/AppWidgets";
import { MainMenuBox } from "../../shared/MainMenuBox";
import { scrollReporting } from "../../shared/reportScroll";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { TintedIcon } from "../../shared/TintedIcon";
import { MyBoat, MyMarina } from "./SettingsBoatSections";
import { settingsPageActions as actions, versionLabel } from "./settingsPageActions";
import { SettingsInput, cardText, cardTitle, formRow } from "./SettingsParts";
import { Gap, TopGap } from "../../shared/Gap";
import { useNetworkChecker } from "../../../providers/AppNotifiers";

type Props = { readonly provider: SettingsProvider };
/**
 * The route is passed on as `context` to the parts whose actions need it besides the provider:
 * logging out, turning on test mode and tapping the version line.
 */
type PageProps = Props & { readonly context: AppRoute };

/** A row beside the cards' column: 70 from the left, as the cards stand, 24 at the right. */
function BelowCards({ children, align = "center" }: { children: ReactNode; align?: "center" | "flex-end" }) {
  // "center" gives the child the full width between the paddings, while "flex-end" narrows it to
  // 60% and moves it to the right edge, as for the logout button.
  return (
    <Box sx={{ display: "flex", pl: "70px", pr: "24px", justifyContent: align }}>
      <Box sx={{ width: align === "center" ? "100%" : "60%" }}>{children}</Box>
    </Box>
  );
}

/**
 * The email is shown as text, not as a field; changing it or the password goes through separate
 * actions, so neither is part of what SAVE CHANGES covers on this card.
 */
function UserAccount({ provider }: Props) {
  // An empty code means there is none to show. The whole block then disappears, divider and
  // explanation included, so that no heading stands over a blank value.
  const code = provider.userCode;
  return SettingsWidgets.contentWidget(
    <Box data-card="userAccount" sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
      {cardTitle(S.current.settingsCardUserAccountTitle)}
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <TintedIcon asset="assets/design_icons/email.png" color={colors.black} width={17} height={16} />
        <Box data-user-email sx={{ fontFamily: fonts.title, fontSize: 15, color: colors.popupText, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}>
          {provider.userEmail ?? ""}
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        {AppButtons.textButton(actions.changeEmail, S.current.settingsCardUserAccountChangeEmail)}
        {AppButtons.textButton(actions.changePassword, S.current.settingsCardUserAccountChangePassword)}
      </Box>
      {code !== "" && (
        <Box data-user-code>
          <Box sx={{ height: "1px", backgroundColor: colors.divider, my: "8px" }} />
          <Box sx={{ fontFamily: fonts.title, fontSize: 15, fontWeight: 700, color: colors.popupText }}>{S.current.userAccountCodeTitle}</Box>
          <Gap height={4} />
          {cardText(S.current.userAccountCodeText)}
          <Gap height={8} />
          <Box data-user-code-value sx={{ fontFamily: fonts.title, fontSize: 22, fontWeight: 700, color: colors.popupText, textAlign: "center" }}>
            {code}
          </Box>
        </Box>
      )}
    </Box>,
    { iconPath: "assets/design_icons/id_icon.png" },
  );
}

/**
 * Chooses between a dropdown and plain text for the currency row. The choice is made again on
 * every render, so the row can change once the profile or the list arrives.
 */
function currencyControl(provider: SettingsProvider): ReactNode {
  log.debug("Settings screen provider.dropdownCurrencyList: ", provider.dropdownCurrencyList);
  // Both conditions are needed: permission alone would offer an empty dropdown while the list has
  // no entries, and a list alone would let an owner pick a currency they may not change.
  if (provider.canEditCurrency && provider.dropdownCurrencyList.length > 0) {
    return AppDropdown.classic(provider.dropdownCurrencyList, S.current.currencyLabelHint, (currency) => provider.setCurrency(currency), provider.dropdownSelectedCurrency);
  }
  // The read-only form shows the selected currency, for example EUR, or an empty box while none is
  // selected.
  return (
    <Box data-currency-text sx={{ fontFamily: fonts.title, fontSize: 15, color: colors.popupText, textAlign: "right" }}>
      {provider.dropdownSelectedCurrency ?? ""}
    </Box>
  );
}

/**
 * Each row works out its own message on render: an empty string when the provider's check passes,
 * otherwise the text to show. The phone field is marked ownPhone so that its error look comes from
 * isValidUserPhone(), the same check that decides the row's message; without the mark it would be
 * judged as a recipient's entry.
 */
function AboutMe({ provider }: Props) {
  return SettingsWidgets.contentWidget(
    <Box data-card="aboutMe" sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
      {cardTitle(S.current.settingsCardAboutMeTitle)}
      {formRow(
        <SettingsInput provider={provider} controller={provider.aboutNameController} hint={S.current.settingsCardAboutMeNameHint} />,
        S.current.settingsCardAboutMeName,
        provider.isValidUserName() ? "" : S.current.validationInvalidName,
      )}
      {formRow(
        <SettingsInput provider={provider} controller={provider.aboutPhoneController} hint={S.current.settingsCardAboutMePhoneHint} ownPhone />,
        S.current.settingsCardAboutMePhone,
        provider.isValidUserPhone() ? "" : S.current.validationInvalidPhone,
      )}
      {formRow(currencyControl(provider), S.current.currencyLabel, provider.isValidCurrency() ? "" : S.current.currencyError)}
    </Box>,
    { iconPath: "assets/design_icons/account_icon.png" },
  );
}

function subtitle(text: string): ReactNode {
  return <Box sx={{ fontFamily: fonts.title, fontSize: 14, fontWeight: 700, color: colors.popupText, pt: "16px", pb: "4px" }}>{text}</Box>;
}

/**
 * Shows the owner's own address or number at the head of a recipient list. It is plain text with
 * no remove control, and a long value is cut with an ellipsis on one line.
 */
function ownEntry(text: string, iconAsset: string): ReactNode {
  return AppWidgets.iconContainer(<Box sx={{ fontFamily: fonts.title, fontSize: 14, color: colors.popupText, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{text}</Box>, iconAsset);
}

function addLink(onPressed: () => void, label: string): ReactNode {
  return <Box sx={{ display: "flex", justifyContent: "flex-end" }}>{AppButtons.textButton(onPressed, label)}</Box>;
}

/**
 * Lists the owner's address first and then one editable row for each email controller the provider
 * holds. The position in that array ties a row together: the same index selects the controller,
 * the validity check, the error text and the entry to remove. Code that filters or reorders the
 * rows here would have to keep those indexes matched to the provider's array.
 */
function EmailAlertsList({ provider }: Props) {
  const remove = (index: number) => {
    log.debug("removeEmailAlertReciepent: ", index);
    provider.removeEmailReciepent(index);
  };
  const add = () => {
    log.debug(">>>> addEmailAlertReciepent");
    provider.addEmailAlertReciepent();
  };
  // The owner's entry is left out while the address is undefined, but the add link is drawn even
  // when there are no recipients, so an empty list can still be extended.
  return (
    <Box data-email-alerts sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
      {provider.userEmail !== undefined && ownEntry(provider.userEmail, "assets/design_icons/email.png")}
      {provider.emailAlertsControllers.map((controller, index) => (
        <Box key={index} data-recipient-row="email">
          {AppWidgets.tempInputContainer(
            remove,
            <SettingsInput provider={provider} controller={controller} hint={S.current.settingsCardAlertsRecipientsEmailAlertsHint} id={index} />,
            provider.isValidEmail(index) ? "" : S.current.validationInvalidEmail,
            index,
          )}
        </Box>
      ))}
      {addLink(add, S.current.settingsCardAlertsRecipientsEmailAlertsAddButton)}
    </Box>
  );
}

/**
 * Works as the email list does, with the phone controllers and their own indexes.
 */
function PhoneAlertsList({ provider }: Props) {
  const remove = (index: number) => {
    log.debug("removePhoneAlertReciepent: ", index);
    provider.removePhoneReciepent(index);
  };
  const add = () => {
    log.debug(">>>> addPhoneAlertReciepent");
    provider.addPhoneAlertReciepent();
  };
  // The phoneInput flag matters for more than the keyboard: it makes the field check itself with
  // isValidPhone(index), in step with the message under the row. Without it the number would be
  // checked against the email recipient at the same index.
  return (
    <Box data-phone-alerts sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
      {provider.userPhone !== undefined && ownEntry(provider.userPhone, "assets/design_icons/phone.png")}
      {provider.phoneAlertsControllers.map((controller, index) => (
        <Box key={index} data-recipient-row="phone">
          {AppWidgets.tempInputContainer(
            remove,
            <SettingsInput provider={provider} controller={controller} hint={S.current.settingsCardAlertsRecipientsSMSVoiceAlertsHint} id={index} phoneInput />,
            provider.isValidPhone(index) ? "" : S.current.validationInvalidPhone,
            index,
          )}
        </Box>
      ))}
      {addLink(add, S.current.settingsCardAlertsRecipientsSMSVoiceAlertsAddButton)}
    </Box>
  );
}

function AlertsRecipients({ provider }: Props) {
  return SettingsWidgets.contentWidget(
    <Box data-card="alertsRecipients" sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
      {cardTitle(S.current.settingsCardAlertsRecipientsTitle)}
      {cardText(S.current.settingsCardAlertsRecipientsDescription)}
      {subtitle(S.current.settingsCardAlertsRecipientsEmailAlerts)}
      <EmailAlertsList provider={provider} />
      {subtitle(S.current.settingsCardAlertsRecipientsSMSVoiceAlerts)}
      <PhoneAlertsList provider={provider} />
    </Box>,
    { iconPath: "assets/design_icons/users.png" },
  );
}

function TestModeInfo({ provider }: Props) {
  // Both texts are limited to two lines, so a long translation cannot stretch the banner. The end
  // time comes from the provider as ready text and is placed after the translated prefix.
  return (
    <Box data-test-mode-banner sx={{ backgroundColor: colors.warningAmber, borderRadius: "8px", p: "12px", display: "flex", alignItems: "center", gap: "12px" }}>
      <TintedIcon asset="assets/design_icons/gears.png" color={colors.white} width={36} height={36} />
      <Box sx={{ minWidth: 0, color: colors.white, fontFamily: fonts.title }}>
        <Box sx={{ fontSize: 15, fontWeight: 900, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{S.current.testModeCardTitle}</Box>
        <Box data-test-mode-ends sx={{ fontSize: 14, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {`${S.current.endsAt} ${provider.testExpiresAt}`}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Offers test mode, or shows when it ends if it is already on. The activation button and the
 * banner replace each other according to provider.isTestMode.
 */
function TestMode({ provider, context }: PageProps) {
  const user = provider.user;
  // The card stays away until the user is loaded and the required fields are filled in; a profile
  // with an empty boat model, for instance, gets no card.
  if (user === undefined || !user.requiredFieldsEntered()) return <Box />;
  // The gap below belongs to this component and not to the page column, so when the card is hidden
  // its spacing goes too and no double gap remains above the app card.
  return (
    <>
      {SettingsWidgets.contentWidget(
        <Box data-card="testMode" sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
          {cardTitle(S.current.settingsTestModeSectionTitle)}
          {cardText(S.current.settingsTestModeSectionText)}
          <Gap height={16} />
          {provider.isTestMode ? (
            <TestModeInfo provider={provider} />
          ) : (
            AppWidgets.buttonWithIcon(() => actions.enableTestMode(provider, context), S.current.settingsActivateTestModeButton, { outline: false })
          )}
        </Box>,
        { iconPath: "assets/sections/gears_small.png" },
      )}
      <Gap height={24} />
    </>
  );
}

/**
 * The version line looks like an ordinary row but is a button across its full width. Each tap is
 * handed to versionTapped, which opens the flavor switch after eight quick taps; the ripple is
 * turned off so that the row gives no sign of being tappable.
 */
function AboutApp({ provider, context }: PageProps) {
  const version = (
    <Box data-app-version sx={{ fontFamily: fonts.title, fontSize: 13, color: colors.popupText, textAlign: "right" }}>
      {prefs.appVersion}
    </Box>
  );
  return SettingsWidgets.contentWidget(
    <Box data-card="aboutApp" sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
      {cardTitle(S.current.aboutTheAppLabel)}
      <ButtonBase data-version-line disableRipple onClick={() => actions.versionTapped(provider, context)} sx={{ display: "block", width: "100%", textAlign: "left" }}>
        {AppWidgets.inputContainer(version, versionLabel(), { ultraWideLabel: true })}
      </ButtonBase>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        {AppButtons.textButton(() => actions.launchInBrowser(S.current.termsAndConditionsURL), S.current.screenTermsAndConditions)}
      </Box>
    </Box>,
    { iconPath: "assets/design_icons/about_app.png" },
  );
}

function LoadingView({ provider }: Props) {
  // Saving is tested before loading, so if both flags are set the saving popup is the one shown.
  // The wrapper fills the page and lies above the rest, which keeps taps from the form below.
  if (provider.isSaving) return <Box sx={{ position: "absolute", inset: 0, zIndex: 10 }}>{AppPopups.savingChangesPopup()}</Box>;
  if (provider.isLoading) return AppWidgets.loadingOverlay();
  return null;
}

/**
 * Sets the order of the page and the spacing between its parts. The scroll position is reported to
 * the provider's controller, and the column scrolls inside its absolute box, so the tab bar below
 * does not move with it. The save button stands after the recipients because it covers the fields
 * above it; test mode, app information and help follow it.
 */
function PageColumn({ provider, context }: PageProps) {
  return (
    <Box
      data-settings-scroll
      {...scrollReporting(provider.scrollController)}
      sx={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <TopGap height={sizes.pageTopGap} />
      {AppWidgets.pageTitleWidget("assets/design_icons/tab_settings.png", S.current.tabSettings, { callback: actions.navigateToDashboard })}
      <Gap height={24} />
      <UserAccount provider={provider} />
      <Gap height={12} />
      <BelowCards align="flex-end">{AppWidgets.buttonWithIcon(() => actions.logout(provider, context), S.current.settingsLogoutButton)}</BelowCards>
      <Gap height={24} />
      <AboutMe provider={provider} />
      <Gap height={24} />
      <MyBoat provider={provider} />
      <Gap height={24} />
      <MyMarina provider={provider} />
      <Gap height={24} />
      <AlertsRecipients provider={provider} />
      <Gap height={24} />
      <BelowCards>{AppWidgets.buttonWithIcon(() => actions.saveChanges(provider), S.current.settingsCardSaveButton)}</BelowCards>
      <Gap height={24} />
      <TestMode provider={provider} context={context} />
      <AboutApp provider={provider} context={context} />
      <Gap height={24} />
      <BelowCards>{AppWidgets.buttonWithIcon(() => actions.launchInBrowser(S.current.manualAndHelpUrl), S.current.settingsCardHelpButton)}</BelowCards>
      <Gap height={40} />
    </Box>
  );
}

/** The settings page: account, profile, boat, marina, alert recipients, test mode and the app. */
export function SettingsScreen() {
  // The provider obtained here is the one object shared by all the cards, the veil, the back rule
  // and the tab bar, so an edit in one card is seen by the checks in the others.
  const provider = useProvider(SettingsProvider);
  useNetworkChecker();
  const route = useRoute();
  useEffect(() => {
    // Leaving is tied to the route's completion, not to an effect cleanup: unmounting the
    // component does not by itself call leftPage(). The promise is deliberately not awaited, since
    // nothing on the page depends on its result.
    void route.completion.then(() => provider.leftPage());
  }, [route, provider]);
  // The rule is handed the provider so that the back key can depend on the page's state: it asks
  // first when there are edits, leaves at once when there are none, and does nothing while a save
  // is running.
  useBackRule(() => actions.backRule(provider));
  // The main area takes the height the tab bar leaves. Its minHeight of 0 lets it shrink below its
  // content, so the column scrolls instead of pushing the bar off the screen. The 4 given to the
  // navigation bar is the index of the settings tab, and the callback receives the index of the
  // tab that was tapped.
  return (
    <Box data-settings-page sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box role="main" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          <PageColumn provider={provider} context={route} />
        </Box>
        <Box sx={{ backgroundColor: colors.white }}>
          <MainMenuBox visible={provider.bottomTabBarVisible}>
            {AppWidgets.appNavigationBar(4, { navigationChangeCallback: (index) => actions.navigationReroute(provider, index) })}
          </MainMenuBox>
        </Box>
      </Box>
      {/* Over the tab bar too: while the veil is up, no tap may start a second save or leave mid-save. */}
      <LoadingView provider={provider} />
    </Box>
  );
}
