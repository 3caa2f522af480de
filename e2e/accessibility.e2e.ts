import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "./support/test";
import { expectStack, openApp, setNamed, stack, topEntry } from "./support/app";
import { screens, settled, type Overlay } from "./support/screens";
import { standIn } from "./support/servers";

/**
 * The serious and critical findings of axe-core over the app's own document. Colour contrast is left out:
 * the colours are the design's and stay. Embedded pages (the terms document, the wind map) are other
 * sites' pages and are not looked into; the frame that holds each is.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).options({ iframes: false }).disableRules(["color-contrast"]).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) => violation.nodes.map((node) => `${violation.impact} ${violation.id}: ${node.target.join(" ")} ${node.html.slice(0, 160)}`));
}

const POPUPS = "[role='dialog'], [role='alertdialog'], [role='listbox']";

/** Keeps, in the page, the last element focused outside any popup: the control that opens the next one. */
async function followFocus(page: Page): Promise<void> {
  await page.addInitScript((popups) => {
    document.addEventListener("focusin", (event) => {
      if (event.target instanceof Element && event.target.closest(popups) === null) {
        document.querySelectorAll("[data-focus-before]").forEach((element) => element.removeAttribute("data-focus-before"));
        event.target.setAttribute("data-focus-before", "");
      }
    });
  }, POPUPS);
}

interface FocusState {
  /** The focused element lies in the top dialog, sheet or open list. */
  readonly inPopup: boolean;
  /** It draws a focus ring (an outline, or the toolkit's keyboard focus look). */
  readonly ring: boolean;
  /** The control that opened the popup is gone or now disabled; else, whether it has the focus again. */
  readonly openerLeft: boolean;
  readonly onOpener: boolean;
}

function focusState(page: Page): Promise<FocusState> {
  return page.evaluate((selector) => {
    const active = document.activeElement;
    const popups = [...document.querySelectorAll(selector)].filter((popup) => popup.closest("[inert]") === null);
    const opener = document.querySelector("[data-focus-before]");
    return {
      inPopup: active !== null && popups.some((popup) => popup.contains(active)),
      ring: active !== null && (active.classList.contains("Mui-focusVisible") || (getComputedStyle(active).outlineStyle !== "none" && getComputedStyle(active).outlineWidth !== "0px")),
      openerLeft: opener === null || opener === document.body || !opener.isConnected || opener.matches(":disabled"),
      onOpener: opener !== null && active === opener,
    };
  }, POPUPS);
}

// A full-screen view is the page drawn another way, not a popup: the focus stays where it is.
const isFullScreenView = (overlay: Overlay) => overlay.name.startsWith("full-screen");

test.describe("with a screen reader", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  for (const screen of screens) {
    test(`${screen.name}: nothing serious for axe, with each popup open and closed again, and the focus into each popup and back`, async ({ page }) => {
      test.setTimeout(60_000 + 30_000 * screen.overlays.length);
      await followFocus(page);
      await screen.open(page);
      const findings: string[] = [];
      const focusFaults: string[] = [];
      const look = async (state: string) => findings.push(...(await seriousFindings(page)).map((finding) => `${state} | ${finding}`));

      await look(screen.name);
      for (const overlay of screen.overlays) {
        await overlay.open(page);
        await look(`${overlay.name} open`);
        const opened = await focusState(page);
        if (!isFullScreenView(overlay)) {
          if (!opened.inPopup) focusFaults.push(`${overlay.name}: the focus did not move into it`);
          if (opened.ring) focusFaults.push(`${overlay.name}: a focus ring shows after a tap`);
        }
        await overlay.close(page);
        await look(`${overlay.name} closed`);
        const closed = await focusState(page);
        if (!isFullScreenView(overlay) && !closed.openerLeft && !closed.onOpener) focusFaults.push(`${overlay.name}: the focus did not come back`);
      }
      expect(findings).toEqual([]);
      expect(focusFaults).toEqual([]);
    });
  }

  test("splash: nothing serious for axe while it decides where to go", async ({ page }) => {
    // The splash leaves once the next page's holder has been fetched: holding that fetch keeps it up for the look.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/TermsProvider/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await expectStack(page, ["/splash"]);
    // Its dots never stop bouncing: no waiting for the animations to end here.
    await page.evaluate(() => document.fonts.ready);
    const findings = await seriousFindings(page);
    release();
    await expectStack(page, ["/terms"]);
    expect(findings).toEqual([]);
  });

  test("the names read out follow the chosen language", async ({ page }) => {
    await openApp(page);
    await expect.poll(() => stack(page)).not.toEqual(["/splash"]);
    await setNamed(page, "/login");
    await expectStack(page, ["/login"]);
    await expect(topEntry(page).getByRole("button", { name: "Show password" })).toBeVisible();

    await setNamed(page, "/language");
    await expectStack(page, ["/language"]);
    await topEntry(page).getByRole("combobox").click();
    await page.getByRole("option", { name: "Hrvatski" }).click();
    await topEntry(page).getByRole("button", { name: "Continue" }).click();
    await expectStack(page, ["/login"]);
    await settled(page);
    await expect(topEntry(page).getByRole("button", { name: "Prikaži lozinku" })).toBeVisible();
    await expect(topEntry(page).getByRole("button", { name: "Show password" })).toHaveCount(0);
  });
});
