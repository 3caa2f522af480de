// The app in the WebKitGTK window as its user meets it: the page on top, its controls by role and name, its
// texts, and pictures of what is drawn.
import "../../src/testHooksContract";
import { expect } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import { PNG } from "pngjs";
import type { WebDriver, WebElement } from "selenium-webdriver";

/** Generous bounds: a busy machine renders WebKit in software, and a page's first request may take seconds. */
export const WAIT_MS = 20_000;

export type Role = "button" | "tab" | "option" | "combobox" | "textbox";

// Runs in the page: a control of a role (popups and menus included) by its name as a screen reader reads it
// (aria-label, else the text), outside covered pages, brought on screen as a thumb would scroll to it; with
// where it is drawn, and whether a tap there lands on it (nothing covers it, it has slid in).
const FIND_CONTROL = `
  const [role, name] = arguments;
  const selectors = {
    button: 'button, [role="button"], a[href]',
    tab: '[role="tab"]',
    option: '[role="option"]',
    combobox: '[role="combobox"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]), textarea',
  };
  const label = (element) => (element.getAttribute("aria-label") ?? element.textContent ?? "").replace(/\\s+/g, " ").trim();
  const element = [...document.querySelectorAll(selectors[role])].find(
    (candidate) => label(candidate) === name && candidate.closest("[inert]") === null && candidate.getClientRects().length > 0,
  );
  if (element === undefined) return null;
  let box = element.getBoundingClientRect();
  const middle = () => [box.left + box.width / 2, box.top + box.height / 2];
  let [x, y] = middle();
  if (y < 0 || y >= innerHeight) {
    element.scrollIntoView({ block: "center" });
    box = element.getBoundingClientRect();
    [x, y] = middle();
  }
  const hit = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
  return { element, at: [Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)].join(","), tappable: hit !== null && element.contains(hit) };
`;

// Runs in the page: the page on top of the navigator's stack (covered pages are inert).
const TOP_PAGE = `const entries = document.querySelectorAll("[data-route-entry]:not([inert])");
  const topPage = entries[entries.length - 1] ?? document.body;`;

/** What a picture of part of the screen shows, in numbers a check can hold on to. */
export interface Picture {
  /** The share of pixels whose colour differs clearly from the picture's commonest one (a flat fill scores 0). */
  readonly unlikeCommonest: number;
  /** The share of pixel columns holding a clearly coloured (not grey) pixel: a curve drawn across scores near 1. */
  readonly colouredColumns: number;
  readonly png: Buffer;
}

/** The part of a PNG screenshot inside a rectangle given in device pixels. */
function measure(screenshot: Buffer, box: { x: number; y: number; width: number; height: number }): Picture {
  const whole = PNG.sync.read(screenshot);
  const left = Math.max(0, Math.round(box.x));
  const top = Math.max(0, Math.round(box.y));
  const width = Math.min(whole.width, Math.round(box.x + box.width)) - left;
  const height = Math.min(whole.height, Math.round(box.y + box.height)) - top;
  if (width <= 0 || height <= 0) throw new Error("The element is not on screen");
  const part = new PNG({ width, height });
  PNG.bitblt(whole, part, left, top, width, height, 0, 0);
  const { data } = part;
  const rgb = (at: number) => [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0] as const;
  const counts = new Map<number, number>();
  for (let at = 0; at < data.length; at += 4) {
    const [r, g, b] = rgb(at);
    const key = (r << 16) | (g << 8) | b;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let commonest = 0;
  let most = 0;
  for (const [key, count] of counts) if (count > most) [commonest, most] = [key, count];
  const base = [commonest >> 16, (commonest >> 8) & 0xff, commonest & 0xff] as const;
  let unlike = 0;
  const colouredColumn = new Array<boolean>(width).fill(false);
  for (let at = 0; at < data.length; at += 4) {
    const [r, g, b] = rgb(at);
    if (Math.abs(r - base[0]) + Math.abs(g - base[1]) + Math.abs(b - base[2]) > 30) unlike += 1;
    if (Math.max(r, g, b) - Math.min(r, g, b) > 80) colouredColumn[(at / 4) % width] = true;
  }
  return {
    unlikeCommonest: unlike / (width * height),
    colouredColumns: colouredColumn.filter(Boolean).length / width,
    png: PNG.sync.write(part),
  };
}

export class Screen {
  constructor(
    readonly driver: WebDriver,
    private readonly shots: string,
  ) {}

  /** The route names on the navigator's stack, bottom first ([] before the app has started). */
  stack(): Promise<string[]> {
    return this.driver.executeScript<string[]>("return window.quaybitTest ? window.quaybitTest.stack() : []");
  }

  async expectStack(names: string[]): Promise<void> {
    await expect.poll(() => this.stack(), { timeout: WAIT_MS }).toEqual(names);
  }

  /** The text of the page on top, as it is laid out. */
  visibleText(): Promise<string> {
    return this.driver.executeScript<string>(`${TOP_PAGE} return topPage.innerText;`);
  }

  async expectText(text: string | RegExp): Promise<void> {
    const shown = expect.poll(() => this.visibleText(), { timeout: WAIT_MS });
    await (typeof text === "string" ? shown.toContain(text) : shown.toMatch(text));
  }

  /** Waits for a control of the role and name to be drawn where a tap reaches it, and still, and answers it. */
  async control(role: Role, name: string): Promise<WebElement> {
    let found: WebElement | undefined;
    let last = "";
    await expect
      .poll(async () => {
        const seen = await this.driver.executeScript<{ element: WebElement; at: string; tappable: boolean } | null>(FIND_CONTROL, role, name);
        const still = seen !== null && seen.at === last;
        last = seen?.at ?? "";
        found = seen?.element;
        return still && seen.tappable;
      }, { message: `a ${role} named "${name}", on screen and still`, timeout: WAIT_MS })
      .toBe(true);
    return found as unknown as WebElement;
  }

  /** Clicks a control where it is drawn, as a pointer does (WebKitGTK's driver has no touch input). */
  async tap(role: Role, name: string): Promise<void> {
    await (await this.control(role, name)).click();
  }

  async type(label: string, text: string): Promise<void> {
    const field = await this.control("textbox", label);
    await field.clear();
    await field.sendKeys(text);
  }

  /** The element a CSS selector finds on the page, scrolled into the middle of the view. */
  async scrolledTo(selector: string): Promise<WebElement> {
    let found: WebElement | null = null;
    await expect
      .poll(async () => {
        found = await this.driver.executeScript<WebElement | null>(
          `${TOP_PAGE}
           const element = topPage.querySelector(arguments[0]);
           element?.scrollIntoView({ block: "center" });
           return element;`,
          selector,
        );
        return found !== null;
      }, { message: `an element at ${selector}`, timeout: WAIT_MS })
      .toBe(true);
    return found as unknown as WebElement;
  }

  /** Scrolls the page on top back to its start, as a thumb does before it reaches for the tab bar. */
  async scrollToTop(): Promise<void> {
    await this.driver.executeScript(
      `${TOP_PAGE}
       for (const element of topPage.querySelectorAll("*")) if (element.scrollTop > 0) element.scrollTo(0, 0);`,
    );
  }

  /** Lets web fonts and the last transition settle before a picture is taken. */
  async settle(): Promise<void> {
    await this.driver.executeAsyncScript(
      `const done = arguments[arguments.length - 1];
       const running = () => document.getAnimations().filter((animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity);
       document.fonts.ready
         .then(() => Promise.all(running().map((animation) => animation.finished.catch(() => undefined))))
         .then(() => requestAnimationFrame(() => requestAnimationFrame(() => done())));`,
    );
  }

  /** A picture of the whole window, kept under the run's screens for a person to look at. */
  async shoot(name: string): Promise<void> {
    await this.settle();
    this.keep(name, Buffer.from(await this.driver.takeScreenshot(), "base64"));
  }

  private keep(name: string, png: Buffer): void {
    mkdirSync(this.shots, { recursive: true });
    writeFileSync(`${this.shots}/${name}.png`, png);
  }

  /**
   * A picture of the part of an element that is on screen, cut from a screenshot of the window (WebKitGTK's
   * own element screenshots miss their place at a device pixel ratio above 1).
   */
  async pictureOf(element: WebElement, name: string): Promise<Picture> {
    await this.settle();
    const [box, ratio] = await this.driver.executeScript<[DOMRect, number]>("return [arguments[0].getBoundingClientRect().toJSON(), devicePixelRatio]", element);
    const shot = measure(Buffer.from(await this.driver.takeScreenshot(), "base64"), {
      x: box.x * ratio,
      y: box.y * ratio,
      width: box.width * ratio,
      height: box.height * ratio,
    });
    this.keep(name, shot.png);
    return shot;
  }
}
