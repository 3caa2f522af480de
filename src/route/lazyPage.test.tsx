/*
 * Draws lazy pages through a real PageRoute inside a RouteScope and checks what shows before,
 * during and after their code arrives. Each test hands lazyPage an importer whose promise it
 * settles by hand, so a page can be held in its loading state or made to fail. A codeThere flag
 * ties the route's holder to that same fetch: while it is false the route's create gives no
 * holder. Fetches are counted to show when one is shared and when a new one starts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "../notifier/ChangeNotifier";
import { useProviderOnce } from "../notifier/useNotifier";
import { PageRoute } from "./AppRoute";
import { lazyPage } from "./lazyPage";
import { RouteScope } from "./RouteScope";

class PageHolder extends ChangeNotifier {
  readonly label = "from the holder";
}

/**
 * Its text comes from the holder, so finding "from the holder" shows that the page was drawn and
 * that the holder reached it through the context.
 */
function Screen() {
  return <div>{useProviderOnce(PageHolder).label}</div>;
}

const failureView = (retry: () => void) => (
  <button type="button" onClick={retry}>
    code missing
  </button>
);

/** A fetch the test settles by hand. */
function deferredFetch() {
  // Does nothing until importer runs. Each importer call then replaces it, so settling acts on the
  // newest fetch.
  let settle: (outcome: "loaded" | "failed") => void = () => undefined;
  let calls = 0;
  const importer = () => {
    calls += 1;
    return new Promise<typeof Screen>((resolve, reject) => {
      settle = (outcome) => (outcome === "loaded" ? resolve(Screen) : reject(new Error("chunk failed")));
    });
  };
  // Wrapped in a function because the variable is reassigned: handing out its present value would
  // give the caller the initial no-op for good.
  return { importer, settle: (outcome: "loaded" | "failed") => settle(outcome), calls: () => calls };
}

/** A route whose holder, like the app's, can only be made once the page's code is there. */
function routeFor(page: ReturnType<typeof lazyPage>, codeThere: () => boolean): PageRoute {
  return new PageRoute({
    debugName: "/lazy",
    transition: "noAnimationCupertino",
    builder: page.element,
    holder: { create: () => (codeThere() ? new PageHolder() : (undefined as unknown as ChangeNotifier)), release: "drop" },
  });
}

describe("a page fetched with its route", () => {
  it("draws nothing until its code is there, then the page with the holder made at that lookup", async () => {
    const fetch = deferredFetch();
    let codeThere = false;
    // The flag turns true inside the importer's own promise, before lazyPage marks the page loaded
    // and tells its watchers. The redraw that follows therefore finds a holder at its lookup.
    const page = lazyPage(() => fetch.importer().then((screen) => ((codeThere = true), screen)), failureView);
    const route = routeFor(page, () => codeThere);
    const view = render(<RouteScope route={route}>{route.build()}</RouteScope>);
    expect(view.container.textContent).toBe("");
    expect(route.existingHolder).toBeUndefined();
    await act(async () => fetch.settle("loaded"));
    expect(await screen.findByText("from the holder")).toBeTruthy();
    expect(route.existingHolder).toBeInstanceOf(PageHolder);
  });

  it("once loaded, is drawn in the first render, and its code is fetched only once", async () => {
    const fetch = deferredFetch();
    const page = lazyPage(fetch.importer, failureView);
    const loading = page.load();
    fetch.settle("loaded");
    await loading;
    // This second load gets the promise kept from the first, so the count below stays at 1.
    await page.load();
    const route = routeFor(page, () => true);
    render(<RouteScope route={route}>{route.build()}</RouteScope>);
    expect(screen.getByText("from the holder")).toBeTruthy();
    expect(fetch.calls()).toBe(1);
  });

  it("fetches again after a failed fetch", async () => {
    const fetch = deferredFetch();
    const page = lazyPage(fetch.importer, failureView);
    const first = page.load();
    fetch.settle("failed");
    // The failure handler clears the kept promise before it throws the error on, so once this
    // rejection is seen the next load starts a new fetch.
    await expect(first).rejects.toThrow("chunk failed");
    const second = page.load();
    fetch.settle("loaded");
    await second;
    expect(fetch.calls()).toBe(2);
  });

  it("stands a failure in the page's place when its code does not arrive; the retry fetches again and draws the page", async () => {
    const fetch = deferredFetch();
    let codeThere = false;
    const page = lazyPage(() => fetch.importer().then((screen) => ((codeThere = true), screen)), failureView);
    const route = routeFor(page, () => codeThere);
    const view = render(<RouteScope route={route}>{route.build()}</RouteScope>);
    await act(async () => fetch.settle("failed"));
    expect(screen.getByRole("button", { name: "code missing" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "code missing" }));
    // The retry clears the failure and tells the page before it fetches, so the button is gone
    // while the second fetch is still open.
    expect(view.container.textContent).toBe("");
    await act(async () => fetch.settle("loaded"));
    expect(await screen.findByText("from the holder")).toBeTruthy();
    // One fetch from the effect on mounting, one from the retry.
    expect(fetch.calls()).toBe(2);
  });

  it("fetches again when drawn after an earlier fetch failed", async () => {
    const fetch = deferredFetch();
    const page = lazyPage(fetch.importer, failureView);
    const ahead = page.load();
    fetch.settle("failed");
    await expect(ahead).rejects.toThrow("chunk failed");
    const route = routeFor(page, () => true);
    render(<RouteScope route={route}>{route.build()}</RouteScope>);
    // The failed load ahead was the first; the page's mount effect started the second, which also
    // took the failure view away.
    expect(fetch.calls()).toBe(2);
    expect(screen.queryByRole("button", { name: "code missing" })).toBeNull();
    await act(async () => fetch.settle("loaded"));
    expect(await screen.findByText("from the holder")).toBeTruthy();
  });

  it("draws nothing, and fails nothing, for a route left before its code came", async () => {
    const fetch = deferredFetch();
    let codeThere = false;
    const page = lazyPage(() => fetch.importer().then((screen) => ((codeThere = true), screen)), failureView);
    const route = routeFor(page, () => codeThere);
    const view = render(<RouteScope route={route}>{route.build()}</RouteScope>);
    route.didRemove(undefined);
    await act(async () => fetch.settle("loaded"));
    // The code has loaded, but the removed route gives no holder, so the page returns null instead
    // of drawing Screen without one.
    expect(view.container.textContent).toBe("");
    expect(route.existingHolder).toBeUndefined();
  });
});
