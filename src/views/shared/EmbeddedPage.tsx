import { Box } from "@mui/material";
import { useEffect } from "react";
import { isEmbeddableAddress } from "../../utils/isEmbeddableAddress";
import { log } from "../../utils/log";

/**
 * An outside page inside the app. Its scripts run, but it gets an origin of its own and can neither reach
 * the app nor navigate the app's window. An address that may not be embedded leaves the area empty.
 */
export function EmbeddedPage({ url, title }: { url: string; title: string }) {
  const allowed = isEmbeddableAddress(url);
  useEffect(() => {
    if (!allowed) log.debug("EmbeddedPage: not loading ", url);
  }, [allowed, url]);
  if (!allowed) return <Box data-embedded-page="empty" sx={{ width: "100%", height: "100%" }} />;
  return (
    <Box
      component="iframe"
      data-embedded-page="loaded"
      title={title}
      src={url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      sx={{ display: "block", width: "100%", height: "100%", border: 0 }}
    />
  );
}
