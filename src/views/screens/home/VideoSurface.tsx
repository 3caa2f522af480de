import { Box } from "@mui/material";
import { useEffect, useRef, useState, type RefObject } from "react";
import type { PlayerControl, PlayerSurface } from "../../../controllers/PlayerControl";
import { useIsCovered } from "../../../route/useIsCovered";

const pageShown = () => document.visibilityState !== "hidden";

/** Whether anyone can see the box: some of it lies on screen, no page covers its own, and the app is in front. */
function useIsSeen(box: RefObject<HTMLElement | null>): boolean {
  const covered = useIsCovered();
  const [onScreen, setOnScreen] = useState(true);
  const [inFront, setInFront] = useState(pageShown);
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last !== undefined) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  useEffect(() => {
    const onChange = () => setInFront(pageShown());
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }, []);
  return onScreen && !covered && inFront;
}

/** Shows the player's video element inside this box; the element moves on, never stops, when the box goes. */
export function VideoSurface({ control, controls, fit }: { control: PlayerControl; controls: boolean; fit: "cover" | "contain" }) {
  const holder = useRef<HTMLDivElement>(null);
  const surface = useRef<PlayerSurface | undefined>(undefined);
  const seen = useIsSeen(holder);
  useEffect(() => {
    const box = holder.current;
    if (box === null) return;
    const shown = control.showIn(box, controls, fit);
    surface.current = shown;
    return () => {
      shown.remove();
      surface.current = undefined;
    };
  }, [control, controls, fit]);
  useEffect(() => {
    surface.current?.setSeen(seen);
  }, [seen, control, controls, fit]);
  return <Box ref={holder} data-camera-video sx={{ width: "100%", height: "100%" }} />;
}
