/*
 * Builds the popup that offers two ways to add a sensor, one for a sensor already at hand and one
 * for buying, plus a cancel button. The frame only wraps the card; the buttons differ in how they
 * end the popup. The first closes it and then calls back, the purchase button runs its callback
 * without closing, and cancel closes without calling back.
 */
import { Box } from "@mui/material";
import { colors, popupText } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { AppButtons } from "./AppButtons";
import { PopupFrame } from "./PopupFrame";
import { usePopupClose } from "./usePopupClose";
import { Gap } from "./Gap";
import { useDialogLabelId } from "../../route/dialogLabel";

/** The card of the add-sensor popup. */
export function AddSensorContent({ onHaveSensor, onPurchase }: { onHaveSensor: () => void; onPurchase: () => void }) {
  const close = usePopupClose();
  // This id is set on the title box, so a dialog labelled by the id is announced with the title
  // text.
  const labelId = useDialogLabelId();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box id={labelId} sx={{ ...popupText.title, textAlign: "center" }}>
        {S.current.addNewSensorPopupTitle}
      </Box>
      <Gap height={24} />
      <Box sx={{ ...popupText.body, textAlign: "center" }}>{S.current.addNewSensorPopupHaveSensorText}</Box>
      <Gap height={10} />
      {AppButtons.defaultButton(
        () => {
          // Closes first, so a popup that the callback opens stays open.
          close();
          onHaveSensor();
        },
        200,
        S.current.addNewSensorPopupHaveSensorButton,
        { outline: false },
      )}
      <Gap height={24} />
      <Box sx={{ ...popupText.body, textAlign: "center" }}>{S.current.addNewSensorPopupPurchaseText}</Box>
      <Gap height={10} />
      {AppButtons.defaultButton(onPurchase, 200, S.current.addNewSenrosPopupPurchaseButton, { outline: false })}
      <Gap height={24} />
      <Box sx={{ height: "1px", width: "100%", backgroundColor: colors.divider }} />
      <Gap height={8} />
      {AppButtons.defaultButton(close, 100, S.current.cancel.toUpperCase(), { outline: false, customButtonColor: colors.cancelButtonFill })}
    </Box>
  );
}

/**
 * Both callbacks pass through the spread unchanged, so a prop added to the content also has to be
 * added to this type.
 */
export function AddSensorPopup(props: { onHaveSensor: () => void; onPurchase: () => void }) {
  return (
    <PopupFrame label="addNewSensor">
      <AddSensorContent {...props} />
    </PopupFrame>
  );
}
