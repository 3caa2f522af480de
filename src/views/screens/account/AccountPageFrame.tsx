import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { prefs } from "../../../services/Prefs";
import { AppWidgets } from "../../shared/AppWidgets";
import { Gap } from "../../shared/PopupFrame";

export interface AccountPageFrameProps {
  readonly iconAsset: string;
  readonly title: string;
  readonly categoryIcon: string;
  /** The white card beside the category icon. */
  readonly card: ReactNode;
  /** The outlined button under "OR". */
  readonly bottomButton: { readonly label: string; readonly onPressed: () => void };
  /** Laid over the whole page while it is busy; null for none. */
  readonly veil: ReactNode;
}

/** The frame the account pages share: header, the card beside its icon, "OR" and one more way out. */
export function AccountPageFrame({ iconAsset, title, categoryIcon, card, bottomButton, veil }: AccountPageFrameProps) {
  return (
    <Box data-account-page sx={{ position: "relative", height: "100%", overflow: "hidden", backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <Gap height={75} />
        {AppWidgets.pageTitleWidget(iconAsset, title)}
        <Gap height={36} />
        <Box sx={{ display: "flex", alignItems: "flex-start", flex: "none" }}>
          <Box sx={{ width: 14, flex: "none" }} />
          {AppWidgets.categoryCircle(categoryIcon)}
          <Box sx={{ width: 14, flex: "none" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>{card}</Box>
          <Box sx={{ width: 24, flex: "none" }} />
        </Box>
        <Gap height={24} />
        <Box sx={{ display: "flex", flex: "none" }}>
          <Box sx={{ width: 70, flex: "none" }} />
          <Box sx={{ flex: 1, textAlign: "center", color: colors.white, fontFamily: fonts.title, fontSize: 16, fontWeight: 700 }}>{S.current.or}</Box>
          <Box sx={{ width: 24, flex: "none" }} />
        </Box>
        <Gap height={16} />
        <Box sx={{ display: "flex", flex: "none" }}>
          <Box sx={{ width: 70, flex: "none" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>{AppWidgets.buttonWithIcon(bottomButton.onPressed, bottomButton.label)}</Box>
          <Box sx={{ width: 24, flex: "none" }} />
        </Box>
        <Gap height={16} />
      </Box>
      {veil}
    </Box>
  );
}

/** The white card of an account page; its fields' action keys move on within it. */
export function AccountCard({ children }: { children: ReactNode }) {
  return (
    <Box data-account-card sx={{ backgroundColor: colors.white, borderRadius: "8px", p: "16px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {children}
    </Box>
  );
}

export function CardTitle({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: fonts.title, fontSize: 17, fontWeight: 700, color: colors.popupText }}>{children}</Box>;
}

export function CardText({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: fonts.body, fontSize: 14, color: colors.darkText, lineHeight: 1.35 }}>{children}</Box>;
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: fonts.title, fontSize: 13, color: colors.darkText }}>{children}</Box>;
}
