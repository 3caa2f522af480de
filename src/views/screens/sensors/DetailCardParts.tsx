import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { AppWidgets } from "../../shared/AppWidgets";
import { SettingsWidgets } from "../../shared/SettingsWidgets";

// What the detail page's cards share: the white section card, its inset column, titles, legends and the
// divider.

export const SETTINGS_SECTION_ICON = "assets/sections/settings.png";

/** A white section card whose content is a left-aligned column inset by 16; `opacity` fades the content only. */
export function whiteCard(content: ReactNode, options: { iconPath?: string; opacity?: number } = {}): ReactNode {
  const { iconPath, opacity = 1 } = options;
  return SettingsWidgets.contentWidget(<CardColumn opacity={opacity}>{content}</CardColumn>, { iconPath });
}

export function CardColumn({ children, opacity = 1, gap = 12 }: { children: ReactNode; opacity?: number; gap?: number }) {
  return (
    <Box data-card-column sx={{ p: "16px", display: "flex", flexDirection: "column", alignItems: "stretch", gap: `${gap}px`, opacity, textAlign: "left" }}>
      {children}
    </Box>
  );
}

export function CardTitle({ text }: { text: string }) {
  return <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 17, color: colors.popupText }}>{text}</Box>;
}

export function CenteredText({ text, bold = false }: { text: string; bold?: boolean }) {
  return <Box sx={{ fontFamily: bold ? fonts.title : fonts.body, fontWeight: bold ? 700 : 400, fontSize: 15, color: colors.popupText, textAlign: "center" }}>{text}</Box>;
}

export function NotificationsTitle() {
  return <CardTitle text={S.current.notificationsCardTitle} />;
}

export function LevelOneLegend() {
  return <>{AppWidgets.textSection(colors.alertRed, S.current.sensorNotificationsInfoTextLevel1)}</>;
}

export function LevelTwoLegend({ text = S.current.sensorNotificationsInfoTextLevel2 }: { text?: string }) {
  return <>{AppWidgets.textSection(colors.warningAmber, text)}</>;
}

/** A divider line with its caption in the middle. */
export function SectionDelimiter({ caption }: { caption: string }) {
  const line = { flex: 1, height: "1px", backgroundColor: colors.divider } as const;
  return (
    <Box data-section-delimiter sx={{ display: "flex", alignItems: "center", gap: "10px", my: "4px" }}>
      <Box sx={line} />
      <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 12, color: colors.chartAxisText, letterSpacing: "0.5px" }}>{caption}</Box>
      <Box sx={line} />
    </Box>
  );
}

/** The centred "Reset values" link. */
export function ResetLink({ onReset }: { onReset: () => void }) {
  return (
    <Box data-reset-link sx={{ display: "flex", justifyContent: "center" }}>
      {AppWidgets.textLink(onReset, S.current.resetDefaultValue)}
    </Box>
  );
}

/** A row of the about card: the value at the right end of a labelled form row. */
export function ValueText({ text }: { text: string }) {
  return (
    <Box data-row-value sx={{ textAlign: "right", fontFamily: fonts.title, fontWeight: 700, fontSize: 13, color: colors.popupText, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
      {text}
    </Box>
  );
}
