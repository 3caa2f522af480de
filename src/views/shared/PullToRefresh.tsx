/*
 * Turns touches on a scroller into a pull distance, and a release past the threshold into a run of
 * the caller's refresh. A touch start records the finger's position in a ref only when a pull may
 * begin; moves turn the travel into state that shifts the content and fills the ring, and the end
 * either lets it spring back or starts refreshing. Scrolls and touches are also passed to an
 * optional controller.
 */
import { CircularProgress } from "@mui/material";
import { forwardRef, useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from "react";
import { reportScroll, reportTouchMove, reportTouchStart } from "./reportScroll";
import type { ScrollController } from "../../controllers/ScrollController";
import frame from "./pageFrame.module.css";
import "./sheetVariables";

/**
 * Both are in pulled pixels, half the finger's travel. A release refreshes from half of TRIGGER,
 * 35, so after 70 px of finger travel; the cap of 110 is reached at 220 px.
 */
const TRIGGER = 70;
const MAX_PULL = 110;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly color: string;
  readonly strokeWidth: number;
  readonly onScroll?: (offset: number, scroller: HTMLDivElement) => void;
  /** The page holder's controller that the column's scrolls are reported to. */
  readonly reportTo?: ScrollController;
  readonly children: ReactNode;
}

/**
 * A scrolling column that the user pulls down from its top to refresh. The indicator stays while
 * `onRefresh` runs; an action that completes at once lets it go at once.
 */
export const PullToRefresh = forwardRef<HTMLDivElement, PullToRefreshProps>(function PullToRefresh({ onRefresh, color, strokeWidth, onScroll, reportTo, children }, ref) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const scroller = useRef<HTMLDivElement | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    if (reportTo !== undefined && scroller.current !== null) reportTouchStart(scroller.current, event.touches[0]?.clientY);
    const top = scroller.current?.scrollTop ?? 0;
    // An undefined start marks a gesture that is not a pull: the move and end handlers then do
    // nothing to the indicator, so a second refresh cannot start during the first.
    start.current = top <= 0 && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    // Reported ahead of the early return, so the controller also hears of ordinary scrolling
    // moves.
    if (reportTo !== undefined && scroller.current !== null) reportTouchMove(reportTo, scroller.current, event.touches[0]?.clientY);
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    // Dragging above the starting point clamps to 0, which hides the indicator.
    setPull(Math.max(0, Math.min(MAX_PULL, (y - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    // Clearing the ref also turns the content's transition on at the next render; during a drag it
    // is off, so the content follows the finger.
    start.current = undefined;
    if (pull < TRIGGER / 2) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    // Runs on rejection too, so a failed refresh does not leave the indicator up.
    onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };
  // While refreshing, the content rests at a fixed 45 px, however far it was pulled.
  const shown = refreshing ? TRIGGER / 2 + 10 : pull;

  return (
    <div className={frame.fill}>
      {shown > 0 && (
        <div data-refresh-indicator className={frame.refreshIndicator} style={{ top: shown - 36 }}>
          <div className={frame.refreshDisc}>
            <CircularProgress
              size={22}
              thickness={strokeWidth * 1.6}
              variant={refreshing ? "indeterminate" : "determinate"}
              value={Math.min(100, (pull / TRIGGER) * 100)}
              sx={{ color }}
            />
          </div>
        </div>
      )}
      <div
        ref={(node: HTMLDivElement | null) => {
          scroller.current = node;
          if (typeof ref === "function") ref(node);
          else if (ref !== null) ref.current = node;
        }}
        data-scroll-content
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          if (reportTo !== undefined) reportScroll(reportTo, event.currentTarget);
          onScroll?.(event.currentTarget.scrollTop, event.currentTarget);
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        className={frame.scroller}
      >
        <div style={{ transform: shown > 0 ? `translateY(${shown}px)` : undefined, transition: start.current === undefined ? "transform 200ms ease-out" : undefined }}>{children}</div>
      </div>
    </div>
  );
});
