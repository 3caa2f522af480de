import { S } from "../../../generated/l10n";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { log } from "../../../utils/log";
import { SensorHelper } from "../../../utils/helpers/SensorHelper";
import { barFill } from "../../shared/barFill";
import { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { PlainButton } from "../../shared/PlainButton";
import { TintedIcon } from "../../shared/TintedIcon";
import styles from "./sensorArea.module.css";
import "../../shared/sheetVariables";
import { tileStatusLine } from "./tileStatusLine";

const COMBINED = 14;

export interface SensorTileProps {
  readonly onTap: (sensor: DashsboardSensorData) => void;
  readonly channel: number;
  readonly sensor: DashsboardSensorData;
  readonly doubleWidget?: boolean;
  readonly pairSensorCallback?: () => void;
  readonly viewid?: number;
}

function trace(sensor: DashsboardSensorData, model: SensorViewModel, channel: number, icon: string | undefined): void {
  try {
    log.debug(">>DATA ----------");
    log.debug(">>DATA name: ", sensor.name ?? "", " active: ", String(sensor.active), " paired: ", String(sensor.paired), " connection: ", String(sensor.connectionActive));
    log.debug(">>DATA status: ", model.measurementStatus, " bgColor: ", model.bgColor, " circleColor: ", model.circleColor);
    const first = sensor.measurements?.[0];
    if (first !== undefined) log.debug(">>DATA channel 0 status: ", String(first.status), " channel ", channel, " ", sensor.measurements?.[channel]?.name ?? "");
    log.debug(">>DATA iconPath: ", icon ?? "");
    log.debug(">>DATA ----------");
  } catch {
    // A trace never stops a tile from being drawn.
  }
}

/** Corner radii of a tile: a half of a joined pair is square where it meets the other half. */
function corners(doubleWidget: boolean, viewid: number): { left: number; right: number } {
  if (!doubleWidget) return { left: 8, right: 8 };
  return viewid === 0 ? { left: 8, right: 0 } : { left: 0, right: 8 };
}

// The static styles live in the module's sheet, parsed with the page's code: a tile's first frame does no style
// work of its own. Only the model's colours and the corners are set per tile.

/** The value in heavy type, with the time of its last change below it when there is one. */
function TileValue({ model }: { model: SensorViewModel }) {
  const value = (
    <div data-tile-value className={styles.value} style={{ color: model.valueColor }}>
      {model.value}
    </div>
  );
  if (model.lastChangeText === undefined || model.lastChangeText === "") return value;
  return (
    <div>
      {value}
      <div className={styles.lastChange} style={{ color: model.valueColor }}>
        {model.lastChangeText}
      </div>
    </div>
  );
}

/** One dashboard tile: a sensor's channel with its name, icon or value, status line, bar and badge. */
export function SensorTile({ onTap, channel, sensor, doubleWidget = false, pairSensorCallback, viewid }: SensorTileProps) {
  const model = SensorViewModel.fromData(sensor, { channel });
  const position = viewid ?? channel;
  const combined = sensor.sensorTypeId === COMBINED;
  const status = tileStatusLine(model, sensor.sensorTypeId);
  const nameLine = combined ? "" : model.name.toUpperCase();
  const secondIcon = channel > 0 && model.secondIconPath !== "" ? model.secondIconPath : undefined;
  const icon = model.iconPath === undefined ? undefined : (secondIcon ?? model.iconPath);
  trace(sensor, model, channel, icon);
  const paired = model.paired !== false;
  const radius = corners(doubleWidget, position);
  const borderRadius = `${radius.left}px ${radius.right}px ${radius.right}px ${radius.left}px`;
  const tap = () => {
    if (!paired) pairSensorCallback?.();
    else onTap(sensor);
  };

  return (
    <div data-sensor-tile={sensor.id ?? ""} data-channel={channel} data-status={model.measurementStatus} className={styles.tile}>
      <PlainButton onClick={tap} className={styles.button} style={{ borderRadius, backgroundColor: model.bgColor }}>
        <div data-tile-name className={styles.name} style={{ color: model.nameColor }}>
          {nameLine}
        </div>
        {icon === undefined ? (
          <TileValue model={model} />
        ) : (
          <div className={styles.iconBox}>
            <TintedIcon asset={icon} color={model.valueColor} width={38} height={38} label={SensorHelper.sensorTypeName(sensor.sensorTypeId ?? 0)} />
          </div>
        )}
        {paired ? (
          <div data-tile-status className={styles.status} style={{ color: model.valueColor }}>
            {status ?? model.description ?? ""}
          </div>
        ) : (
          <div data-tile-add-link className={styles.addLink}>
            {S.current.addSensorLink}
          </div>
        )}
        <div data-tile-bar className={styles.bar} style={{ backgroundColor: barFill(model), borderRadius: `0 0 ${radius.right}px ${radius.left}px` }} />
      </PlainButton>
      {combined && position === 1 && (
        <div data-tile-seam-name className={styles.seamName}>
          {(sensor.name ?? "").toUpperCase()}
        </div>
      )}
      {model.showBadge && (
        <div
          data-tile-badge
          // The status line says what the mark means.
          aria-hidden
          className={styles.badge}
          style={{ right: doubleWidget && channel === 0 ? 4 : -8, color: model.circleColor }}
        >
          !
        </div>
      )}
    </div>
  );
}
