import { Box } from "@mui/material";
import { flushSync } from "react-dom";
import { Activity, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type RefObject } from "react";
import { useNotifier } from "../notifier/useNotifier";
import type { AppNavigator } from "./AppNavigator";
import { ModalRoute, PageRoute, type AppRoute } from "./AppRoute";
import { DialogLabelContext } from "./dialogLabel";
import { inputMoment } from "./inputMoment";
import { holdPageMotion } from "./pageMotion";
import { RouteScope } from "./RouteScope";
import { TabBarSlotContext, type TabBarMode, type TabBarSlot } from "./TabBarSlot";
import { colors } from "../constants/styles";
import { installSheet } from "../utils/installSheet";
import navigatorRules from "./navigatorView.css?inline";

export const TRANSITION_MS = 300;
const EDGE_WIDTH = 20;

// With the code rather than as a file of its own: a sheet of the start-up code would be one more request
// before the splash.
installSheet("qb-navigator-sheet", navigatorRules);
const slideIn = "qb-nav-slide-in";
const slideOut = "qb-nav-slide-out";
const fadeIn = "qb-nav-fade-in";
const fadeOut = "qb-nav-fade-out";
const riseIn = "qb-nav-rise-in";

type GhostKind = "exit" | "under";

/** One drawn entry: a route of the stack, or a removed route still playing its way out. */
interface Shown {
  readonly route: AppRoute;
  /** "exit": plays its way out (a pop); "under": stays still beneath the page that replaced it. */
  readonly ghost?: GhostKind;
  /** When the stack change that moves it came, or the tap that made it (`performance.now()` time): its slide is timed from then. */
  readonly since?: number;
}

/** What is left of a slide that began at `since`: the time spent drawing its first frame is not added to it. */
function slideLeft(since: number | undefined, transitionMs: number): number {
  return since === undefined ? transitionMs : Math.max(0, transitionMs - (performance.now() - since));
}

interface Drawn {
  /** The stack these entries were last brought up to date with. */
  readonly routes: readonly AppRoute[];
  /** In a stable order: an entry keeps its place among its siblings until it goes, so no page is mounted anew. */
  readonly entries: readonly Shown[];
}

/** Draws the navigator's stack: covered pages stay mounted but hidden; removed routes play their way out. */
export function NavigatorView({ navigator, transitionMs = TRANSITION_MS }: { navigator: AppNavigator; transitionMs?: number }) {
  useNotifier(navigator);
  const routes = navigator.routes;
  useEffect(() => {
    document.addEventListener("focusin", rememberFocus);
    return () => document.removeEventListener("focusin", rememberFocus);
  }, []);
  const root = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<Drawn>(() => ({ routes, entries: routes.map((route) => ({ route })) }));
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set(routes.map((route) => route.id)));
  const [dragging, setDragging] = useState(false);
  const [barRoutes, setBarRoutes] = useState<ReadonlySet<number>>(() => new Set());
  const [heroLayer, setHeroLayer] = useState<HTMLElement | null>(null);
  // A page swiped away has already left the screen: it needs no exit animation.
  const [swipedAway, setSwipedAway] = useState<ReadonlySet<number>>(() => new Set());

  // A removed route turns into a ghost in the same drawing that drops it from the stack: its mounted page
  // plays its way out, rather than a new copy mounted a frame later.
  let current = drawn;
  if (drawn.routes !== routes) {
    current = { routes, entries: nextEntries(drawn, routes, transitionMs, swipedAway) };
    setDrawn(current);
  }

  // A route counts as covering what is beneath it once its entrance has finished.
  useEffect(() => {
    const pending = routes.filter((route) => !settled.has(route.id));
    if (pending.length === 0) return;
    const settle = () =>
      setSettled((known) => {
        const next = new Set(known);
        for (const route of pending) next.add(route.id);
        return next;
      });
    if (transitionMs === 0) {
      settle();
      return;
    }
    const since = Math.max(...pending.map((route) => drawn.entries.find((entry) => entry.route === route)?.since ?? performance.now()));
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      settle();
      setDrawn((known) => ({ ...known, entries: known.entries.filter((entry) => entry.ghost !== "under") }));
    };
    // Ended when the slides' time is up, in a task of its own before the frame that draws their end, or by the
    // slides themselves where that frame comes first: the last frame then shows the page alone, with the page
    // beneath it gone, rather than a frame later, and the frame is not the one to take the page down. The timer
    // alone serves where nothing plays (or no frame comes: a hidden page).
    const timer = setTimeout(() => flushSync(end), slideLeft(since, transitionMs));
    // Looked up in the frame's own task: asking for the slides works out the styles of the new page at once,
    // which in the change's task would only make that task longer.
    const frame = requestAnimationFrame(() => {
      const slides = pending.flatMap((route) => slidesOf(root.current, route));
      if (slides.length === 0) return;
      Promise.all(slides.map((slide) => slide.finished)).then(
        () => flushSync(end),
        () => undefined,
      );
    });
    return () => {
      ended = true;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [routes, settled, transitionMs, drawn.entries]);

  const dropGhost = useCallback(
    (route: AppRoute) => setDrawn((known) => ({ ...known, entries: known.entries.filter((entry) => entry.route !== route || entry.ghost === undefined) })),
    [],
  );
  const onBarChange = useCallback((route: AppRoute, carries: boolean) => {
    setBarRoutes((known) => {
      if (known.has(route.id) === carries) return known;
      const next = new Set(known);
      if (carries) next.add(route.id);
      else next.delete(route.id);
      return next;
    });
  }, []);

  const topPageIndex = findLastIndex(routes, (route) => route instanceof PageRoute);
  const topPage = routes[topPageIndex];
  const coverSettled = topPage !== undefined && settled.has(topPage.id) && !dragging;
  const swipeable =
    topPage !== undefined &&
    topPageIndex === routes.length - 1 &&
    topPageIndex > 0 &&
    topPage.backHandler === undefined &&
    transitionMs > 0;

  const states = new Map<AppRoute, EntryState>();
  for (const entry of current.entries) {
    const index = routes.indexOf(entry.route);
    states.set(entry.route, entry.ghost ?? entryState(index, topPageIndex, coverSettled, settled.has(entry.route.id)));
  }
  // While a popup is open, what lies beneath it stays drawn but out of reach, as for a screen reader it is.
  const topRoute = routes[routes.length - 1];
  const modalOnTop = topRoute instanceof ModalRoute ? topRoute : undefined;
  const layers = stackingOrder(current.entries, routes);
  const held = heldBars(current.entries, routes, states, dragging, barRoutes);
  const heroZ = held === undefined ? 0 : 2 * (layers.get(held.moving) ?? 0) + 1;
  // While a page slides, in or out or under a finger, a tap would land on whatever passes beneath it.
  const pageMoving = dragging || current.entries.some(({ route }) => route instanceof PageRoute && isMoving(states.get(route)));
  useEffect(() => (pageMoving ? holdPageMotion() : undefined), [pageMoving]);

  // A page built ahead is drawn in the same list, lowest, beneath the opaque page on screen, and keyed as it
  // will be once the stack takes it: it is then shown as it was drawn, not mounted anew.
  const prepared = navigator.prepared;
  const drawnEntries: readonly Shown[] =
    prepared === undefined || current.entries.some((entry) => entry.route === prepared) ? current.entries : [...current.entries, { route: prepared }];
  if (prepared !== undefined) states.set(prepared, states.get(prepared) ?? "prepared");

  return (
    <div ref={root} className="qb-nav-root">
      {drawnEntries.map(({ route, since }) => {
        const state = states.get(route) ?? "shown";
        const bar: TabBarMode = held?.moving === route ? "hold" : held?.still === route ? "hide" : "none";
        return (
          <RouteEntry
            key={route.id}
            route={route}
            state={state}
            since={since}
            zIndex={2 * (layers.get(route) ?? 0)}
            underModal={modalOnTop !== undefined && route !== modalOnTop && routes.includes(route)}
            routes={routes}
            transitionMs={transitionMs}
            swipeable={swipeable && route === topPage}
            onDragChange={setDragging}
            onSwipedBack={() => {
              // Known before the stack changes, so the page is not played out a second time.
              flushSync(() => setSwipedAway((known) => new Set(known).add(route.id)));
              navigator.removeRoute(route);
            }}
            onExited={dropGhost}
            bar={bar}
            heroLayer={heroLayer}
            onBarChange={onBarChange}
          />
        );
      })}
      <div ref={setHeroLayer} data-hero-layer className="qb-nav-hero-layer" style={{ zIndex: heroZ }} />
      {pageMoving && <div data-move-shield aria-hidden className="qb-nav-layer" style={{ zIndex: 2 * (layers.size + 1) }} />}
    </div>
  );
}

/** The slides the browser plays on a route's page (none where it plays no animations). */
function slidesOf(root: HTMLElement | null, route: AppRoute): Animation[] {
  // Not by a selector: the browser would keep one made for every route id.
  const element = [...(root?.children ?? [])].find((child) => child.getAttribute("data-route-entry") === String(route.id));
  if (element === undefined || typeof element.getAnimations !== "function") return [];
  return element.getAnimations().filter((animation) => animation.playState === "running");
}

/** The drawn entries after the stack changed: removed routes that were on screen stay, as ghosts, in place. */
function nextEntries(drawn: Drawn, routes: readonly AppRoute[], transitionMs: number, swipedAway: ReadonlySet<number>): Shown[] {
  const before = drawn.routes;
  const pushed = routes.filter((route) => !before.includes(route));
  const kind: GhostKind = pushed.length > 0 ? "under" : "exit";
  // Only what was on screen needs to leave visibly: the routes above the topmost page that was covered.
  const oldTop = before[before.length - 1];
  const leavesVisibly = (route: AppRoute) =>
    transitionMs > 0 && (route === oldTop || isAboveTopPage(before, route)) && !swipedAway.has(route.id);
  const since = inputMoment();
  const kept: Shown[] = [];
  for (const entry of drawn.entries) {
    if (entry.ghost !== undefined || routes.includes(entry.route)) kept.push(entry);
    else if (before.includes(entry.route) && leavesVisibly(entry.route)) kept.push({ route: entry.route, ghost: kind, since });
  }
  return [...kept, ...pushed.map((route) => ({ route, since }))];
}

/** Stacking order: pages left beneath a replacement lowest, then the stack, then routes playing their way out. */
function stackingOrder(entries: readonly Shown[], routes: readonly AppRoute[]): Map<AppRoute, number> {
  const order = new Map<AppRoute, number>();
  let next = 1;
  for (const entry of entries) if (entry.ghost === "under") order.set(entry.route, next++);
  for (const route of routes) order.set(route, next++);
  for (const entry of entries) if (entry.ghost === "exit") order.set(entry.route, next++);
  return order;
}

/**
 * While one page moves over another and both carry the tab bar, the owner sees one bar that stays in
 * place: the moving page's bar is held still above both, the still page's own bar is hidden meanwhile.
 */
function heldBars(
  entries: readonly Shown[],
  routes: readonly AppRoute[],
  states: ReadonlyMap<AppRoute, EntryState>,
  dragging: boolean,
  barRoutes: ReadonlySet<number>,
): { moving: AppRoute; still: AppRoute } | undefined {
  const pages = [
    ...entries.filter((entry) => entry.ghost === "under").map((entry) => entry.route),
    ...routes,
    ...entries.filter((entry) => entry.ghost === "exit").map((entry) => entry.route),
  ].filter((route) => route instanceof PageRoute);
  const movingIndex = findLastIndex(pages, (route) => {
    const state = states.get(route);
    return state === "entering" || state === "exit";
  });
  const draggedIndex = dragging ? pages.length - 1 : -1;
  const index = movingIndex >= 0 ? movingIndex : draggedIndex;
  const moving = pages[index];
  const still = findLast(pages.slice(0, Math.max(0, index)), (route) => states.get(route) !== "exit");
  if (moving === undefined || still === undefined) return undefined;
  if (!barRoutes.has(moving.id) || !barRoutes.has(still.id)) return undefined;
  return { moving, still };
}

function findLast<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  const index = findLastIndex(items, test);
  return index < 0 ? undefined : items[index];
}

/** "prepared": a page built ahead of its turn, off the stack, drawn beneath it, out of reach and without its effects. */
type EntryState = "entering" | "shown" | "covered" | "under" | "exit" | "prepared";

const isMoving = (state: EntryState | undefined) => state === "entering" || state === "exit" || state === "under";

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
  /** When its slide began, if it moves. */
  since: number | undefined;
  zIndex: number;
  /** A popup is open above this entry. */
  underModal: boolean;
  /** The stack this drawing shows. */
  routes: readonly AppRoute[];
  transitionMs: number;
  swipeable: boolean;
  onDragChange: (dragging: boolean) => void;
  onSwipedBack: () => void;
  onExited: (route: AppRoute) => void;
  bar: TabBarMode;
  heroLayer: HTMLElement | null;
  onBarChange: (route: AppRoute, carries: boolean) => void;
}

function RouteEntry(props: RouteEntryProps) {
  const { route, state, since, zIndex, transitionMs, onExited } = props;
  // A page is not drawn again for a move of the stack alone: one that has left it has no holder to draw from.
  const { routes: _stack, ...pageProps } = props;
  useEffect(() => {
    if (state !== "exit") return;
    const timer = setTimeout(() => onExited(route), slideLeft(since, transitionMs));
    return () => clearTimeout(timer);
  }, [state, since, transitionMs, onExited, route]);

  const hidden = state === "covered";
  const inert = state === "covered" || state === "exit" || state === "under" || state === "prepared" || props.underModal;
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
      {...pageProps}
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
  state,
  since,
  underModal,
  bar,
  heroLayer,
  onBarChange,
}: Omit<RouteEntryProps, "routes"> & { common: object; hidden: boolean; animation: string | undefined }) {
  const pageRef = useRef<HTMLDivElement>(null);
  // The slide runs from the moment the stack changed, as its timers do: a first frame that is slow to draw
  // shows the page further along its way rather than making the whole slide later. Set in that frame, before
  // it paints: asking for the slides in the commit would work out the page's styles there, a second time.
  useLayoutEffect(() => {
    const element = pageRef.current;
    if (animation === undefined || since === undefined || element === null || typeof element.getAnimations !== "function") return;
    const frame = requestAnimationFrame(() => {
      for (const slide of element.getAnimations()) slide.startTime = since;
    });
    return () => cancelAnimationFrame(frame);
  }, [animation, since]);
  useLaidOutWhilePrepared(pageRef, state === "prepared");
  const carries = useCallback(() => {
    onBarChange(route, true);
    return () => onBarChange(route, false);
  }, [route, onBarChange]);
  const inert = state === "covered" || state === "exit" || state === "under" || state === "prepared" || underModal;
  const slot = useMemo<TabBarSlot>(() => ({ mode: bar, layer: heroLayer, inert, carries }), [bar, heroLayer, inert, carries]);
  // One element per route: a move of the stack then redraws no page whose own state did not change.
  const content = useMemo(() => route.build(), [route]);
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
    <div
      ref={pageRef}
      {...common}
      className={animation === undefined ? "qb-nav-page" : "qb-nav-page qb-nav-moving"}
      style={{ zIndex, visibility: hidden ? "hidden" : "visible", animation, backgroundColor: colors.pageBackground }}
    >
      {/* Held back, a page is rendered but runs none of its effects: a page built ahead starts nothing. */}
      <Activity mode={state === "prepared" ? "hidden" : "visible"}>
        <TabBarSlotContext.Provider value={slot}>
          <RouteScope route={route}>{content}</RouteScope>
        </TabBarSlotContext.Provider>
      </Activity>
      {swipeable && (
        <div
          data-swipe-edge
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          className="qb-nav-swipe-edge"
          style={{ width: EDGE_WIDTH }}
        />
      )}
    </div>
  );
}

/**
 * A page built ahead is laid out and painted beneath the page on screen, so that showing it costs little more
 * than a frame: React hides a held-back page's elements with `display: none`, which would leave its styles,
 * layout and paint all to the frame that shows it.
 */
function useLaidOutWhilePrepared(pageRef: RefObject<HTMLDivElement | null>, prepared: boolean): void {
  useLayoutEffect(() => {
    const page = pageRef.current;
    if (!prepared || page === null) return;
    const show = () => {
      for (const child of page.children) if (child instanceof HTMLElement && child.style.display === "none") child.style.removeProperty("display");
    };
    show();
    const observer = new MutationObserver(show);
    observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ["style"] });
    return () => observer.disconnect();
  }, [pageRef, prepared]);
}

/** The control each open popup was opened from, by route id: where the focus goes back to. */
const openers = new Map<number, HTMLElement>();

/** The element that had the focus last: a control that lost it as its action began (disabled while busy). */
let lastFocused: HTMLElement | undefined;

function rememberFocus(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
}

/**
 * The control a popup opens from: the focused element as the popup's first drawing begins. When that lies
 * in a popup that has just closed (a popup that closes and opens the next), the next one takes over where
 * the closed one came from.
 */
function openerOf(routes: readonly AppRoute[]): HTMLElement | undefined {
  const focused = document.activeElement;
  const active = focused instanceof HTMLElement && focused !== document.body ? focused : lastFocused;
  if (active === undefined || !active.isConnected) return undefined;
  const entry = active.closest("[data-route-entry]");
  const entryId = Number(entry?.getAttribute("data-route-entry"));
  if (entry !== null && !routes.some((route) => route.id === entryId)) return openers.get(entryId);
  return active;
}

function returnFocus(to: HTMLElement | undefined): void {
  // Not into a page that is covered or leaving: a screen reader would lose its place there.
  if (to !== undefined && to.isConnected && to.closest("[inert]") === null) to.focus({ preventScroll: true });
}

/**
 * Moves the focus into the popup as it opens, remembering where it was, and hands it back when the popup
 * closes. What lies beneath an open popup is inert, so the focus cannot wander there meanwhile.
 */
function usePopupFocus(modal: ModalRoute, dialog: RefObject<HTMLElement | null>, leaving: boolean, routes: readonly AppRoute[]): void {
  const [opener] = useState(() => openerOf(routes));
  useEffect(() => {
    const root = dialog.current;
    if (root !== null && !root.contains(document.activeElement)) root.focus({ preventScroll: true });
  }, [dialog]);
  const returned = useRef(false);
  useEffect(() => {
    if (opener !== undefined) openers.set(modal.id, opener);
    return () => {
      openers.delete(modal.id);
    };
  }, [modal, opener]);
  useEffect(() => {
    if (!leaving || returned.current) return;
    returned.current = true;
    returnFocus(opener);
  }, [leaving, opener]);
  useEffect(
    () => () => {
      if (!returned.current) returnFocus(opener);
    },
    [opener],
  );
}

function ModalEntry({
  modal,
  state,
  routes,
  zIndex,
  transitionMs,
  common,
}: RouteEntryProps & { modal: ModalRoute; common: object }) {
  const { placement, barrierColor, barrierDismissible, role = "dialog" } = modal.options;
  const leaving = state === "exit";
  const labelId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  usePopupFocus(modal, dialog, leaving, routes);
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
        ref={dialog}
        role={role}
        aria-modal="true"
        aria-labelledby={labelId}
        tabIndex={-1}
        sx={{
          position: "absolute",
          pointerEvents: "none",
          inset: 0,
          display: "flex",
          alignItems: placement === "bottom" ? "flex-end" : "center",
          justifyContent: "center",
          animation: contentAnimation,
          // A popup keeps out of the notch and the home indicator; a bottom sheet reaches the screen's edge and
          // keeps its own content above the home indicator.
          boxSizing: "border-box",
          pt: "env(safe-area-inset-top, 0px)",
          pl: "env(safe-area-inset-left, 0px)",
          pr: "env(safe-area-inset-right, 0px)",
          pb: placement === "bottom" ? 0 : "env(safe-area-inset-bottom, 0px)",
          outline: "none",
        }}
      >
        <Box sx={{ pointerEvents: "auto", width: placement === "center" ? undefined : "100%", height: placement === "full" ? "100%" : undefined, maxHeight: "100%" }}>
          <DialogLabelContext.Provider value={labelId}>
            <RouteScope route={modal}>{modal.build()}</RouteScope>
          </DialogLabelContext.Provider>
        </Box>
      </Box>
    </Box>
  );
}
