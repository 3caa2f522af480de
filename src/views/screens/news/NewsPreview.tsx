/*
 * Draws the home page's card for one news item and opens that item on a tap. The item travels to
 * the detail page inside the route arguments, so it is not looked up again by an id here.
 */
import { Box, ButtonBase } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import type { NewsData } from "../../../models/NewsData";
import { NavigatorArguments } from "../../../route/NavigatorArguments";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { assetUrl } from "../../../utils/assetUrl";
import { log } from "../../../utils/log";
import { OutsideImage } from "../../shared/OutsideImage";

/**
 * Used when the photo is undefined. An empty string is not undefined and goes to OutsideImage
 * instead.
 */
const PLACEHOLDER_PHOTO = "assets/temp/news_image.jpg";
/**
 * Shared by both kinds of picture, so the card keeps its shape whichever is drawn.
 */
const photoStyle = { display: "block", width: "100%", backgroundColor: colors.white, borderRadius: "8px 8px 24px 0" } as const;

/**
 * Unlike the tap on a listed item, which pushes, this uses setNamed: the detail page becomes the
 * sole page and there is no home page beneath it to go back to.
 */
function openDetail(item: NewsData): void {
  const routeArguments = new NavigatorArguments();
  routeArguments.news = item;
  // Nothing awaits the navigation, so a failure is caught here and logged rather than left as an
  // unhandled rejection.
  NavigatorExtension.setNamed(RouteNames.newsDetail, { arguments: routeArguments }).catch((error: unknown) => log.error("newsdetail", error));
}

/** The home page's news card: the photo (or the packaged one), the title and the short text. */
export function NewsPreview({ item }: { item: NewsData }) {
  return (
    <ButtonBase data-news-preview onClick={() => openDetail(item)} sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: "8px 8px 6px 6px" }}>
      {item.photo === undefined ? (
        <Box component="img" src={assetUrl(PLACEHOLDER_PHOTO)} alt="" sx={photoStyle} />
      ) : (
        <OutsideImage data-news-photo address={item.photo} use="news photo" alt="" sx={photoStyle} />
      )}
      <Box sx={{ backgroundColor: colors.white, borderRadius: "0 0 6px 6px", p: "16px" }}>
        <Box data-news-title sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 18, color: colors.popupText }}>
          {item.title ?? "---"}
        </Box>
        <Box sx={{ height: 8 }} />
        <Box sx={{ fontFamily: fonts.body, fontSize: 15, color: colors.popupText }}>{item.shortText ?? ""}</Box>
      </Box>
    </ButtonBase>
  );
}
