import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { SensorTile } from "./SensorTile";
import styles from "./sensorArea.module.css";
import "../../shared/sheetVariables";

const COMBINED = 14;

/**
 * One row of the wide list: the combined sensor as one joined tile (channel 1 left, channel 0 right), any
 * other sensor as its channels 0 and 1 side by side with a link between them.
 */
export function DeprecatedSensorRow({ onTap, sensor }: { onTap: (sensor: DashsboardSensorData) => void; sensor: DashsboardSensorData | undefined }) {
  if (sensor === undefined) return <div />;
  if (sensor.sensorTypeId === COMBINED) {
    return (
      <div data-wide-row={sensor.id ?? ""} className={styles.joinedRow}>
        <div className={styles.half}>
          <SensorTile onTap={onTap} channel={1} sensor={sensor} doubleWidget viewid={0} />
        </div>
        <div className={styles.half}>
          <SensorTile onTap={onTap} channel={0} sensor={sensor} doubleWidget viewid={1} />
        </div>
      </div>
    );
  }
  return (
    <div data-wide-row={sensor.id ?? ""} className={styles.linkedRow}>
      <div className={styles.linkedHalf}>
        <SensorTile onTap={onTap} channel={0} sensor={sensor} />
      </div>
      <div data-tile-link className={styles.link} />
      <div className={styles.linkedHalf}>
        <SensorTile onTap={onTap} channel={1} sensor={sensor} />
      </div>
    </div>
  );
}
