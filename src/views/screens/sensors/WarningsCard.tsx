/*
 * Draws the card of a sensor's warnings and handles taps on them. `WarningsCard` picks one form
 * from the provider's alerts, its loaded flag and its show-all flag, and `frame` puts the same
 * title and icon around each. A tap on a row opens a status dialog, whose choice goes back to the
 * provider through `changeAlertStatus`. The view links only set the show-all flag on the provider,
 * which holds that state.
 */
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import type { AlertStatus } from "../../../models/enumerations";
import type { SensorAlert } from "../../../models/SensorAlert";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { showDialog } from "../../../route/showDialog";
import { assetUrl } from "../../../utils/assetUrl";
import { log } from "../../../utils/log";
import { runUnawaited } from "../../../utils/runUnawaited";
import { AppButtons } from "../../shared/AppButtons";
import { AppPopups } from "../../shared/AppPopups";
import { CardTitle, CenteredText, whiteCard } from "./DetailCardParts";
import { SensorDetailWidgets } from "./SensorDetailWidgets";

const WARNING_ICON = "assets/sections/warning.png";

/** Lists of 4 alerts or more offer the whole history while only the open ones show. */
const VIEW_MORE_FROM = 4;

function SailBoat() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <Box component="img" data-sail-boat src={assetUrl("assets/design_icons/sail-boat.png")} alt="" sx={{ height: 80, objectFit: "contain" }} />
    </Box>
  );
}

function CentredLink({ onTap, label }: { onTap: () => void; label: string }) {
  return <Box sx={{ display: "flex", justifyContent: "center" }}>{AppButtons.textButton(onTap, label)}</Box>;
}

/**
 * `form` ends up in a data attribute that tells which form is drawn.
 */
function frame(form: string, content: ReactNode): ReactNode {
  return (
    <Box data-warnings-form={form}>
      {whiteCard(
        <>
          <CardTitle text={S.current.latestWarningCardTitle} />
          {content}
        </>,
        { iconPath: WARNING_ICON },
      )}
    </Box>
  );
}

/** Hands the owner's choice to the holder without waiting: the page's veil shows while it runs. */
export function changeAlertStatus(provider: SensorDetailProvider, alert: SensorAlert, status: AlertStatus | undefined): void {
  runUnawaited("changeAlertStatus", () => provider.changeAlertStatus(alert, status));
}

/**
 * An undefined alert is logged and then ignored, so callers need not check first.
 */
export function showAlert(provider: SensorDetailProvider, alert: SensorAlert | undefined): void {
  log.debug("SHOW ALERT POPUP ", alert === undefined ? "null" : JSON.stringify(alert));
  if (alert === undefined) return;
  // The dialog's result is not awaited: the choice arrives through the callback, which passes on
  // the alert the popup reports.
  void showDialog(AppPopups.alertStatusUpdate(alert, (chosen, status) => changeAlertStatus(provider, chosen, status)), { debugName: "alertStatusUpdate" });
}

function LatestWarnings({ provider }: { provider: SensorDetailProvider }) {
  const all = provider.sensorDetailData?.sensorAlerts ?? [];
  // With 5 alerts of which 2 are active, this gives 2 rows and the view-more link; after a tap on
  // it, 5 rows and the view-less link. The link's threshold counts all alerts, not the rows shown.
  const shown = provider.showAllWarnings ? all : provider.activeAlerts;
  let link: ReactNode = null;
  if (provider.showAllWarnings) link = <CentredLink onTap={() => provider.setShowAllWarnings(false)} label={S.current.viewLess} />;
  else if (all.length >= VIEW_MORE_FROM) link = <CentredLink onTap={() => provider.setShowAllWarnings(true)} label={S.current.viewMore} />;
  return (
    <>
      {shown.map((alert, index) => (
        <ButtonBase key={`${alert.alertId ?? "alert"}_${index}`} data-alert-id={alert.alertId ?? ""} onClick={() => showAlert(provider, alert)} sx={{ display: "block", width: "100%", textAlign: "left" }}>
          {SensorDetailWidgets.warningRow(alert)}
        </ButtonBase>
      ))}
      {link}
    </>
  );
}

/** The warnings card in its four forms: fetching, no warnings, no open warnings, and the list. */
export function WarningsCard({ provider }: { provider: SensorDetailProvider }) {
  const alerts = provider.sensorDetailData?.sensorAlerts;
  // A missing list and an empty one are treated alike; `warningsLoaded` then decides between still
  // fetching and no warnings.
  if (alerts === undefined || alerts.length === 0) {
    if (!provider.warningsLoaded) return frame("fetching", <SailBoat />);
    return frame(
      "none",
      <>
        <SailBoat />
        <CenteredText text={S.current.noWarningsLabel} bold />
      </>,
    );
  }
  // Alerts exist here but none is active. The history link sets the show-all flag, so the next
  // render passes this check and reaches the list.
  if (!provider.showAllWarnings && provider.activeAlerts.length === 0) {
    return frame(
      "no-active",
      <>
        <SailBoat />
        <CenteredText text={S.current.noActiveWarningsLabel} bold />
        <CentredLink onTap={() => provider.setShowAllWarnings(true)} label={S.current.warningsViewHistoryButtonText} />
      </>,
    );
  }
  return frame("latest", <LatestWarnings provider={provider} />);
}
