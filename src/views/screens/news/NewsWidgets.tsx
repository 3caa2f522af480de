/*
 * Builds a news item in the form a page asks for: a row in the list, the full item, or the home
 * card. The list and full forms share one card and differ in the props they give it, which is how
 * the date line and link button appear in the full form alone. A tap on a listed row passes the
 * item on in the route arguments.
 */
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import type { NewsData } from "../../../models/NewsData";
import { launchInBrowser } from "../../../platform/externalBrowser";
import { NavigatorArguments } from "../../../route/NavigatorArguments";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { log } from "../../../utils/log";
import { NewsContent } from "./NewsContent";
import { NewsDateStrip } from "./NewsDateStrip";
import { NewsPreview } from "./NewsPreview";

/**
 * Pushes the detail page over the list, so going back returns to it; the home card's function of
 * the same name replaces the pages instead.
 */
function openDetail(item: NewsData): void {
  const routeArguments = new NavigatorArguments();
  routeArguments.news = item;
  NavigatorExtension.setAndPush(RouteNames.newsDetail, { arguments: routeArguments }).catch((error: unknown) => log.error("newsdetail", error));
}

/**
 * The whole row is one button. The card gets neither date nor url, so it draws no date line and no
 * link button inside it; the date stands on the strip.
 */
function ListForm({ item }: { item: NewsData }) {
  return (
    <ButtonBase data-news-item onClick={() => openDetail(item)} sx={{ display: "flex", width: "100%", alignItems: "flex-start", textAlign: "left" }}>
      <Box sx={{ width: 36, flex: "none" }} />
      <NewsDateStrip date={item.datePublished ?? ""} />
      <NewsContent photo={item.photo ?? ""} text={item.shortText ?? ""} title={item.title ?? ""} />
      <Box sx={{ width: 24, flex: "none" }} />
    </ButtonBase>
  );
}

function FullForm({ item }: { item: NewsData }) {
  // A missing address becomes an empty string, which is below the card's 5-character limit. The
  // button is then not drawn, so the callback cannot run with an empty address.
  const url = item.externalUrl ?? "";
  return (
    <Box data-news-full sx={{ display: "flex", width: "100%", alignItems: "flex-start" }}>
      <Box sx={{ width: 24, flex: "none" }} />
      <NewsContent
        photo={item.photo ?? ""}
        text={item.text}
        title={item.title ?? ""}
        url={url}
        datePublished={item.datePublished ?? ""}
        buttonLabel={S.current.newsLinkButtonLabel}
        callback={() => launchInBrowser(url)}
      />
      <Box sx={{ width: 24, flex: "none" }} />
    </Box>
  );
}

/** Builders of a news item. */
export const NewsWidgets = {
  /** A listed item (a tap opens it in full) or the item in full with its link button; nothing without an item. */
  listItem(item: NewsData | undefined, fullView = false): ReactNode {
    // Checked before the form is chosen, since both forms read the item's fields directly. The
    // detail page relies on this when its holder has no item.
    if (item === undefined) return <Box />;
    return fullView ? <FullForm item={item} /> : <ListForm item={item} />;
  },

  /** The home page's card of the latest item; a tap opens it as the only page. */
  newsPreviewWidget(item: NewsData): ReactNode {
    return <NewsPreview item={item} />;
  },
};
