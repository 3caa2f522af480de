import { Box } from "@mui/material";
import { useContext, type ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { barFill } from "../barFill";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { ShrinkToFitText } from "../ShrinkToFitText";
import { TintedIcon } from "../TintedIcon";
import { SensorKindName } from "./SensorKindName";

// The parts every overview tile is made of.

export interface TileCardProps {
  readonly kind: string;
  readonly fill: string;
  /** The model whose bar colour the strip takes, drawn at `barOpacity`. */
  readonly bar: SensorViewModel;
  readonly barOpacity: number;
  readonly badge: { readonly color: string } | undefined;
  readonly minHeight?: number;
  /** Fills the height its parent gives it. */
  readonly fillHeight?: boolean;
  readonly children: ReactNode;
}

/** A rounded card in the model's fill with its status strip and, when asked, the "!" badge on its corner. */
export function TileCard({ kind, fill, bar, barOpacity, badge, minHeight = 96, fillHeight = false, children }: TileCardProps) {
  const height = fillHeight ? "100%" : undefined;
  return (
    <Box data-overview-tile={kind} sx={{ position: "relative", width: "100%", height }}>
      <Box data-tile-fill sx={{ position: "relative", height, backgroundColor: fill, borderRadius: "8px", overflow: "hidden", minHeight, boxSizing: "border-box", p: "12px", pb: "17px", display: "flex", flexDirection: "column" }}>
        {children}
        <Box data-tile-bar sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 5, backgroundColor: barFill({ ...bar, barOpacity }) }} />
      </Box>
      {badge !== undefined && <AlertBadge color={badge.color} />}
    </Box>
  );
}

function AlertBadge({ color }: { color: string }) {
  return (
    <Box
      data-tile-badge
      // The status text on the tile says what the mark means.
      aria-hidden
      sx={{
        position: "absolute",
        top: -9,
        right: -9,
        width: 26,
        height: 26,
        borderRadius: "50%",
        backgroundColor: colors.white,
        boxShadow: `0 1px 4px ${colors.tileBadgeShadow}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: fonts.title,
        fontWeight: 800,
        fontSize: 17,
        color,
        pointerEvents: "none",
      }}
    >
      !
    </Box>
  );
}

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

export function NameLine({ name, color }: { name: string; color: string }) {
  return (
    <Box data-tile-name sx={{ ...oneLine, fontFamily: fonts.body, fontWeight: 600, fontSize: 13, letterSpacing: "0.4px", color, minHeight: "1.3em", lineHeight: 1.3 }}>
      {name.toUpperCase()}
    </Box>
  );
}

/** The description, or the "ADD SENSOR" words of a sensor not paired yet (text only: a tap does nothing). */
export function DescriptionOrLink({ model, color }: { model: SensorViewModel; color: string }) {
  if (model.paired !== true) {
    return (
      <Box data-tile-add-link sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 13, textDecoration: "underline", color: colors.addSensorLink, textAlign: "center" }}>
        {S.current.addSensorLink}
      </Box>
    );
  }
  return (
    <Box data-tile-description sx={{ fontFamily: fonts.title, fontWeight: 800, fontSize: 16, lineHeight: 1.25, color }}>
      {model.description ?? ""}
    </Box>
  );
}

export function LastChangeLine({ text, color }: { text: string; color: string }) {
  return (
    <Box data-tile-last-change sx={{ ...oneLine, fontFamily: fonts.body, fontSize: 12, color, minHeight: "1.3em", lineHeight: 1.3 }}>
      {text}
    </Box>
  );
}

/** The kind's icon tinted in the value colour, or the value in its place. */
export function IconOrValue({ icon, value, color, size = 46 }: { icon: string | undefined; value: string; color: string; size?: number }) {
  const kindName = useContext(SensorKindName);
  if (icon !== undefined) return <TintedIcon asset={icon} color={color} width={size} height={size} label={kindName} />;
  return <HeadlineValue text={value} color={color} />;
}

/** A value on one line: a long one gets smaller rather than cut. */
export function HeadlineValue({ text, color, size = 34 }: { text: string; color: string; size?: number }) {
  return (
    <Box data-tile-value sx={{ maxWidth: "100%", minWidth: 0 }}>
      <ShrinkToFitText text={text} maxSize={size} minSize={16} maxLines={1} sx={{ whiteSpace: "nowrap", fontFamily: fonts.title, fontWeight: 800, color }} />
    </Box>
  );
}
