import { S } from "../../../generated/l10n";
import { PlainButton } from "../../shared/PlainButton";
import styles from "./sensorArea.module.css";
import "../../shared/sheetVariables";

/** The cell that adds a sensor: a light strip at its top with the link; the whole cell takes the tap. */
export function AddSensorTile({ onTap }: { onTap: () => void }) {
  return (
    <PlainButton data-add-sensor-tile onClick={onTap} className={styles.addCell}>
      <div className={styles.addStrip}>
        <span className={styles.addStripLink}>{S.current.addSensorLink}</span>
      </div>
    </PlainButton>
  );
}
