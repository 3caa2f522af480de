import { Box } from "@mui/material";
import { useEffect, useLayoutEffect, useRef } from "react";
import { isEmbeddableAddress } from "../../utils/isEmbeddableAddress";
import { log } from "../../utils/log";
import type { EmbeddedPageController } from "./EmbeddedPageController";

export interface EmbeddedPageProps {
  readonly url: string;
  readonly title: string;
  /** Called once the frame exists, with the handle that loads further addresses into it. */
  readonly onCreated?: (controller: EmbeddedPageController) => void;
  /** The page's own rule for the addresses it may go to, on top of the embeddable ones. */
  readonly allowNavigation?: (url: string) => boolean;
}

/**
 * An outside page inside the app. Its scripts run, but it gets an origin of its own and can neither reach
 * the app nor navigate the app's window. An address that may not be embedded leaves the area empty.
 */
export function EmbeddedPage({ url, title, onCreated, allowNavigation }: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onCreated, allowNavigation });
  useLayoutEffect(() => {
    latest.current = { onCreated, allowNavigation };
  });
  const allowed = isEmbeddableAddress(url) && (allowNavigation?.(url) ?? true);
  useEffect(() => {
    if (!allowed) log.debug("EmbeddedPage: not loading ", title);
  }, [allowed, title]);
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    latest.current.onCreated?.({
      loadUrl(next) {
        if (!isEmbeddableAddress(next) || !(latest.current.allowNavigation?.(next) ?? true)) {
          log.debug("EmbeddedPage: navigation refused in ", title);
          return;
        }
        // Setting the same address again would load the page a second time for nothing.
        if (element.getAttribute("src") !== next) element.setAttribute("src", next);
      },
      clearCache() {
        // A frame keeps no cache of its own; unloading its page lets go of everything the page held.
        element.setAttribute("src", "about:blank");
        return Promise.resolve();
      },
    });
  }, [title]);
  if (!allowed) return <Box data-embedded-page="empty" sx={{ width: "100%", height: "100%" }} />;
  return (
    <Box
      component="iframe"
      ref={frame}
      data-embedded-page="loaded"
      title={title}
      src={url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => log.debug("EmbeddedPage: page finished ", title)}
      sx={{ display: "block", width: "100%", height: "100%", border: 0 }}
    />
  );
}
