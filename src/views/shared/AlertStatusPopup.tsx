/*
 * Shows one alert with its log and lets the user move it to another status. The current status
 * decides the two target buttons, and each log entry is turned into three texts that a timeline
 * row then draws. All three status choices run through one handler, which reports the alert with
 * the chosen status and then closes the popup. The close icon skips the report. Nothing here
 * changes the alert itself; that is left to the callback.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { colors, fonts, popupText } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { AlertStatus, alertStatusOf } from "../../models/enumerations";
import type { SensorAlert } from "../../models/SensorAlert";
import type { SensorAlertLog } from "../../models/SensorAlertLog";
import { AlertStatusHelper } from "../../utils/helpers/AlertStatusHelper";
import { StringHelper } from "../../utils/helpers/StringHelper";
import { SensorDetailWidgets } from "../screens/sensors/SensorDetailWidgets";
import { AppButtons } from "./AppButtons";
import { PopupFrame } from "./PopupFrame";
import { usePopupClose } from "./usePopupClose";
import { Gap } from "./Gap";
import { useDialogLabelId } from "../../route/dialogLabel";
import { a11y } from "../../localization/a11yLabels";

/** The two statuses an alert can be moved to from its current one; none for an unknown status. */
export function alertTargets(statusId: number | undefined): [AlertStatus | undefined, AlertStatus | undefined] {
  // The order of each pair is the order of the buttons. A deleted alert gets the same pair as one
  // in progress, so it can be brought back as active or resolved.
  switch (alertStatusOf(statusId)) {
    case AlertStatus.ACTIVE:
      return [AlertStatus.IN_PROGRESS, AlertStatus.RESOLVED];
    case AlertStatus.IN_PROGRESS:
      return [AlertStatus.ACTIVE, AlertStatus.RESOLVED];
    case AlertStatus.RESOLVED:
      return [AlertStatus.ACTIVE, AlertStatus.IN_PROGRESS];
    case AlertStatus.DELETED:
      return [AlertStatus.ACTIVE, AlertStatus.RESOLVED];
    // An id that matches no known status still yields a pair, so the popup draws two buttons
    // labelled with the unknown status name.
    default:
      return [undefined, undefined];
  }
}

/**
 * An empty string means there is nothing to show; with an empty valueText the row falls back to
 * statusName.
 */
export interface TimelineTexts {
  readonly timeText: string;
  readonly valueText: string;
  readonly statusName: string;
}

/** The three texts of one log entry. */
export function timelineTexts(entry: SensorAlertLog | undefined): TimelineTexts {
  const timeText = entry?.timestamp ? StringHelper.toDetailedTime(entry.timestamp) : "";
  let valueText = "";
  // The order of the branches matters, since a measured value wins over any status. "11.2" with
  // unit "V" reads "11.2 V", and "7" without a unit keeps the space, "7 ". Only with an empty or
  // absent value does unit "B" turn "0" or "1" into a bilge text; "3" leaves valueText empty and
  // the status name shows.
  if (entry?.alertValue !== undefined && entry.alertValue !== "") valueText = `${entry.alertValue} ${entry.isoUnit ?? ""}`;
  else if (entry?.isoUnit === "B" && entry.status === "0") valueText = S.current.bilgeStatusLow;
  else if (entry?.isoUnit === "B" && entry.status === "1") valueText = S.current.bilgeStatusHigh;
  // The pattern is needed because parseInt accepts a numeric prefix: "2x" would become 2. Here " 2
  // " gives 2, while "2x" and an empty text give undefined and so the unknown name.
  const statusNumber = entry?.status !== undefined && /^[+-]?\d+$/.test(entry.status.trim()) ? Number.parseInt(entry.status, 10) : undefined;
  return { timeText, valueText, statusName: AlertStatusHelper.name(alertStatusOf(statusNumber)) };
}

/**
 * A row is a 12 high connector above a 30 high band, so stacked rows form one unbroken line. The
 * dot is 10 wide and starts at -4.5, which puts its centre at 0.5, the middle of the 1 pixel line;
 * a top of 10 centres it in the band. Changing one of these sizes means changing the others.
 */
export function OneAlertRow({ dotColor, timeText, valueText, statusName }: { dotColor: string; timeText?: string; valueText?: string; statusName: string }) {
  return (
    <Box data-timeline-row>
      <Box sx={{ width: "1px", height: 12, backgroundColor: colors.timelineLine }} />
      <Box sx={{ position: "relative", height: 30, backgroundColor: colors.timelineBand, display: "flex", alignItems: "center", pl: "14px", pr: "8px" }}>
        <Box sx={{ position: "absolute", left: 0, top: 0, width: "1px", height: 30, backgroundColor: colors.timelineLine }} />
        <Box data-dot sx={{ position: "absolute", left: "-4.5px", top: "10px", width: 10, height: 10, borderRadius: "50%", backgroundColor: dotColor }} />
        <Box data-time sx={{ ...popupText.body, fontSize: 14, flex: 1, minWidth: 0 }}>
          {timeText ?? ""}
        </Box>
        <Box data-right sx={{ fontFamily: fonts.body, fontSize: 14, fontWeight: 700, color: colors.nearBlackText, whiteSpace: "pre" }}>
          {valueText !== undefined && valueText !== "" ? valueText : statusName}
        </Box>
      </Box>
    </Box>
  );
}

/** The alert's log as a timeline; nothing without entries. */
export function AlertList({ alert }: { alert: SensorAlert | undefined }) {
  const logs = alert?.alertLogs;
  // An absent list and an empty one are treated alike, so no empty timeline box is left behind.
  if (logs === undefined || logs.length === 0) return null;
  // The colour comes from the alert and not from the entry, so all dots of one timeline match.
  // Only the exact text "WARN" gives amber.
  const dotColor = alert?.severity === "WARN" ? colors.warningAmber : colors.alertRed;
  // The list index serves as key, which is enough while the rows hold no state of their own.
  return (
    <Box data-timeline sx={{ pl: "10px", display: "flex", flexDirection: "column" }}>
      {logs.map((entry, index) => (
        <OneAlertRow key={index} dotColor={dotColor} {...timelineTexts(entry)} />
      ))}
    </Box>
  );
}

/** One alert with its history and the statuses it can be moved to; a choice calls back, then closes. */
export function AlertStatusPopup({ alert, onStatus }: { alert: SensorAlert; onStatus: (alert: SensorAlert, status: AlertStatus | undefined) => void }) {
  const close = usePopupClose();
  const labelId = useDialogLabelId();
  const [first, second] = alertTargets(alert.statusId);
  // Returns a handler instead of acting, so calling choose(first) during render only prepares the
  // click.
  const choose = (status: AlertStatus | undefined) => () => {
    // The callback runs while the popup is still open, and its result is not awaited; if it
    // throws, the popup does not close. With an unknown status the two target buttons pass
    // undefined here, so a caller has to handle that.
    onStatus(alert, status);
    close();
  };
  // The const assertion keeps textAlign as the literal "center"; widened to string it would not
  // fit the style type.
  const note = { ...popupText.body, fontSize: 12, textAlign: "center" } as const;
  return (
    <PopupFrame label="alertStatusUpdate" padding={16}>
      <Box sx={{ display: "flex", alignItems: "center", flex: "none" }}>
        <Box sx={{ width: 12 }} />
        <Box id={labelId} sx={{ ...popupText.title, flex: 1 }}>
          {S.current.alarmStatusUpdate}
        </Box>
        <IconButton aria-label={a11y.current.close} onClick={close} sx={{ p: 0 }}>
          <CloseIcon sx={{ fontSize: 26, color: colors.closeIconGrey }} />
        </IconButton>
      </Box>
      <Gap height={16} />
      <Box sx={{ flex: "none" }}>{SensorDetailWidgets.warningRow(alert)}</Box>
      <Gap height={16} />
      {/* Everything in it keeps its own height; a long log makes the area scroll, never the buttons shrink. */}
      <Box data-alert-scroll sx={{ overflow: "auto", minHeight: 0, display: "flex", flexDirection: "column", alignItems: "center", "& > *": { flexShrink: 0 } }}>
        <Box sx={{ alignSelf: "stretch" }}>
          <AlertList alert={alert} />
        </Box>
        <Gap height={26} />
        <Box sx={{ ...popupText.body, fontWeight: 700, textAlign: "center" }}>{S.current.changeAlarmStatusToLabel}</Box>
        <Gap height={10} />
        {AppButtons.defaultButton(choose(first), 200, AlertStatusHelper.name(first ?? AlertStatus.UNKNOWN), { outline: false })}
        <Gap height={2} />
        <Box sx={note}>{S.current.changeAlarmStatusInProgresssButtonInfo}</Box>
        <Gap height={10} />
        {AppButtons.defaultButton(choose(second), 200, AlertStatusHelper.name(second ?? AlertStatus.UNKNOWN), { outline: false })}
        <Gap height={2} />
        <Box sx={note}>{S.current.changeAlarmStatusActiveButtonInfo}</Box>
        <Gap height={10} />
        <ButtonBase
          onClick={choose(AlertStatus.DELETED)}
          sx={{ fontFamily: fonts.body, fontSize: 16, fontWeight: 700, color: colors.accentTeal, textDecoration: "underline", p: 0 }}
        >
          {S.current.warningLevelDeletedButtonLabel}
        </ButtonBase>
      </Box>
    </PopupFrame>
  );
}
