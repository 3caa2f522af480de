import { Box } from "@mui/material";
import { colors, popupText } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { AppButtons } from "./AppButtons";
import { CodeInput } from "./CodeInput";
import { popupShared } from "./popupShared";
import { PopupFrame } from "./PopupFrame";
import { QrScannerView } from "./QrScannerView";
import { Gap } from "./Gap";
import { useDialogLabelId } from "../../route/dialogLabel";

/** Each scan event replaces the field's text and goes to the scan callback; repeats are not filtered here. */
export function handleScanEvent(code: string | undefined): void {
  if (code !== undefined) popupShared.inputController.text = code;
  popupShared.scanCallBack?.(code);
}

/** The card of the pairing popup; anchored at its bottom so the field and PAIR stay above the keyboard. */
export function PairSensorContent({ onCode }: { onCode: (code: string) => void }) {
  // Untitled: its first line names it.
  const labelId = useDialogLabelId();
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box id={labelId} sx={popupText.body}>
        {S.current.addNewSensorScanPopupInstructions}
      </Box>
      <Gap height={10} />
      <Box data-qr-box sx={{ position: "relative", height: 200, width: "100%", backgroundColor: colors.scannerBox, borderRadius: "8px", overflow: "hidden" }}>
        <QrScannerView onScan={handleScanEvent} />
      </Box>
      <Gap height={16} />
      <Box sx={{ ...popupText.body, textAlign: "start" }}>{S.current.addNewSensorScanPopupCodeInputInstructions}</Box>
      <Gap height={5} />
      <CodeInput controller={popupShared.inputController} hint={S.current.addNewSensorScanPopupCodeInputHint} />
      <Gap height={24} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {AppButtons.defaultButton(() => onCode(popupShared.inputController.text), 140, S.current.addNewSensorScanPopupCodeInpuButton, { outline: false })}
      </Box>
    </Box>
  );
}

export function PairSensorPopup({ onCode }: { onCode: (code: string) => void }) {
  return (
    <PopupFrame label="pairNewSensor" scrollAnchor="bottom">
      <Box sx={{ flex: "none" }}>
        <PairSensorContent onCode={onCode} />
      </Box>
    </PopupFrame>
  );
}
