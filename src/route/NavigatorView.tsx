import { Box, keyframes } from "@mui/material";
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from "react";
import { useNotifier } from "../notifier/useNotifier";
import type { AppNavigator } from "./AppNavigator";
import { ModalRoute, PageRoute, type AppRoute } from "./AppRoute";
import { RouteScope } from "./RouteScope";

export const TRANSITION_MS = 300;
const EDGE_WIDTH = 20;

const slideIn = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const slideOut = keyframes`from { transform: translateX(0); } to { transform: translateX(100%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const riseIn = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

interface Ghost {
  readonly route: AppRoute;
  /** "exit": plays its way out (a pop); "under": stays still beneath the page that replaced it. */
  readonly kind: "exit" | "under";
}

/** Draws the navigator's stack: covered pages stay mounted but hidden; removed routes play their way out. */
export function NavigatorView({ navigator, transitionMs = TRANSITION_MS }: { navigator: AppNavigator; transitionMs?: number }) {
  useNotifier(navigator);
  const routes = navigator.routes;
  const previous = useRef<readonly AppRoute[]>(routes);
  const [ghosts, setGhosts] = useState<Ghost[]>([]);
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set(routes.map((route) => route.id)));
  const [dragging, setDragging] = useState(false);
  // A page swiped away has already left the screen: it needs no exit animation.
  const swipedAway = useRef(new Set<number>());

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    if (before === routes) return;
    const removed = before.filter((route) => !routes.includes(route));
    const pushed = routes.filter((route) => !before.includes(route));
    if (removed.length === 0 || transitionMs === 0) return;
    // Only what was on screen needs to leave visibly: the routes above the topmost page that was covered.
    const oldTop = before[before.length - 1];
    const visibleRemoved = removed.filter(
      (route) => (route === oldTop || isAboveTopPage(before, route)) && !swipedAway.current.has(route.id),
    );
    const kind: Ghost["kind"] = pushed.length > 0 ? "under" : "exit";
    if (visibleRemoved.length > 0) setGhosts((current) => [...current, ...visibleRemoved.map((route) => ({ route, kind }))]);
  }, [routes, transitionMs]);

  // A route counts as covering what is beneath it once its entrance has finished.
  useEffect(() => {
    const pending = routes.filter((route) => !settled.has(route.id));
    if (pending.length === 0) return;
    const settle = () =>
      setSettled((current) => {
        const next = new Set(current);
        for (const route of pending) next.add(route.id);
        return next;
      });
    if (transitionMs === 0) {
      settle();
      return;
    }
    const timer = setTimeout(() => {
      settle();
      setGhosts((current) => current.filter((ghost) => ghost.kind !== "under"));
    }, transitionMs);
    return () => clearTimeout(timer);
  }, [routes, settled, transitionMs]);

  const dropGhost = (route: AppRoute) => setGhosts((current) => current.filter((ghost) => ghost.route !== route));

  const topPageIndex = findLastIndex(routes, (route) => route instanceof PageRoute);
  const topPage = routes[topPageIndex];
  const coverSettled = topPage !== undefined && settled.has(topPage.id) && !dragging;
  const swipeable =
    topPage !== undefined &&
    topPageIndex === routes.length - 1 &&
    topPageIndex > 0 &&
    topPage.backHandler === undefined &&
    transitionMs > 0;

  const underGhosts = ghosts.filter((ghost) => ghost.kind === "under");
  const exitGhosts = ghosts.filter((ghost) => ghost.kind === "exit");
  const ordered: { route: AppRoute; state: EntryState }[] = [
    ...underGhosts.map((ghost) => ({ route: ghost.route, state: "under" as const })),
    ...routes.map((route, index) => ({
      route,
      state: entryState(index, topPageIndex, coverSettled, settled.has(route.id)),
    })),
    ...exitGhosts.map((ghost) => ({ route: ghost.route, state: "exit" as const })),
  ];

  return (
    <Box sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {ordered.map(({ route, state }, index) => (
        <RouteEntry
          key={route.id}
          route={route}
          state={state}
          zIndex={index + 1}
          transitionMs={transitionMs}
          swipeable={swipeable && route === topPage}
          onDragChange={setDragging}
          onSwipedBack={() => {
            swipedAway.current.add(route.id);
            navigator.removeRoute(route);
          }}
          onExited={() => dropGhost(route)}
        />
      ))}
    </Box>
  );
}

type EntryState = "entering" | "shown" | "covered" | "under" | "exit";

function entryState(index: number, topPageIndex: number, coverSettled: boolean, isSettled: boolean): EntryState {
  if (index < topPageIndex) return coverSettled ? "covered" : "shown";
  return isSettled ? "shown" : "entering";
}

function isAboveTopPage(stack: readonly AppRoute[], route: AppRoute): boolean {
  const topPageIndex = findLastIndex(stack, (entry) => entry instanceof PageRoute);
  return stack.indexOf(route) >= topPageIndex;
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    if (item !== undefined && test(item)) return index;
  }
  return -1;
}

interface RouteEntryProps {
  route: AppRoute;
  state: EntryState;
  zIndex: number;
  transitionMs: number;
  swipeable: boolean;
  onDragChange: (dragging: boolean) => void;
  onSwipedBack: () => void;
  onExited: () => void;
}

function RouteEntry(props: RouteEntryProps) {
  const { route, state, zIndex, transitionMs, onExited } = props;
  useEffect(() => {
    if (state !== "exit") return;
    const timer = setTimeout(onExited, transitionMs);
    return () => clearTimeout(timer);
  }, [state, transitionMs, onExited]);

  const hidden = state === "covered";
  const inert = state === "covered" || state === "exit" || state === "under";
  const common = {
    "data-route-entry": route.id,
    "aria-hidden": inert || undefined,
    inert: inert || undefined,
  };
  if (route instanceof ModalRoute) {
    return (
      <ModalEntry {...props} common={common} modal={route} />
    );
  }
  const animation =
    transitionMs === 0
      ? undefined
      : state === "entering"
        ? `${slideIn} ${transitionMs}ms ease-out both`
        : state === "exit"
          ? `${slideOut} ${transitionMs}ms ease-in both`
          : undefined;
  return (
    <PageEntry
      {...props}
      common={common}
      hidden={hidden}
      animation={animation}
      zIndex={zIndex}
    />
  );
}

function PageEntry({
  route,
  swipeable,
  onDragChange,
  onSwipedBack,
  common,
  hidden,
  animation,
  zIndex,
  transitionMs,
}: RouteEntryProps & { common: object; hidden: boolean; animation: string | undefined }) {
  const pageRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; startTime: number; dx: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: event.clientX, startTime: performance.now(), dx: 0 };
    event.currentTarget.setPointerCapture(event.pointerId);
    onDragChange(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const page = pageRef.current;
    if (current === null || page === null) return;
    current.dx = Math.max(0, event.clientX - current.startX);
    page.style.animation = "none";
    page.style.transform = `translateX(${current.dx}px)`;
  };
  const onPointerEnd = () => {
    const current = drag.current;
    const page = pageRef.current;
    drag.current = null;
    if (current === null || page === null) return;
    const width = page.clientWidth || window.innerWidth;
    const velocity = current.dx / Math.max(1, performance.now() - current.startTime);
    const back = current.dx > width / 3 || velocity > 0.6;
    page.style.transition = `transform ${transitionMs / 2}ms ease-out`;
    page.style.transform = back ? "translateX(100%)" : "translateX(0)";
    setTimeout(() => {
      page.style.transition = "";
      if (back) onSwipedBack();
      else page.style.transform = "";
      onDragChange(false);
    }, transitionMs / 2);
  };

  return (
    <Box
      ref={pageRef}
      {...common}
      sx={{
        position: "absolute",
        inset: 0,
        zIndex,
        visibility: hidden ? "hidden" : "visible",
        animation,
        bgcolor: "background.default",
        boxShadow: animation ? "-4px 0 16px rgba(0,0,0,0.15)" : undefined,
        overflow: "hidden",
      }}
    >
      <RouteScope route={route}>{route.build()}</RouteScope>
      {swipeable && (
        <Box
          data-swipe-edge
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          sx={{ position: "absolute", top: 0, bottom: 0, left: 0, width: EDGE_WIDTH, touchAction: "none", zIndex: 1 }}
        />
      )}
    </Box>
  );
}

function ModalEntry({
  modal,
  state,
  zIndex,
  transitionMs,
  common,
}: RouteEntryProps & { modal: ModalRoute; common: object }) {
  const { placement, barrierColor, barrierDismissible } = modal.options;
  const leaving = state === "exit";
  const animate = (name: string) => (transitionMs === 0 ? undefined : `${name} ${transitionMs}ms ease-out both`);
  const contentAnimation =
    placement === "bottom" ? animate(leaving ? fadeOut : riseIn) : animate(leaving ? fadeOut : state === "entering" ? fadeIn : "none");
  return (
    <Box {...common} sx={{ position: "absolute", inset: 0, zIndex }}>
      <Box
        data-barrier
        onClick={() => {
          if (barrierDismissible && !leaving) modal.close();
        }}
        sx={{ position: "absolute", inset: 0, bgcolor: barrierColor, animation: animate(leaving ? fadeOut : state === "entering" ? fadeIn : "none") }}
      />
      <Box
        role="dialog"
        aria-modal="true"
        sx={{
          position: "absolute",
          pointerEvents: "none",
          inset: 0,
          display: "flex",
          alignItems: placement === "bottom" ? "flex-end" : "center",
          justifyContent: "center",
          animation: contentAnimation,
        }}
      >
        <Box sx={{ pointerEvents: "auto", width: placement === "center" ? undefined : "100%", height: placement === "full" ? "100%" : undefined, maxHeight: "100%" }}>
          <RouteScope route={modal}>{modal.build()}</RouteScope>
        </Box>
      </Box>
    </Box>
  );
}
