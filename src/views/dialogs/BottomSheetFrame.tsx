import { Box } from "@mui/material";
import { useRef, type PointerEvent, type ReactNode } from "react";
import { colors } from "../../constants/styles";
import { usePopupClose } from "../shared/usePopupClose";

// Controls inside the sheet keep their own drags (the slider).
const OWN_GESTURES = "input, button, [role='slider'], .MuiSlider-root, a";

/**
 * A modal bottom sheet's panel; dragging it down far or fast enough closes it, like a tap above it. `background`
 * is the sheet's own colour, which runs on under the home indicator.
 */
export function BottomSheetFrame({ children, background = colors.white }: { children: ReactNode; background?: string }) {
  const close = usePopupClose();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startTime: number; dy: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(OWN_GESTURES)) return;
    drag.current = { startY: event.clientY, startTime: performance.now(), dy: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || panel.current === null) return;
    current.dy = Math.max(0, event.clientY - current.startY);
    panel.current.style.transform = `translateY(${current.dy}px)`;
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (current === null || panel.current === null) return;
    const height = panel.current.clientHeight || 1;
    const velocity = current.dy / Math.max(1, performance.now() - current.startTime);
    if (current.dy > height / 3 || (current.dy > 20 && velocity > 0.7)) {
      close();
      return;
    }
    panel.current.style.transition = "transform 150ms ease-out";
    panel.current.style.transform = "translateY(0)";
    const element = panel.current;
    setTimeout(() => {
      element.style.transition = "";
    }, 150);
  };

  return (
    <Box
      ref={panel}
      data-bottom-sheet
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        width: "100%",
        backgroundColor: background,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        touchAction: "none",
        maxHeight: "calc(100dvh - max(56px, env(safe-area-inset-top, 0px)))",
        overflow: "auto",
        // The sheet's colour runs on under the home indicator; its content stays above it.
        boxSizing: "border-box",
        pb: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {children}
    </Box>
  );
}
