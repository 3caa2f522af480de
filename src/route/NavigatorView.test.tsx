/*
 * Exercises NavigatorView together with a real AppNavigator, checking through the DOM what a stack
 * change does to mounted pages, taps, focus and slide timing. The usual path is to render a view
 * on a navigator, change the stack inside `act` so that React has drawn the change, then read the
 * `data-route-entry` elements. Tests with `transitionMs` 0 see the end state at once, while those
 * with 300 step fake timers through the slide. Module-level `mounts`, the faked timers and the
 * `getAnimations` stub outlive a single test, so the groups that use them reset them in
 * `afterEach`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { ModalRoute, PageRoute } from "./AppRoute";
import { useDialogLabelId } from "./dialogLabel";
import { NavigatorView } from "./NavigatorView";
import { RouteGenerator } from "./RouteGenerator";

/**
 * The count lives in component state, so the button's text tells a kept instance from a new one:
 * "first 1" after one click, "first 0" again if the page were mounted anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Each call makes a new route with its own id, and the view keys entries by that id, so two pages
 * with the same label are still separate entries.
 */
const page = (label: string) =>
  new PageRoute({ debugName: label, transition: "cupertino", builder: () => <Counter label={label} /> });

/**
 * With `transitionMs` 0 no ghost is kept and a new route settles in an effect, so these tests need
 * no timers. Names other than "/first" go through the app's own route table.
 */
function showNavigator(initial: string) {
  const navigator = new AppNavigator((settings) =>
    settings.name === "/first" ? page("first") : RouteGenerator.generate(settings),
  initial);
  render(<NavigatorView navigator={navigator} transitionMs={0} />);
  return navigator;
}

/**
 * Shared by the tests in this module; it is emptied after each test of the group that reads it, or
 * labels from an earlier case would be counted again.
 */
const mounts: string[] = [];

function Mounted({ label }: { label: string }) {
  // The effect runs once for each mounted instance while the label stays the same, so a page
  // mounted a second time would add its label again.
  useEffect(() => void mounts.push(label), [label]);
  return <p>{label}</p>;
}

/**
 * The id must come from the label context that the popup's entry provides: the dialog points at it
 * with `aria-labelledby`, which is how the heading becomes the dialog's accessible name.
 */
function Titled({ title }: { title: string }) {
  return <h2 id={useDialogLabelId()}>{title}</h2>;
}

/**
 * `onOpen` runs on a click of the popup's button, long after the route is made, so a caller's
 * handler may refer to the very route this call returns.
 */
const popupRoute = (title: string, onOpen?: () => void) =>
  new ModalRoute({
    debugName: title,
    builder: () => (
      <>
        <Titled title={title} />
        <button onClick={onOpen}>{`${title} button`}</button>
      </>
    ),
    barrierDismissible: true,
    barrierColor: "rgba(0,0,0,0.5)",
    placement: "center",
  });

const counted = (label: string) => new PageRoute({ debugName: label, transition: "cupertino", builder: () => <Mounted label={label} /> });

describe("navigator view while pages move", () => {
  afterEach(() => {
    mounts.length = 0;
    vi.useRealTimers();
  });

  // The two cases reach the two kinds of ghost: a pop adds no route, so the page leaves as "exit";
  // a replacement pushes one, so the old page stays still as "under".
  it.each([
    ["played out by a pop", (navigator: AppNavigator) => navigator.pop()],
    ["left beneath a page that replaced the stack", (navigator: AppNavigator) => void navigator.pushNamedAndRemoveUntil("/third", () => false)],
  ])("a page %s keeps its own mounted instance to the end", (_label, leave) => {
    vi.useFakeTimers();
    const navigator = new AppNavigator((settings) => counted(settings.name.slice(1)), "/first");
    render(<NavigatorView navigator={navigator} transitionMs={300} />);
    act(() => void navigator.push(counted("second")));
    // 400 ms outlasts the 300 ms entrance, so "second" is settled before it is made to leave.
    act(() => void vi.advanceTimersByTime(400));
    const shown = screen.getByText("second");
    act(() => leave(navigator));
    act(() => void vi.advanceTimersByTime(150));
    // Half-way out, the page on screen is the very element it was, not a copy.
    expect(screen.getByText("second")).toBe(shown);
    // Now 550 ms after the change, past the 300 ms for which either kind of ghost is kept.
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText("second")).toBeNull();
    // One entry proves that the page was mounted once over its entrance, its time at the top and
    // its way out.
    expect(mounts.filter((label) => label === "second")).toEqual(["second"]);
  });
});

describe("taps while a page moves", () => {
  afterEach(() => vi.useRealTimers());

  // Looked up afresh at each call, because the view adds the shield when a page starts to move and
  // removes it when the movement ends.
  const shield = () => document.querySelector("[data-move-shield]");

  it.each([
    ["a push", (navigator: AppNavigator) => void navigator.push(page("second"))],
    ["a replacement of the stack", (navigator: AppNavigator) => void navigator.pushNamedAndRemoveUntil("/first", () => false)],
    ["a pop", (navigator: AppNavigator) => navigator.pop()],
  ])("from the start of %s to the end of its slide, a shield above every page takes the taps", (_label, move) => {
    vi.useFakeTimers();
    const navigator = new AppNavigator((settings) => page(settings.name.slice(1)), "/home");
    render(<NavigatorView navigator={navigator} transitionMs={300} />);
    // A second page is needed for the pop case, as the navigator refuses to remove its only route.
    act(() => void navigator.push(page("below")));
    act(() => void vi.advanceTimersByTime(400));
    expect(shield()).toBeNull();
    act(() => move(navigator));
    expect(shield()).not.toBeNull();
    // A page's z-index is twice its layer and the shield's is two above the highest. After the
    // push, three pages stand at 2, 4 and 6 and the shield at 8.
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route-entry]")].map((entry) => Number(entry.style.zIndex || getComputedStyle(entry).zIndex));
    expect(Number(getComputedStyle(shield() as Element).zIndex)).toBeGreaterThan(Math.max(...layers));
    // 290 ms is still inside the 300 ms slide; the further 20 ms makes 310 and crosses its end, so
    // the two checks bracket the moment the shield goes.
    act(() => void vi.advanceTimersByTime(290));
    expect(shield()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(20));
    expect(shield()).toBeNull();
  });

  // A popup also passes through "entering" and "exit", but only page routes count as moving. Were
  // popups counted, a tap on a freshly opened dialog would be swallowed by the shield.
  it("a dialog opening or closing over a page that stays takes no taps away", () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator((settings) => page(settings.name.slice(1)), "/home");
    render(<NavigatorView navigator={navigator} transitionMs={300} />);
    act(() => {
      void navigator.push(new ModalRoute({ builder: () => <p>dialog</p>, barrierDismissible: true, barrierColor: "black", placement: "center", debugName: "dialog" }));
    });
    expect(shield()).toBeNull();
    act(() => navigator.pop());
    expect(shield()).toBeNull();
  });
});

describe("navigator view", () => {
  it("keeps a covered page mounted with its state, hidden, and shows it again when uncovered", () => {
    const navigator = showNavigator("/first");
    fireEvent.click(screen.getByText("first 0"));
    act(() => void navigator.push(page("second")));
    // Finding "first 1" rather than "first 0" shows that the click made before the push survived
    // being covered.
    const first = screen.getByText("first 1").closest("[data-route-entry]");
    expect(first).toHaveProperty("inert", true);
    expect(screen.getByText("second 0")).toBeTruthy();
    act(() => navigator.pop());
    expect(screen.getByText("first 1").closest("[data-route-entry]")).toHaveProperty("inert", false);
    expect(screen.queryByText("second 0")).toBeNull();
  });

  it("draws a modal route over a page that stays visible but out of reach, and a tap on a dismissible barrier closes it", () => {
    const navigator = showNavigator("/first");
    act(() => void navigator.push(popupRoute("popup text")));
    expect(screen.getByText("popup text")).toBeTruthy();
    const first = screen.getByText("first 0").closest<HTMLElement>("[data-route-entry]");
    expect(first).toHaveProperty("inert", true);
    // The top page is still this one, since a modal does not count as a page; it is therefore
    // "shown", and inert only because a popup lies above it.
    expect(first?.style.visibility).not.toBe("hidden");
    const barrier = document.querySelector("[data-barrier]");
    if (barrier === null) throw new Error("no barrier");
    act(() => fireEvent.click(barrier));
    expect(screen.queryByText("popup text")).toBeNull();
    expect(first).toHaveProperty("inert", false);
  });

  it("draws a page built ahead beneath the stack, laid out, out of reach and without its effects; the stack taking it shows that same page", async () => {
    const made: string[] = [];
    const effects: string[] = [];
    function Ahead() {
      // The initializer runs once per instance and numbers it, so a second mount would draw "ahead
      // 2" and add to `made`.
      const [instance] = useState(() => {
        made.push("ahead");
        return made.length;
      });
      useEffect(() => void effects.push(`ahead ${instance}`), [instance]);
      return <p>{`ahead ${instance}`}</p>;
    }
    const navigator = new AppNavigator(
      (settings) => (settings.name === "/ahead" ? new PageRoute({ debugName: "ahead", transition: "cupertino", builder: () => <Ahead /> }) : page("first")),
      "/first",
    );
    render(<NavigatorView navigator={navigator} transitionMs={0} />);
    // Awaited: the page is displayed once the commit's mutations are observed.
    await act(async () => navigator.prepare("/ahead"));
    const text = screen.getByText("ahead 1", { selector: "p" });
    const entry = text.closest<HTMLElement>("[data-route-entry]");
    expect(entry).toHaveProperty("inert", true);
    expect(entry?.getAttribute("aria-hidden")).toBe("true");
    // Beneath the page on screen, which hides it, and displayed there: held back, React would not display it.
    const firstEntry = screen.getByText("first 0").closest<HTMLElement>("[data-route-entry]");
    // A prepared route has no layer, which gives it z-index 0, while the only route of the stack
    // has layer 1 and z-index 2.
    expect(Number(entry?.style.zIndex)).toBeLessThan(Number(firstEntry?.style.zIndex));
    expect(text.style.display).not.toBe("none");
    expect(effects).toEqual([]);
    expect(screen.getByText("first 0").closest("[data-route-entry]")).toHaveProperty("inert", false);
    // The name matches and no arguments are given, so the navigator hands over the prepared route
    // itself. Its id, and with it the React key, stays the same, which is why the element is kept.
    act(() => void navigator.pushNamedAndRemoveUntil("/ahead", () => false));
    expect(screen.getByText("ahead 1", { selector: "p" })).toBe(text);
    expect(text.closest("[data-route-entry]")).toBe(entry);
    expect(entry).toHaveProperty("inert", false);
    expect(entry?.style.visibility).not.toBe("hidden");
    expect(made).toEqual(["ahead"]);
    // The effect is held back while the page is prepared and runs once when the stack takes it.
    expect(effects).toEqual(["ahead 1"]);
    expect(screen.queryByText("first 0")).toBeNull();
  });

  it("drops a page built ahead when the stack takes another", () => {
    const navigator = new AppNavigator((settings) => (settings.name === "/ahead" ? counted("ahead") : page(settings.name)), "/first");
    render(<NavigatorView navigator={navigator} transitionMs={0} />);
    act(() => navigator.prepare("/ahead"));
    // The page on screen and the prepared one, which is drawn although it is not in `routes`.
    expect(document.querySelectorAll("[data-route-entry]")).toHaveLength(2);
    act(() => void navigator.pushNamedAndRemoveUntil("/other", () => false));
    expect(screen.queryByText("ahead")).toBeNull();
    expect(screen.getByText("/other 0")).toBeTruthy();
    expect(document.querySelectorAll("[data-route-entry]")).toHaveLength(1);
  });

  it("shows the bare text for a name the table lacks", () => {
    showNavigator("/no-such-page");
    expect(screen.getByText("Unknown route")).toBeTruthy();
  });
});

describe("a popup for a screen reader", () => {
  it("is a modal dialog named by its title, which takes the focus and hands it back to the control that opened it", () => {
    const navigator = showNavigator("/first");
    const opener = screen.getByText("first 0");
    // Must come before the push: the popup notes the focused element as its opener during its
    // first drawing.
    opener.focus();
    act(() => void navigator.push(popupRoute("Remove sensor?")));
    const dialog = screen.getByRole("dialog", { name: "Remove sensor?" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(dialog);
    act(() => navigator.pop());
    // With no transition there is no leaving phase, so the focus is handed back as the popup
    // unmounts.
    expect(document.activeElement).toBe(opener);
  });

  it("that closes and opens the next hands the focus on: the next one gives it back where the first was opened", () => {
    const navigator = showNavigator("/first");
    const opener = screen.getByText("first 0");
    opener.focus();
    const second = popupRoute("Pair a sensor");
    const first = popupRoute("Add a sensor", () => {
      // Closing and pushing in one click reach React as one drawing. The focused button then
      // belongs to a route no longer in the stack, so the second popup inherits the opener
      // recorded for the first.
      first.close();
      void navigator.push(second);
    });
    act(() => void navigator.push(first));
    const button = screen.getByText("Add a sensor button");
    // `fireEvent.click` does not move the focus as a real click may, so the button is focused by
    // hand.
    button.focus();
    act(() => fireEvent.click(button));
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "Pair a sensor" }));
    act(() => second.close());
    expect(document.activeElement).toBe(opener);
  });

  it("over another hands the focus back into the one beneath", () => {
    const navigator = showNavigator("/first");
    act(() => void navigator.push(popupRoute("Activate")));
    const button = screen.getByText("Activate button");
    button.focus();
    act(() => void navigator.push(popupRoute("Error")));
    // The lower popup is still in the stack, so its button is itself recorded as the opener,
    // though it is out of reach until the upper popup goes.
    expect(screen.getByText("Activate button").closest("[data-route-entry]")).toHaveProperty("inert", true);
    act(() => navigator.pop());
    expect(document.activeElement).toBe(button);
  });
});

describe("a slide the browser plays", () => {
  afterEach(() => {
    // The stub sits on the shared prototype; left there, it would feed slides to later tests. It
    // can be deleted because it is defined as configurable.
    Reflect.deleteProperty(Element.prototype, "getAnimations");
    vi.useRealTimers();
  });

  /** A page standing over another, settled, on a navigator whose slides take 300 ms. */
  const pageOverAnother = () => {
    // `requestAnimationFrame` stays real, so a test can await a frame while the faked clock stands
    // still; that allows exact comparisons of start times.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const navigator = new AppNavigator((settings) => page(settings.name.slice(1)), "/home");
    render(<NavigatorView navigator={navigator} transitionMs={300} />);
    act(() => void navigator.push(page("below")));
    act(() => void vi.advanceTimersByTime(400));
    return navigator;
  };

  /** The browser plays one slide, `slide`, on the top page's entry; `asked` counts each look. */
  const playsOnTop = (navigator: AppNavigator, slide: { playState: string; startTime: number | null; finished: Promise<void> }, asked = () => {}) =>
    Object.defineProperty(Element.prototype, "getAnimations", {
      configurable: true,
      value(this: Element) {
        asked();
        // The top route is read at each look, so after a replacement the slide belongs to the new
        // page and the page beneath has none.
        return this.getAttribute("data-route-entry") === String(navigator.routes.at(-1)?.id) ? [slide] : [];
      },
    });

  it("runs from the change of the stack, and the page it covers goes in the frame the slide ends, not a timer later", async () => {
    const navigator = pageOverAnother();

    // The browser plays one slide: the entering page's.
    let finish = () => {};
    const slide = { playState: "running", startTime: null as number | null, finished: new Promise<void>((resolve) => (finish = resolve)) };
    let asked = 0;
    playsOnTop(navigator, slide, () => (asked += 1));
    const changedAt = performance.now();
    act(() => void navigator.pushNamedAndRemoveUntil("/first", () => false));
    // Asked for in the next frame, not in the change's own task (which would work out every style there).
    expect(asked).toBe(0);
    // Frame callbacks run in the order they were requested, so the view's own callbacks have run
    // by the time this one resolves.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(slide.startTime).toBe(changedAt);
    expect(document.querySelectorAll("[data-route-entry]")).toHaveLength(2);

    // Only 120 of the 300 ms have passed, so the view's timer has not fired and the removal below
    // can come only from `finished` resolving.
    act(() => void vi.advanceTimersByTime(120));
    await act(async () => {
      finish();
      await slide.finished;
    });
    expect(document.querySelectorAll("[data-route-entry]")).toHaveLength(1);
    expect(screen.getByText("first 0")).toBeTruthy();
    expect(document.querySelector("[data-move-shield]")).toBeNull();
  });

  it("takes the page it covers down once the slide's time is up, ahead of the frame that ends the slide", async () => {
    // `finished` never resolves in this test, which leaves the timer as the only thing that can
    // end the slide: the page beneath is there at 200 ms and gone at 300.
    const navigator = pageOverAnother();
    // The browser plays the slide but has drawn no frame since its time ran out.
    playsOnTop(navigator, { playState: "running", startTime: null, finished: new Promise<void>(() => {}) });
    act(() => void navigator.pushNamedAndRemoveUntil("/first", () => false));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    act(() => void vi.advanceTimersByTime(200));
    expect(document.querySelectorAll("[data-route-entry]")).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(100));
    expect(document.querySelectorAll("[data-route-entry]")).toHaveLength(1);
    expect(document.querySelector("[data-move-shield]")).toBeNull();
  });

  it("runs from the tap that changed the stack, by at most 50 ms; a change after a wait runs from itself", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const navigator = new AppNavigator((settings) => page(settings.name.slice(1)), "/home");
    render(<NavigatorView navigator={navigator} transitionMs={300} />);
    // One slide per entering page, as the browser keeps it.
    const slides = new Map<string, { playState: string; startTime: number | null; finished: Promise<void> }>();
    Object.defineProperty(Element.prototype, "getAnimations", {
      configurable: true,
      value(this: Element) {
        const id = this.getAttribute("data-route-entry") ?? "";
        if (id !== String(navigator.routes.at(-1)?.id)) return [];
        // Kept per route id, because the view writes `startTime` on the object it is given; a new
        // object at each look would lose that value before the test reads it.
        if (!slides.has(id)) slides.set(id, { playState: "running", startTime: null, finished: new Promise<void>(() => {}) });
        return [slides.get(id)];
      },
    });
    const topSlide = () => slides.get(String(navigator.routes.at(-1)?.id))?.startTime;
    const button = document.createElement("button");
    document.body.append(button);
    let next = 0;
    // Counting up gives each tap a page name of its own.
    button.addEventListener("click", () => void navigator.pushNamedAndRemoveUntil(`/page${(next += 1)}`, () => false));
    const tapFrom = async (ageMs: number) => {
      act(() => void vi.advanceTimersByTime(400));
      const tap = new MouseEvent("click", { bubbles: true });
      // An own property hides the event's built-in time stamp, which lets the test choose the
      // tap's age on the faked clock.
      Object.defineProperty(tap, "timeStamp", { value: performance.now() - ageMs });
      act(() => void button.dispatchEvent(tap));
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      return { tappedAt: tap.timeStamp, startTime: topSlide() };
    };

    const recent = await tapFrom(20);
    expect(recent.startTime).toBe(recent.tappedAt);
    const old = await tapFrom(200);
    // The tap is 200 ms old but only 50 ms may be counted, so the slide starts at now minus 50,
    // which is the tap's time plus 150.
    expect(old.startTime).toBe(old.tappedAt + 150);

    // Lets the earlier tap grow old, so that this change, made without an event, is timed from its
    // own moment.
    act(() => void vi.advanceTimersByTime(400));
    const changedAt = performance.now();
    act(() => void navigator.pushNamedAndRemoveUntil("/later", () => false));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(topSlide()).toBe(changedAt);
    // Appended to the body by hand, outside what `render` manages, so it has to be taken out by
    // hand.
    button.remove();
  });
});
