import { useEffect, useRef, useState, type RefObject } from "react";
import { runUnawaited } from "../../../utils/runUnawaited";
import { MapSurface, type SurfaceOptions } from "./MapSurface";

/**
 * A map surface for the component's life, drawn into the returned container once it is on the page. The
 * options are read once, at the first drawing; later changes go through the surface's setters.
 */
export function useMapSurface(options: () => SurfaceOptions): { container: RefObject<HTMLDivElement | null>; surface: MapSurface } {
  const container = useRef<HTMLDivElement>(null);
  const [surface] = useState(() => new MapSurface(options()));
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    runUnawaited("map surface", async () => void (await surface.attach(element)));
    return () => surface.remove();
  }, [surface]);
  return { container, surface };
}
