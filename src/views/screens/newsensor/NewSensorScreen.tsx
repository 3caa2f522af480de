/*
 * Shows a sensor found by its code and lets the user name it and pair it. The pairing data, typed
 * name, voltage and consent live in a holder; the page draws them and reports changes back.
 * Pressing the add button hands the current route and name to the holder, which sends the request.
 * Cancel and the back key both lead to a fresh home page. When the route completes, the holder is
 * told, so that a late answer does not open a dialog over the next page.
 */
import { Box, Switch } from "@mui/material";
import { useEffect, type ReactNode } from "react";
import { colors, fonts, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { NewSensorProvider, subscriptionExpiryText } from "../../../providers/NewSensorProvider";
import { useProvider } from "../../../notifier/useNotifier";
import type { AppRoute } from "../../../route/AppRoute";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { useBackRule, useRoute } from "../../../route/RouteScope";
import { prefs } from "../../../services/Prefs";
import { log } from "../../../utils/log";
import { AppButtons } from "../../shared/AppButtons";
import { AppDropdown } from "../../shared/AppDropdown";
import { AppWidgets } from "../../shared/AppWidgets";
import { FormTextField } from "../../shared/FormTextField";
import { Gap, TopGap } from "../../shared/Gap";
import { useOutsideAddress } from "../../shared/useOutsideAddress";

const headingStyle = { fontFamily: fonts.title, fontWeight: 700, color: colors.popupText } as const;
/**
 * The pre-line setting keeps the line breaks of the consent text and the note as the back end sent
 * them.
 */
const bodyStyle = { fontFamily: fonts.body, fontSize: 15, color: colors.popupText, lineHeight: 1.35, whiteSpace: "pre-line" } as const;

/** A value at the right end of its row, in at most two lines. */
function valueText(text: string, name: string): ReactNode {
  // The line clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
  // together. Breaking anywhere lets a long id without spaces, such as 70B3D57ED0051A10, wrap
  // instead of pushing past its row.
  return (
    <Box
      data-pairing-value={name}
      sx={{ fontFamily: fonts.title, fontSize: 13, fontWeight: 600, color: colors.popupText, textAlign: "right", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", overflowWrap: "anywhere", lineHeight: 1.2 }}
    >
      {text}
    </Box>
  );
}

/**
 * Replaces all pages by a new home page. It is used by the button and by the back rule, so the two
 * cannot drift apart.
 */
function cancelAction(): void {
  NavigatorExtension.setNamed(RouteNames.home).catch((error: unknown) => log.error("setNamed", error));
}

/**
 * The name is read from the controller at the press, so the latest typing is what gets sent. The
 * route goes along as the context for whatever the holder opens or leaves.
 */
function addThisSensor(provider: NewSensorProvider, context: AppRoute): void {
  log.debug("addThisSensor");
  // The click handler does not wait for the pairing; an error that escapes it is logged here.
  provider.pairSensor(context, provider.nameController.text).catch((error: unknown) => log.error("pairSensor", error));
}

/** The sensor's picture; only a web address is loaded, anything else shows the grey box. */
function SensorPicture({ url }: { url: string | undefined }) {
  // A hook has to run at every draw, so a missing url is passed as an empty string instead of
  // returning early.
  const src = useOutsideAddress(url ?? "", "sensor picture");
  if (src !== undefined) {
    return (
      <Box data-sensor-picture sx={{ display: "flex", justifyContent: "center", py: "8px" }}>
        <Box component="img" src={src} alt="" sx={{ maxWidth: "100%", maxHeight: 160, display: "block" }} />
      </Box>
    );
  }
  // Also what a relative address such as "/media/sensor.png" gets. The box has a fixed height, so
  // the card does not collapse without a picture.
  return (
    <Box data-sensor-picture sx={{ height: 120, backgroundColor: colors.fieldFill, display: "flex", alignItems: "center", justifyContent: "center", ...bodyStyle, color: colors.hintGrey }}>
      sensor image...
    </Box>
  );
}

function GdprContent({ provider }: { provider: NewSensorProvider }) {
  // Drawing nothing here does not block pairing: the add button looks at gdprAccepted alone, which
  // the holder already has true for a sensor that needs no consent.
  if (!provider.asksForConsent) return null;
  return (
    <Box data-consent>
      <Gap height={16} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ fontFamily: fonts.title, fontSize: 13, fontWeight: 700, color: colors.darkText }}>{S.current.gdprCheckboxLabel}</Box>
        <Switch
          checked={provider.gdprAccepted}
          onChange={() => provider.toggleGdpr()}
          slotProps={{ input: { "aria-label": S.current.gdprCheckboxLabel } }}
          sx={{
            "& .MuiSwitch-switchBase.Mui-checked": { color: colors.accentTeal },
            "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { backgroundColor: colors.accentTeal, opacity: 0.5 },
            "& .MuiSwitch-switchBase:not(.Mui-checked)": { color: colors.toggleOffGrey },
          }}
        />
      </Box>
      <Box data-consent-text sx={bodyStyle}>
        {provider.gdprText}
      </Box>
      <Gap height={8} />
      {!provider.gdprAccepted && AppWidgets.errorWidget(S.current.contentIsMandatory)}
    </Box>
  );
}

function PageContent({ provider, context }: { provider: NewSensorProvider; context: AppRoute }) {
  // Undefined when the page was opened without pairing data. The rows below then show empty
  // values, and the add button stays disabled.
  const pairing = provider.sensorPairingData;
  // Without a dependency list this runs after every draw of the content, not just the first, so
  // the debug line repeats while the user types or switches.
  useEffect(() => {
    if (pairing !== undefined) log.debug("provider.sensorPairingData.endDateUTC: ", pairing.endDateUTC ?? "null");
  });
  // A missing and an empty note are treated alike: the whole section with its heading is left out.
  const note = provider.note ?? "";
  // Voltage and consent rows appear as the holder asks for them. The add button is disabled by
  // giving it no handler until gdprAccepted is true. Its infinite width makes it fill the flexible
  // box beside the cancel button, which keeps its 110.
  return (
    <Box data-pairing-card sx={{ backgroundColor: colors.white, borderRadius: "8px", p: "16px", display: "flex", flexDirection: "column" }}>
      <Box data-pairing-title sx={{ ...headingStyle, fontSize: 17, textAlign: "center" }}>
        {S.current.newSensorDiscovered}
      </Box>
      <Gap height={16} />
      <SensorPicture url={pairing?.imageUrl} />
      <Gap height={16} />
      <Box sx={{ ...headingStyle, fontSize: 15 }}>{S.current.aboutTheSensor}</Box>
      <Gap height={8} />
      {AppWidgets.inputContainer(valueText(pairing?.typeName ?? "", "type"), S.current.sensorTypeLabel, { wideLabel: true })}
      {AppWidgets.inputContainer(valueText(pairing?.devEui ?? "", "id"), S.current.sensorIdLabel, { ultraWideLabel: true })}
      {AppWidgets.inputContainer(valueText(subscriptionExpiryText(pairing), "expires"), S.current.sensorSubscriptionExpiresLabel, { ultraWideLabel: true })}
      {AppWidgets.inputContainer(
        <FormTextField controller={provider.nameController} hint={S.current.sensorNameLabel} label={S.current.sensorNameLabel} keyboard="text" />,
        S.current.sensorNameLabel,
        { wideLabel: true },
      )}
      {provider.needsVoltageInput &&
        AppWidgets.inputContainer(
          AppDropdown.classic(provider.voltages, S.current.sensorSubscriptionBatteryVoltageHint, (voltage) => provider.setVoltage(voltage), provider.selectedVoltage),
          S.current.sensorSubscriptionBatteryVoltageLabel,
          { ultraWideLabel: true },
        )}
      <GdprContent provider={provider} />
      {note !== "" && (
        <Box data-note>
          <Gap height={16} />
          <Box sx={{ ...headingStyle, fontSize: 15 }}>{S.current.sensorNoteSectionLabel}</Box>
          <Gap height={4} />
          <Box sx={bodyStyle}>{note}</Box>
        </Box>
      )}
      <Gap height={24} />
      <Box sx={{ display: "flex", gap: "12px" }}>
        {AppButtons.defaultButton(cancelAction, 110, S.current.cancel.toUpperCase(), { outline: false, customButtonColor: colors.cancelButtonFill })}
        <Box sx={{ flex: 1, minWidth: 0, display: "flex" }}>
          {AppButtons.defaultButton(provider.gdprAccepted ? () => addThisSensor(provider, context) : undefined, Number.POSITIVE_INFINITY, S.current.addSensorButtonLabel, { outline: false })}
        </Box>
      </Box>
    </Box>
  );
}

/** The pairing page: the sensor found by its code, its name, voltage and consent, and the pairing. */
export function NewSensorScreen() {
  const provider = useProvider(NewSensorProvider);
  // Needed twice: its completion tells when the page is left, and it is the context handed to the
  // pairing.
  const route = useRoute();
  // Tied to the completion of the route, not to the unmounting of the component, so a redraw or
  // remount does not count as leaving.
  useEffect(() => {
    void route.completion.then(() => provider.leftPage());
  }, [route, provider]);
  // The back key never uncovers the page below: it leaves for a fresh home page.
  useBackRule(() => {
    cancelAction();
    // Tells the router that the key has been dealt with; the page must not be popped as well,
    // because home is already being set.
    return "handled";
  });
  // The page fills its parent, and the main box scrolls over the fixed background, so a long
  // consent text or note can still be reached on a small screen.
  return (
    <Box data-new-sensor-page sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box role="main" sx={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <TopGap height={sizes.pageTopGap} />
        {AppWidgets.pageTitleWidget(undefined, "")}
        <Gap height={24} />
        <Box sx={{ px: "24px", pb: "32px" }}>
          <PageContent provider={provider} context={route} />
        </Box>
      </Box>
    </Box>
  );
}
