/*
 * Draws one alert as a card of two lines beside a severity bar. The status id is turned into a
 * status first, and its name and colour both derive from that. The bar is amber for the severity
 * "WARN" and red for anything else, a missing severity included.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { AlertStatus, alertStatusOf } from "../../../models/enumerations";
import type { SensorAlert } from "../../../models/SensorAlert";
import { AlertStatusHelper } from "../../../utils/helpers/AlertStatusHelper";
import { StringHelper } from "../../../utils/helpers/StringHelper";

/**
 * Resolved and deleted alerts share one colour; a status without a case of its own falls back to
 * the colour of the card's other text.
 */
function statusColor(status: AlertStatus): string {
  switch (status) {
    case AlertStatus.ACTIVE:
      return colors.alertRed;
    case AlertStatus.IN_PROGRESS:
      return colors.warningAmber;
    case AlertStatus.RESOLVED:
    case AlertStatus.DELETED:
      return colors.black;
    default:
      return colors.popupText;
  }
}

/** An alert's summary card: severity bar, name and status, log count and age. */
export function WarningRow({ alert }: { alert: SensorAlert }) {
  const status = alertStatusOf(alert.statusId);
  // An empty name leaves the status element out, so the alert's name has the whole line.
  const name = AlertStatusHelper.name(status);
  // Missing logs and an empty list differ: undefined shows no count, while an empty list shows 0
  // before the localized word.
  const logCount = alert.alertLogs === undefined ? "" : `${alert.alertLogs.length} ${S.current.alerts}`;
  // Shared by both lines of the card: the first item goes to the left edge, the second to the
  // right.
  const line = { display: "flex", justifyContent: "space-between", gap: "8px", alignItems: "baseline" } as const;
  return (
    <Box data-warning-row sx={{ display: "flex", alignItems: "center", backgroundColor: colors.warningCardGrey, borderRadius: "4px", overflow: "hidden", width: "100%" }}>
      <Box data-severity-bar sx={{ width: 7, height: 54, flex: "none", backgroundColor: alert.severity === "WARN" ? colors.warningAmber : colors.alertRed }} />
      <Box sx={{ flex: 1, minWidth: 0, px: "10px", py: "6px", display: "flex", flexDirection: "column", gap: "2px" }}>
        <Box sx={line}>
          <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 14, color: colors.popupText, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {alert.alertName ?? ""}
          </Box>
          {name !== "" && (
            <Box data-alert-status sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 12, color: statusColor(status), flex: "none" }}>
              {name}
            </Box>
          )}
        </Box>
        <Box sx={{ ...line, fontFamily: fonts.body, fontSize: 13, color: colors.popupText }}>
          <span data-log-count>{logCount}</span>
          <span data-alert-age>{`${S.current.created} ${StringHelper.timeAgo(alert.timestamp)}`}</span>
        </Box>
      </Box>
    </Box>
  );
}
