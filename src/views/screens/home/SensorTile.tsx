import { Box, ButtonBase } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { log } from "../../../utils/log";
import { SensorHelper } from "../../../utils/helpers/SensorHelper";
import { barFill } from "../../shared/barFill";
import { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { TintedIcon } from "../../shared/TintedIcon";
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
    <Box data-sensor-tile={sensor.id ?? ""} data-channel={channel} data-status={model.measurementStatus} sx={{ position: "relative", width: "100%", height: "100%" }}>
      <ButtonBase
        onClick={tap}
        sx={{ position: "absolute", inset: 0, borderRadius, backgroundColor: model.bgColor, overflow: "hidden", display: "block", textAlign: "left" }}
      >
        <Box sx={{ position: "absolute", inset: 0, p: "8px", pb: "12px", display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
          <Box data-tile-name sx={{ fontFamily: fonts.title, fontSize: 12, fontWeight: 600, color: model.nameColor, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minHeight: "1.2em", lineHeight: 1.2 }}>
            {nameLine}
          </Box>
          {icon === undefined ? (
            <Box>
              <Box data-tile-value sx={{ fontFamily: fonts.title, fontWeight: 800, fontSize: 38, lineHeight: "38px", height: 38, color: model.valueColor, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
                {model.value}
              </Box>
              {model.lastChangeText !== undefined && model.lastChangeText !== "" && (
                <Box sx={{ fontFamily: fonts.title, fontSize: 10, fontWeight: 700, color: model.valueColor }}>{model.lastChangeText}</Box>
              )}
            </Box>
          ) : (
            <Box sx={{ py: "7px" }}>
              <TintedIcon asset={icon} color={model.valueColor} width={38} height={38} label={SensorHelper.sensorTypeName(sensor.sensorTypeId ?? 0)} />
            </Box>
          )}
          {paired ? (
            <Box
              data-tile-status
              sx={{
                fontFamily: fonts.body,
                fontSize: 12,
                letterSpacing: "0.3px",
                color: model.valueColor,
                lineHeight: 1.2,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {status ?? model.description ?? ""}
            </Box>
          ) : (
            <Box data-tile-add-link sx={{ fontFamily: fonts.title, fontSize: 11, fontWeight: 700, textDecoration: "underline", color: colors.addSensorLink, textAlign: "center" }}>
              {S.current.addSensorLink}
            </Box>
          )}
        </Box>
        <Box
          data-tile-bar
          sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 5, backgroundColor: barFill(model), borderRadius: `0 0 ${radius.right}px ${radius.left}px` }}
        />
      </ButtonBase>
      {combined && position === 1 && (
        <Box
          data-tile-seam-name
          sx={{
            position: "absolute",
            top: 12,
            left: -100,
            width: 200,
            textAlign: "center",
            fontFamily: fonts.title,
            fontSize: 13,
            fontWeight: 600,
            color: colors.popupText,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            pointerEvents: "none",
            zIndex: 2,
          }}
        >
          {(sensor.name ?? "").toUpperCase()}
        </Box>
      )}
      {model.showBadge && (
        <Box
          data-tile-badge
          // The status line says what the mark means.
          aria-hidden
          sx={{
            position: "absolute",
            top: -8,
            right: doubleWidget && channel === 0 ? 4 : -8,
            width: 24,
            height: 24,
            borderRadius: "50%",
            backgroundColor: colors.white,
            boxShadow: `0 1px 4px ${colors.tileBadgeShadow}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontFamily: fonts.title,
            fontWeight: 800,
            fontSize: 16,
            color: model.circleColor,
            pointerEvents: "none",
            zIndex: 3,
          }}
        >
          !
        </Box>
      )}
    </Box>
  );
}
