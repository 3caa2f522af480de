import { Box } from "@mui/material";
import { colors, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { PartnerDetailProvider } from "../../../providers/PartnerDetailProvider";
import { useProvider } from "../../../providers/useNotifier";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { navigator } from "../../../route/navigatorKey";
import { RouteNames } from "../../../route/RouteNames";
import { useBackRule } from "../../../route/RouteScope";
import { prefs } from "../../../services/Prefs";
import { log } from "../../../utils/log";
import { AppWidgets } from "../../shared/AppWidgets";
import { BackLink } from "../../shared/BackLink";
import { MainMenuBox } from "../../shared/MainMenuBox";
import { reportScroll } from "../../shared/reportScroll";
import { PartnersWidgets } from "./PartnersWidgets";

const Gap = ({ height }: { height: number }) => <Box sx={{ height, flex: "none" }} />;

/** Back to the list below, or, opened as the only page, to a new partner list. */
function goBack(): void {
  const nav = navigator();
  if (nav.canPop()) nav.pop();
  else NavigatorExtension.setNamed(RouteNames.partners).catch((error: unknown) => log.error("setNamed /partners", error));
}

/** One partner in full, between two links back to the list. */
export function PartnerDetailScreen() {
  const provider = useProvider(PartnerDetailProvider);
  useBackRule(() => {
    goBack();
    return "handled";
  });
  const backLink = <BackLink label={S.current.backToPartnersList} onTap={goBack} />;
  return (
    <Box data-partner-detail-page sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box
          data-scroll-content
          onScroll={(event) => reportScroll(provider.scrollController, event.currentTarget)}
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden", display: "flex", flexDirection: "column", overscrollBehaviorY: "contain" }}
        >
          <Gap height={45} />
          <Gap height={28} />
          {backLink}
          <Gap height={16} />
          {PartnersWidgets.listItem(provider.partner, true)}
          <Gap height={16} />
          {backLink}
          <Gap height={32} />
          <Gap height={60} />
        </Box>
        <Box sx={{ backgroundColor: colors.white }}>
          <MainMenuBox visible={provider.bottomTabBarVisible} height={sizes.detailTabBarBox}>
            {AppWidgets.appNavigationBar(3)}
          </MainMenuBox>
        </Box>
      </Box>
    </Box>
  );
}
