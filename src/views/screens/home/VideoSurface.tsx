import { Box } from "@mui/material";
import { useEffect, useRef } from "react";
import type { PlayerControl } from "../../../controllers/PlayerControl";

/** Shows the player's video element inside this box; the element moves on, never stops, when the box goes. */
export function VideoSurface({ control, controls, fit }: { control: PlayerControl; controls: boolean; fit: "cover" | "contain" }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = holder.current;
    if (box === null) return;
    return control.showIn(box, controls, fit);
  }, [control, controls, fit]);
  return <Box ref={holder} data-camera-video sx={{ width: "100%", height: "100%" }} />;
}
