import { Box } from "@mui/material";
import type { MouseEvent } from "react";
import { useMemo } from "react";
import { popupText } from "../../constants/styles";
import { launchInBrowser } from "../../platform/externalBrowser";
import { sanitizeHtml } from "../../utils/sanitizeHtml";

/** Links leave the app through the one safe opener, never by navigating the app's own page. */
function openLink(event: MouseEvent<HTMLElement>) {
  const target = event.target instanceof Element ? event.target.closest("a") : null;
  if (target === null) return;
  const href = target.getAttribute("href") ?? "";
  // Mail and phone links go to the platform's own handler.
  if (/^(?:mailto|tel):/i.test(href)) return;
  event.preventDefault();
  if (href !== "") launchInBrowser(href);
}

/** HTML text from the back end, sanitised, laid out in blocks one under the other. */
export function HtmlContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      data-html-content
      onClick={openLink}
      sx={{ ...popupText.body, wordBreak: "break-word", "& p": { m: 0 }, "& a": { color: "inherit" } }}
      // The text has been through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
