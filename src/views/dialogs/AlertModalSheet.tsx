/*
 * Lets the user pick one number on a slider in a bottom sheet and hands it to the caller through
 * onSave. The picked value lives in the sheet's state: the slider updates it, sheetRowTexts turns
 * it into the row of texts below, and OK passes it on and closes. An opener is expected to run its
 * start value through clampSheetValue first, because the sheet itself replaces only NaN and does
 * not check the range.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { colors, fonts } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { showModalBottomSheet } from "../../route/showDialog";
import { formatFixed } from "../../utils/formatFixed";
import { AppWidgets } from "../shared/AppWidgets";
import { usePopupClose } from "../shared/usePopupClose";
import { SensorDetailWidgets } from "../screens/sensors/SensorDetailWidgets";
import { BottomSheetFrame } from "./BottomSheetFrame";
import { Gap } from "../shared/Gap";
import { useDialogLabelId } from "../../route/dialogLabel";

export interface AlertModalSheetProps {
  readonly title?: string;
  /**
   * Left out or empty, it is replaced by the default text in the current language.
   */
  readonly subtitle?: string;
  readonly unit: string;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly divisions: number;
  /**
   * Affects the printed texts only; onSave receives the value unrounded. Left out, it counts as 0.
   */
  readonly decimals?: number;
  readonly onSave: (value: number) => void;
  /**
   * Replaces the start text by itself, but appears in the centre only when maxLabel is given too.
   */
  readonly minLabel?: string;
  readonly maxLabel?: string;
}

/** The start value an opener gives the sheet: clamped into min..max, and never NaN (it opens at min). */
export function clampSheetValue(value: number, min: number, max: number): number {
  // NaN fails both comparisons below and would otherwise be returned as it is.
  if (Number.isNaN(value)) return min;
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** The three texts under the slider: the start, the current value and the end. */
export function sheetRowTexts(current: number, props: Pick<AlertModalSheetProps, "min" | "max" | "unit" | "decimals" | "minLabel" | "maxLabel">) {
  const { min, max, unit, decimals = 0, minLabel, maxLabel } = props;
  const bothLabels = minLabel !== undefined && maxLabel !== undefined;
  let centre = `${formatFixed(current, decimals)} ${unit}`;
  // Exact equality is enough for a value resting on an end. With 10.5 to 15 labelled OFF and MAX,
  // 10.5 reads "OFF" and 12 with one decimal reads "12.0 V". If min equals max, the minimum's
  // label wins.
  if (bothLabels && current === min) centre = minLabel;
  else if (bothLabels && current === max) centre = maxLabel;
  // An empty label is kept as an empty text, since ?? falls back to the number only when the label
  // is missing.
  return {
    start: minLabel ?? formatFixed(min, decimals),
    centre,
    end: maxLabel ?? formatFixed(max, decimals),
  };
}

/** The threshold sheet: one number picked on a slider; only OK saves it. */
export function AlertModalSheet(props: AlertModalSheetProps) {
  const { title, subtitle, min, max, divisions, decimals = 0, onSave, minLabel, maxLabel } = props;
  // A start value that is not a number would leave the slider nowhere: it opens at the minimum.
  const [current, setCurrent] = useState(() => (Number.isNaN(props.value) ? min : props.value));
  const close = usePopupClose();
  // Goes to the title or, when there is none, to the subtitle, so exactly one element carries the
  // id.
  const labelId = useDialogLabelId();
  const shownTitle = title ?? "";
  const shownSubtitle = subtitle === undefined || subtitle === "" ? S.current.changeNotificationAlertValue : subtitle;
  const texts = sheetRowTexts(current, props);
  // The value is handed over before the sheet closes; if onSave throws, close is not reached and
  // the sheet stays open.
  const save = () => {
    onSave(current);
    close();
  };
  // Both end texts take an equal share of the row, which keeps the current value centred when
  // their lengths differ.
  const endStyle = { fontFamily: fonts.body, fontSize: 12, color: colors.sheetEndGrey } as const;
  return (
    <BottomSheetFrame>
      <Box data-threshold-sheet sx={{ p: "24px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {shownTitle !== "" && (
          <Box id={labelId} sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 19, color: colors.popupText }}>
            {shownTitle}
          </Box>
        )}
        <Gap height={5} />
        <Box id={shownTitle === "" ? labelId : undefined} sx={{ fontFamily: fonts.body, fontSize: 15, color: colors.popupText }}>
          {shownSubtitle}
        </Box>
        <Gap height={10} />
        {SensorDetailWidgets.batterySlider(maxLabel, minLabel, decimals, divisions, max, min, setCurrent, current, shownTitle === "" ? shownSubtitle : shownTitle)}
        <Box sx={{ alignSelf: "stretch", mx: "16px", display: "flex", alignItems: "center" }}>
          <Box data-sheet-start sx={{ ...endStyle, flex: "1 1 0", textAlign: "start" }}>
            {texts.start}
          </Box>
          <Box data-sheet-value sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 16, color: colors.accentTeal, textAlign: "center" }}>
            {texts.centre}
          </Box>
          <Box data-sheet-end sx={{ ...endStyle, flex: "1 1 0", textAlign: "end" }}>
            {texts.end}
          </Box>
        </Box>
        <Gap height={16} />
        <Box sx={{ alignSelf: "stretch", height: "1px", backgroundColor: colors.divider }} />
        <Gap height={10} />
        <Box sx={{ alignSelf: "stretch", mx: "48px" }}>{AppWidgets.buttonWithIcon(save, S.current.saveAlertValueButton)}</Box>
      </Box>
    </BottomSheetFrame>
  );
}

/** Shows the sheet over the page; it settles when the sheet has closed, saved or not. */
export async function showAlertModalSheet(props: AlertModalSheetProps): Promise<void> {
  // The promise carries no result: a caller learns the picked value, or that one was picked at
  // all, only through onSave.
  await showModalBottomSheet(<AlertModalSheet {...props} />, { debugName: "AlertModalSheet" });
}
