/*
 * Draws the white card shared by the listed and the full form of a news item. It holds no state
 * and decides from its props alone which parts appear: an empty photo, a short date or a short
 * address leaves its part out, while the title and text boxes are drawn even when empty.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { StringHelper } from "../../../utils/helpers/StringHelper";
import { ItemLinkButton } from "../../shared/ItemLinkButton";
import { OutsideImage } from "../../shared/OutsideImage";

export interface NewsContentProps {
  readonly photo: string;
  /**
   * Undefined is drawn as an empty text; line breaks inside the text are kept.
   */
  readonly text: string | undefined;
  readonly title: string;
  readonly buttonLabel?: string;
  /**
   * Run by the link button. The card does not pass the url to it, so the caller must bind the
   * address itself.
   */
  readonly callback?: () => void;
  /**
   * Needs at least 4 characters to be drawn: "202" gives no date line at all.
   */
  readonly datePublished?: string;
  /**
   * Decides just whether the button appears, from 5 characters on: "abcd" shows none.
   */
  readonly url?: string;
}

/** A news card: the photo on top, then the title, the date line, the text and the link button. */
export function NewsContent({ photo, text, title, buttonLabel, callback, datePublished, url }: NewsContentProps) {
  // Also picks the corners of the text box: under a photo its top is square so that the two join,
  // without one it takes over the rounded top.
  const hasPhoto = photo !== "";
  return (
    <Box data-news-card sx={{ flex: 1, minWidth: 0 }}>
      {hasPhoto && (
        <Box sx={{ backgroundColor: colors.white, borderRadius: "8px 8px 0 0" }}>
          <OutsideImage data-news-photo address={photo} use="news photo" alt="" sx={{ display: "block", width: "100%", borderRadius: "8px 8px 24px 0" }} />
        </Box>
      )}
      <Box sx={{ backgroundColor: colors.white, borderRadius: hasPhoto ? "0 0 6px 6px" : "8px 8px 6px 6px", p: "16px", color: colors.popupText }}>
        <Box data-news-title sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 18 }}>
          {title}
        </Box>
        {datePublished !== undefined && datePublished.length >= 4 && (
          <Box data-news-date sx={{ fontFamily: fonts.body, fontSize: 13, mt: "4px" }}>
            {StringHelper.toTime(datePublished)}
          </Box>
        )}
        <Box sx={{ height: 8 }} />
        <Box data-news-text sx={{ fontFamily: fonts.body, fontSize: 15, whiteSpace: "pre-line" }}>
          {text ?? ""}
        </Box>
        <Box sx={{ height: 8 }} />
        {url !== undefined && url.length >= 5 && <ItemLinkButton label={buttonLabel} action={callback} gapAbove={24} />}
      </Box>
    </Box>
  );
}
