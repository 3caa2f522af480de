import { Box } from "@mui/material";
import { colors, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { NewsDetalProvider } from "../../../providers/NewsDetalProvider";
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
import { NewsWidgets } from "./NewsWidgets";

const Gap = ({ height }: { height: number }) => <Box sx={{ height, flex: "none" }} />;

/** Back to the list below, or, opened as the only page (from the home card), to a new news list. */
function goBack(): void {
  const nav = navigator();
  if (nav.canPop()) nav.pop();
  else NavigatorExtension.setNamed(RouteNames.news).catch((error: unknown) => log.error("setNamed /news", error));
}

/** One news item in full, between two links back to the list. */
export function NewsDetailScreen() {
  const provider = useProvider(NewsDetalProvider);
  useBackRule(() => {
    goBack();
    return "handled";
  });
  const backLink = <BackLink label={S.current.seeAllNewsTextButton} onTap={goBack} />;
  return (
    <Box data-news-detail-page sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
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
          {NewsWidgets.listItem(provider.newsItem, true)}
          <Gap height={16} />
          {backLink}
          <Gap height={32} />
          <Gap height={60} />
        </Box>
        <Box sx={{ backgroundColor: colors.white }}>
          <MainMenuBox visible={provider.bottomTabBarVisible} height={sizes.detailTabBarBox}>
            {AppWidgets.appNavigationBar(1)}
          </MainMenuBox>
        </Box>
      </Box>
    </Box>
  );
}
