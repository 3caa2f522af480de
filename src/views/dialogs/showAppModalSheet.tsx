/*
 * Pushes a route placed at the bottom and lets its panel be dragged down to close it. Pointer down
 * records a start, moves write a transform straight onto the element, and the end of the drag
 * either closes the route or puts the panel back. The drag is kept in refs, so following the
 * finger does not render the content again.
 */
import { Box } from "@mui/material";
import { useRef, type PointerEvent, type ReactNode } from "react";
import { colors } from "../../constants/styles";
import { ModalRoute } from "../../route/AppRoute";
import { navigator } from "../../route/navigatorKey";
import { useRoute } from "../../route/RouteScope";

/** The sheet's panel: dragging it down far or fast enough closes it, as a tap above it does. */
function SheetPanel({ children }: { children: ReactNode }) {
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  // Null between drags, so a move without a pointer down before it is ignored.
  const drag = useRef<{ startY: number; startTime: number; dy: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startTime: performance.now(), dy: 0 };
    // Capture keeps the moves and the release coming when the pointer leaves the panel.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || panel.current === null) return;
    // Never negative, so the sheet cannot rise above its resting place: from a start at 300, a
    // pointer at 250 gives 0 and one at 380 gives 80.
    current.dy = Math.max(0, event.clientY - current.startY);
    panel.current.style.transform = `translateY(${current.dy}px)`;
  };
  const onPointerEnd = () => {
    const current = drag.current;
    const element = panel.current;
    // Cleared before the checks, so a second end event finds no drag.
    drag.current = null;
    if (current === null || element === null) return;
    // Average speed in pixels per millisecond; the floor of 1 avoids dividing by zero.
    const velocity = current.dy / Math.max(1, performance.now() - current.startTime);
    // With a 600px panel, 210px closes at any speed. 60px closes in 50 ms (1.2) but not in 200 ms
    // (0.3), and a quick 15px slip never does.
    if (current.dy > element.clientHeight / 3 || (current.dy > 20 && velocity > 0.7)) {
      route.close();
      return;
    }
    element.style.transform = "";
  };

  return (
    <Box
      ref={panel}
      data-bottom-sheet
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{ width: "100%", bgcolor: colors.pageBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, touchAction: "none", maxHeight: "calc(100dvh - 56px)", overflow: "hidden" }}
    >
      {children}
    </Box>
  );
}

/** Opens `content` as a modal bottom sheet on the app-wide navigator; settles when it closes. */
export function showAppModalSheet(content: () => ReactNode, debugName = "modalSheet"): Promise<unknown> {
  return navigator().push(
    new ModalRoute({
      builder: () => <SheetPanel>{content()}</SheetPanel>,
      barrierDismissible: true,
      barrierColor: colors.dialogBarrier,
      placement: "bottom",
      debugName,
    }),
  );
}
