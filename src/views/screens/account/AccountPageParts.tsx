import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts, sizes } from "../../../constants/styles";
import { prefs } from "../../../services/Prefs";
import { AppWidgets } from "../../shared/AppWidgets";
import { AccountTextField, type AccountTextFieldProps } from "./AccountTextField";
import { Gap, TopGap } from "../../shared/Gap";

/**
 * The frame of the account pages: the dark background with its picture, a scrolling column over it, and the
 * veil (when there is one) over everything.
 */
function AccountPageFrame({ name, iconAsset, title, veil, children }: { name: string; iconAsset: string; title: string; veil: ReactNode; children: ReactNode }) {
  return (
    <Box data-account-page={name} sx={{ position: "absolute", inset: 0, bgcolor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box role="main" sx={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <TopGap height={sizes.pageTopGap} />
        {AppWidgets.pageTitleWidget(iconAsset, title)}
        {children}
      </Box>
      {veil}
    </Box>
  );
}

/** The white card that holds a page's form; its fields' action keys move on within it. */
function AccountCard({ padding, children }: { padding: string; children: ReactNode }) {
  return (
    <Box data-account-card sx={{ flex: "1 1 0", minWidth: 0, bgcolor: colors.white, borderRadius: "8px", p: padding, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {children}
    </Box>
  );
}

/** The section icon beside the white card that holds the form. */
function AccountCardRow({ iconAsset, padding = "16px 16px 8px 16px", children }: { iconAsset: string; padding?: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", flex: "none" }}>
      <Box sx={{ width: 14, flex: "none" }} />
      {AppWidgets.categoryCircle(iconAsset)}
      <Box sx={{ width: 14, flex: "none" }} />
      <AccountCard padding={padding}>{children}</AccountCard>
      <Box sx={{ width: 24, flex: "none" }} />
    </Box>
  );
}

function CardTitle({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: fonts.title, fontSize: 17, fontWeight: 700, color: colors.popupText }}>{children}</Box>;
}

function FieldLabel({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: fonts.title, fontSize: 13, color: colors.darkText }}>{children}</Box>;
}

/** An account field under its visible name; screen readers know it by the same name. */
function LabelledField(props: AccountTextFieldProps) {
  return (
    <>
      <FieldLabel>{props.label}</FieldLabel>
      <Gap height={4} />
      <AccountTextField {...props} />
    </>
  );
}

function CardText({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: fonts.body, fontSize: 14, color: colors.darkText, lineHeight: 1.35 }}>{children}</Box>;
}

/** The thin line and, under it, the centred link to the terms on the web site. */
function TermsLink({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <>
      <Box sx={{ height: "1px", width: "100%", bgcolor: colors.cardRule, flex: "none" }} />
      <Box sx={{ display: "flex", justifyContent: "center", py: "8px" }}>{AppWidgets.textLink(onPressed, label)}</Box>
    </>
  );
}

/** A row below the card: 70 on the left, 24 on the right, like the card's own indent. */
function BelowCardRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", flex: "none" }}>
      <Box sx={{ width: 70, flex: "none" }} />
      <Box sx={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>{children}</Box>
      <Box sx={{ width: 24, flex: "none" }} />
    </Box>
  );
}

/** The separator between the card and the button that leads to the other account page. */
function OrSeparator({ text }: { text: string }) {
  return (
    <BelowCardRow>
      <Box sx={{ fontFamily: fonts.title, fontSize: 16, fontWeight: 700, color: colors.white, textAlign: "center" }}>{text}</Box>
    </BelowCardRow>
  );
}

/** The pieces the account pages are drawn from. */
export const AccountPageParts = {
  Gap,
  Frame: AccountPageFrame,
  CardRow: AccountCardRow,
  CardTitle,
  CardText,
  FieldLabel,
  LabelledField,
  TermsLink,
  BelowCardRow,
  OrSeparator,
};
