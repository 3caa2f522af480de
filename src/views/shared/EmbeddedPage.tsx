import { Box } from "@mui/material";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { isEmbeddableAddress } from "../../utils/isEmbeddableAddress";
import { log } from "../../utils/log";
import type { EmbeddedPageController } from "../../controllers/EmbeddedPageController";
import { cannotOpen, outsideAddress } from "../../utils/outsideAddress";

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
  // Once the page hands out its handle, the address shown is the handle's, no longer the `url` given.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [released, setReleased] = useState(false);
  const latest = useRef({ onCreated, allowNavigation });
  useLayoutEffect(() => {
    latest.current = { onCreated, allowNavigation };
  });
  const shown = loaded ?? url;
  const allowed = !released && isEmbeddableAddress(shown) && (allowNavigation?.(shown) ?? true);
  useEffect(() => {
    if (!allowed && !released) log.error(`EmbeddedPage ${title}`, cannotOpen(shown));
  }, [allowed, released, shown, title]);
  const hasFrame = useRef(allowed);
  useEffect(() => {
    if (!hasFrame.current) return;
    latest.current.onCreated?.({
      loadUrl(next) {
        if (!isEmbeddableAddress(next) || !(latest.current.allowNavigation?.(next) ?? true)) {
          log.error(`EmbeddedPage ${title}`, cannotOpen(next));
          return;
        }
        setLoaded(next);
      },
      clearCache() {
        // A frame keeps no cache of its own; removing it lets go of everything its page held.
        setReleased(true);
        return Promise.resolve();
      },
    });
  }, [title]);
  if (!allowed) return <Box data-embedded-page="empty" sx={{ width: "100%", height: "100%" }} />;
  return (
    <Box
      component="iframe"
      // A new address gets a new frame: changing the address of a frame whose first page is still loading
      // is not always carried out by the browser.
      key={shown}
      data-embedded-page="loaded"
      title={title}
      src={outsideAddress(shown)}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => log.debug("EmbeddedPage: page finished ", title)}
      sx={{ display: "block", width: "100%", height: "100%", border: 0 }}
    />
  );
}
