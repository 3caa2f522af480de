/*
 * Splits the provider's sensors into wide rows and narrow cells and ties their taps to the detail
 * page and the add-sensor popup. Both lists are worked out again on each render and nothing is
 * kept in state, so a changed sensor list shows only once something outside renders this component
 * again.
 */
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import type { HomeProvider } from "../../../providers/HomeProvider";
import { log } from "../../../utils/log";
import { showSensorDetail, showSensorDialog } from "./homeSensorActions";
import { HomeWidgets } from "./HomeWidgets";
import { getSensorsList, narrowCells } from "./sensorGridCells";
import styles from "./sensorArea.module.css";
import "../../shared/sheetVariables";

/** The sensor area: the wide rows of the two-channel kinds above the two-column grid that ends with the add tile. */
export function SensorsGrid({ provider }: { provider: HomeProvider }) {
  const sensors = provider.sensorsList;
  const wide = getSensorsList(sensors, true);
  // A sensor may be missing from both lists: type 7 with two channels is neither wide nor narrow,
  // so it is not drawn.
  const narrow = getSensorsList(sensors, false);
  const detail = (sensor: DashsboardSensorData) => showSensorDetail(provider, sensor);
  // Shared by the add tile and by a tap on an unpaired narrow tile.
  const addSensor = () => showSensorDialog(provider);
  if (wide.length > 0) log.debug("deprecated sensors len: ", wide.length);
  // The index in the keys keeps them unique when sensors lack an id, as in "x-0" and "x-1". Narrow
  // tiles are drawn with channel 0 because their list holds sensors with at most one channel.
  return (
    <div data-sensor-area className={styles.area}>
      <div style={{ height: 36 }} />
      {wide.length > 0 && (
        <>
          <div data-wide-grid className={styles.wideGrid}>
            {wide.map((sensor, index) => (
              <div key={`${sensor.id ?? "x"}-${index}`} className={styles.wideCell}>
                {HomeWidgets.deprecatedSensor(detail, sensor)}
              </div>
            ))}
          </div>
          <div style={{ height: 16 }} />
        </>
      )}
      <div data-narrow-grid className={styles.narrowGrid}>
        {narrowCells(narrow).map((cell, index) => (
          <div key={cell.kind === "sensor" ? `s-${cell.sensor.id ?? "x"}-${index}` : `${cell.kind}-${index}`} data-cell={cell.kind} className={styles.narrowCell}>
            {cell.kind === "sensor" && HomeWidgets.oneSensorStack(detail, 0, cell.sensor, { pairSensorCallback: addSensor })}
            {cell.kind === "add" && HomeWidgets.addSensor(addSensor)}
          </div>
        ))}
      </div>
    </div>
  );
}
