import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts, sizes } from "../../../constants/styles";
import { prefs } from "../../../services/Prefs";
import { AppWidgets } from "../../shared/AppWidgets";

const Gap = ({ height }: { height: number }) => <Box sx={{ height, flex: "none" }} />;

/**
 * The frame of the sign-in and registration pages: the dark background with its picture, a scrolling column
 * over it, and the busy veil over everything.
 */
function AccountPageFrame({ name, iconAsset, title, loading, children }: { name: string; iconAsset: string; title: string; loading: boolean; children: ReactNode }) {
  return (
    <Box data-account-page={name} sx={{ position: "absolute", inset: 0, bgcolor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <Gap height={sizes.pageTopGap} />
        {AppWidgets.pageTitleWidget(iconAsset, title)}
        {children}
      </Box>
      {loading && AppWidgets.loadingOverlay()}
    </Box>
  );
}

/** The section icon beside the white card that holds the form. */
function AccountCardRow({ iconAsset, children }: { iconAsset: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", flex: "none" }}>
      <Box sx={{ width: 14, flex: "none" }} />
      {AppWidgets.categoryCircle(iconAsset)}
      <Box sx={{ width: 14, flex: "none" }} />
      <Box data-account-card sx={{ flex: "1 1 0", minWidth: 0, bgcolor: colors.white, borderRadius: "8px", p: "16px 16px 8px 16px", display: "flex", flexDirection: "column" }}>
        {children}
      </Box>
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

/** The pieces the sign-in and registration pages are drawn from. */
export const AccountPageParts = {
  Gap,
  Frame: AccountPageFrame,
  CardRow: AccountCardRow,
  CardTitle,
  FieldLabel,
  TermsLink,
  BelowCardRow,
  OrSeparator,
};
