/*
 * Draws the tiles of two battery kinds. The smart battery's three columns are built here and
 * handed to SwapTile, which picks the value or the icon column from the model's state and calls
 * back for the description once it knows whether a time may be shown. The older battery skips that
 * swap: each channel becomes a small card built straight on TileCard, and the cards are laid out
 * as a pair. Nothing is kept between calls; what is drawn follows from the arguments, the texts in
 * use and the current time.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { log } from "../../../utils/log";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { batteryValueText, lastChangeText } from "./overviewRules";
import { SwapTile } from "./SwapTile";
import { DescriptionOrLink, HeadlineValue, IconOrValue, LastChangeLine, NameLine, TileCard } from "./TileCard";

export const BatteryUI = {
  /** The smart battery's tile; `extraData` is the battery temperature shown under the value. */
  bigWidget(extraData: string | undefined, model: SensorViewModel): ReactNode {
    log.debug("DRAW BATTERY");
    // One colour goes to the three columns, so the tile reads the same whichever pair of them
    // SwapTile mounts.
    const color = model.valueColor;
    return (
      <SwapTile
        kind="battery"
        model={model}
        valueColumn={BatteryUI.bigValue(color, extraData, model.unit, model.value)}
        descriptionColumn={(showTime) => BatteryUI.bigDescriptionColumn(color, model, showTime, model.timestamp)}
        iconColumn={BatteryUI.iconColumn(color, model.iconPath, model.value)}
        iconAlign="center"
      />
    );
  },

  // The value "13.6" with the unit "V" reads "13.6V", while an empty value drops the unit too and
  // leaves the headline blank. The extra line needs a non-empty string: undefined and "" both draw
  // no box at all, so no gap appears under the value.
  bigValue(color: string, extraData: string | undefined, unit: string | undefined, value: string): ReactNode {
    log.debug("bigValue unit: ", unit ?? "null", ", extraData: ", extraData ?? "null");
    return (
      <>
        <HeadlineValue text={batteryValueText(value, unit)} color={color} size={38} />
        {extraData !== undefined && extraData !== "" && (
          <Box data-tile-extra sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 15, color }}>
            {extraData}
          </Box>
        )}
      </>
    );
  },

  /** The last-change line is always there; it names a time only while the sensor is connected. */
  bigDescriptionColumn(color: string, model: SensorViewModel, showTime: boolean, timestamp: string | undefined): ReactNode {
    // Without a time the line gets an empty text instead of being left out. It still holds its
    // minimum height, so the description keeps its place when the connection drops.
    return (
      <>
        <DescriptionOrLink model={model} color={color} />
        <LastChangeLine text={showTime ? lastChangeText(timestamp) : ""} color={color} />
      </>
    );
  },

  iconColumn(color: string, icon: string | undefined, value: string): ReactNode {
    return <IconOrValue icon={icon} value={value} color={color} />;
  },

  /** The older battery's two channels side by side; a sensor with one channel leaves the right half empty. */
  oldBatteryBig(first: SensorViewModel, other: SensorViewModel | undefined): ReactNode {
    log.debug("CREATE oldBatteryBig");
    // Both halves start from a zero basis and may shrink below their content, which keeps them
    // equally wide. The placeholder has the same ratio as a real tile.
    return (
      <Box data-old-battery-pair sx={{ display: "flex", alignItems: "stretch" }}>
        <Box sx={{ flex: "1 1 0", minWidth: 0 }}>{BatteryUI.oldBatteryTile(first)}</Box>
        <Box data-pair-divider sx={{ width: 2, flex: "none", mx: "6px", backgroundColor: colors.tileLink }} />
        <Box sx={{ flex: "1 1 0", minWidth: 0 }}>{other === undefined ? <Box sx={{ aspectRatio: "1.2" }} /> : BatteryUI.oldBatteryTile(other)}</Box>
      </Box>
    );
  },

  // The outer ratio sets the height, about 100 px for a half 120 px wide. The card fills it
  // through `fillHeight`, and `minHeight={0}` lifts the card's default minimum of 96 px, which
  // would otherwise overflow a narrower half.
  oldBatteryTile(model: SensorViewModel): ReactNode {
    const color = model.valueColor;
    // Taken ready-made from the model, and drawn only when there is no icon, that is, when the
    // value itself stands in the icon's place.
    const timeAgo = model.lastChangeText;
    return (
      <Box sx={{ aspectRatio: "1.2" }}>
        <TileCard kind="old-battery" fill={model.bgColor} bar={model} barOpacity={model.barOpacity} badge={model.showBadge ? { color: model.circleColor } : undefined} minHeight={0} fillHeight>
            <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-between", minHeight: 0 }}>
              <NameLine name={model.name} color={model.nameColor} />
              <Box>
                <IconOrValue icon={model.iconPath} value={model.value} color={color} size={40} />
                {model.iconPath === undefined && timeAgo !== undefined && timeAgo !== "" && (
                  <Box data-tile-time-ago sx={{ fontFamily: fonts.body, fontSize: 11, color }}>
                    {timeAgo}
                  </Box>
                )}
              </Box>
              <DescriptionOrLink model={model} color={color} />
            </Box>
        </TileCard>
      </Box>
    );
  },
};
