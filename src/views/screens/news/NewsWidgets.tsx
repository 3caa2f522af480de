import type { ReactNode } from "react";
import type { NewsData } from "../../../models/NewsData";
import { NewsPreview } from "./NewsPreview";

/** Builders of a news item. */
export const NewsWidgets = {
  /** The home page's card of the latest item; a tap opens it as the only page. */
  newsPreviewWidget(item: NewsData): ReactNode {
    return <NewsPreview item={item} />;
  },
};
