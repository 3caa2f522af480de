/*
 * Drives the page at /kit through its openers and photographs or checks what they show. Tests
 * start with `openKit`, which leaves /kit alone on the stack; `openPopup` then expects exactly one
 * entry above it, and `closeTop` pops back to /kit so the next opener can run. What a popup
 * reports is read afterwards from the page's last-event text.
 */
import { expect, takeRefusedInlineHandlers, test, type Page } from "./support/test";
import { expectStack, openApp, setNamed, topEntry } from "./support/app";

const shots = "test-results/screens/kit";

async function openKit(page: Page) {
  await openApp(page);
  await setNamed(page, "/kit");
  await expectStack(page, ["/kit"]);
  // Waits for the web fonts, so pictures and drawn labels don't depend on how fast the fonts load.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * `opener` is the value of the button's `data-kit-open`, `name` the stack entry it must produce.
 * They are separate because several openers lead to the same entry.
 */
async function openPopup(page: Page, opener: string, name: string) {
  await page.locator(`[data-kit-open="${opener}"]`).click();
  await expectStack(page, ["/kit", name]);
  // Let the entrance finish before the picture.
  await page.waitForTimeout(400);
}

/**
 * Pops through the test hook instead of a button, so it works for a popup that ignores outside
 * taps too. If the hook is missing, the optional call does nothing and the stack check fails.
 */
async function closeTop(page: Page) {
  await page.evaluate(() => window.quaybitTest?.pop());
  await expectStack(page, ["/kit"]);
  await page.waitForTimeout(350);
}

/** The labels of the buttons on screen whose drawn letters differ from their written text (a style changed their case). */
function restyledLabels(page: Page): Promise<string[]> {
  // `innerText` follows the CSS `text-transform` while `textContent` keeps the written letters.
  // "Dismiss" under an uppercase style is therefore reported as "Dismiss drawn as DISMISS".
  // Whitespace is squeezed first so that line breaks in the markup don't count as a difference.
  return page.evaluate(() => {
    const squeeze = (text: string) => text.replace(/\s+/g, " ").trim();
    return [...document.querySelectorAll("[data-route-entry]:not([inert]) :is(button, [role='button'], [role='tab'])")]
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter((element) => squeeze(element.innerText) !== squeeze(element.textContent ?? ""))
      .map((element) => `${squeeze(element.textContent ?? "")} drawn as ${squeeze(element.innerText)}`);
  });
}

function lastEvent(page: Page) {
  return page.locator("[data-kit-last-event]");
}

test.describe("the kit page", () => {
  test("shows every piece", async ({ page }) => {
    await openKit(page);
    for (const name of ["page-title", "buttons", "toggles", "dropdowns", "cards", "sensor-pieces", "openers"]) {
      const section = page.locator(`[data-kit="${name}"]`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `${shots}/section-${name}.png` });
    }
    await expect(page.locator("[data-navigation-bar='0']")).toHaveCSS("height", "70px");
    await page.screenshot({ path: `${shots}/page.png` });
  });

  test("opens each popup, dialog and sheet", async ({ page, cspViolations }) => {
    await openKit(page);
    const popups: [string, string][] = [
      ["simplePopup one button", "simplePopup"],
      ["simplePopup two buttons", "simplePopup"],
      ["simplePopup destructive", "simplePopup"],
      ["simplePopup error", "simplePopup"],
      ["addNewSensor", "addNewSensor"],
      ["activateBerthwiseCare", "activateBerthwiseCare"],
      ["activeBerthwiseCare", "activeBerthwiseCare"],
      ["suspendedBerthwiseCare", "suspendedBerthwiseCare"],
      ["alertStatusUpdate", "alertStatusUpdate"],
      ["simpleDialog", "simpleDialog"],
      ["showErrorAlert", "showAlert"],
      ["threshold sheet", "AlertModalSheet"],
    ];
    // Checks the kit page's own buttons before a popup is opened; the loop repeats the check with
    // each popup up.
    expect(await restyledLabels(page)).toEqual([]);
    for (const [opener, name] of popups) {
      await openPopup(page, opener, name);
      // Every label reads exactly as its text is written: "Dismiss", not "DISMISS".
      expect(await restyledLabels(page)).toEqual([]);
      // Named after the opener, not the stack entry, or the four simplePopup pictures would
      // overwrite each other. "simplePopup one button" becomes popup-simplePopup-one-button.png.
      await page.screenshot({ path: `${shots}/popup-${opener.replaceAll(" ", "-")}.png` });
      await closeTop(page);
    }
    // Clicked directly because the check here is for the veil element, not a stack entry. It comes
    // last since nothing in this test takes the veil away again.
    await page.locator('[data-kit-open="savingChangesPopup"]').click();
    await expect(page.locator("[data-saving-veil]")).toBeVisible();
    await page.screenshot({ path: `${shots}/veil-saving.png` });
    // The active provider's description carries a handler, refused by the policy before the sanitiser drops it.
    takeRefusedInlineHandlers(cspViolations);
  });

  test("the blocking error alert ignores a tap beside it and the back action", async ({ page }) => {
    await openKit(page);
    await openPopup(page, "showErrorAlert", "showAlert");
    await page.mouse.click(10, 10);
    await page.goBack();
    // Checked after both attempts, so neither the tap in the corner nor the back action may have
    // removed the alert.
    await expectStack(page, ["/kit", "showAlert"]);
    const dismiss = topEntry(page).getByRole("button", { name: "Dismiss" });
    // The role lookup ignores case, so only this exact comparison notices a label drawn as
    // "DISMISS".
    expect(await dismiss.innerText()).toBe("Dismiss");
    await dismiss.click();
    await expectStack(page, ["/kit"]);
    await expect(lastEvent(page)).toHaveText("error alert closed");
  });

  test("the PIN field keeps four characters and ACTIVATE sends them", async ({ page }) => {
    await openKit(page);
    await openPopup(page, "activateBerthwiseCare", "activateBerthwiseCare");
    const pin = topEntry(page).getByRole("textbox", { name: "PIN" });
    // Typed key by key so the field meets the fifth character as a user would enter it: "1234" is
    // full and the "5" is dropped.
    await pin.pressSequentially("12345");
    await expect(pin).toHaveValue("1234");
    await topEntry(page).getByRole("button", { name: "ACTIVATE" }).click();
    // ACTIVATE reports the PIN but leaves the popup on the stack, so the test has to pop it
    // itself.
    await expectStack(page, ["/kit", "activateBerthwiseCare"]);
    await closeTop(page);
    await expect(lastEvent(page)).toHaveText("pin 1234");
  });

  test("the provider description shows without its script and handlers", async ({ page, cspViolations }) => {
    const dialogs: string[] = [];
    // Registered before the page opens, so a script that runs during drawing is recorded too. Once
    // a listener exists Playwright leaves dialogs to it, and an unanswered one would hang the
    // page.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openKit(page);
    await openPopup(page, "activeBerthwiseCare", "activeBerthwiseCare");
    const description = topEntry(page).locator("[data-html-content]");
    await expect(description).toContainText("Berth care at Marina Quay.");
    // Gives a click handler that survived in the description its chance to run before the dialogs
    // are counted.
    await description.getByText("Open daily.").click();
    expect(await description.locator("script, [onclick]").count()).toBe(0);
    expect(dialogs).toEqual([]);
    // The page's policy refuses the handler as well.
    expect(takeRefusedInlineHandlers(cspViolations)).toBeGreaterThan(0);
  });

  test("I ALREADY HAVE THE SENSOR leads to the pairing popup, whose test scanner delivers every scan and stops on close", async ({ page }) => {
    await openKit(page);
    // Switches the scanner before the pairing popup opens. `openPopup` doesn't fit, as it would
    // wait for a second stack entry.
    await page.locator('[data-kit-open="use test scanner"]').click();
    await openPopup(page, "addNewSensor", "addNewSensor");
    await topEntry(page).getByRole("button", { name: "I ALREADY HAVE THE SENSOR" }).click();
    await expectStack(page, ["/kit", "pairNewSensor"]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/popup-pairNewSensor.png` });
    await expect(page.locator("[data-kit-scanner]")).toHaveAttribute("data-kit-scanner", "running");
    const field = topEntry(page).getByRole("textbox", { name: "Enter code here" });
    // Filled first so that the scan must replace text already typed, not just fill an empty field.
    await field.fill("typed");
    // Clicks through the DOM because the button belongs to the page beneath the popup, where a
    // real pointer click would be blocked.
    await page.evaluate(() => (document.querySelector('[data-kit-open="scan QB-1234"]') as HTMLElement).click());
    await expect(field).toHaveValue("QB-1234");
    await topEntry(page).getByRole("button", { name: "PAIR" }).click();
    await expectStack(page, ["/kit", "pairNewSensor"]);
    await closeTop(page);
    await expect(lastEvent(page)).toHaveText("code QB-1234");
    await expect(page.locator("[data-kit-scanner]")).toHaveAttribute("data-kit-scanner", "stopped");
    // The back reference demands equal counts without fixing the number: "starts 2, stops 2"
    // passes, "starts 2, stops 1" does not.
    await expect(page.locator("[data-kit-scanner]")).toHaveText(/^starts (\d+), stops \1$/);
  });

  test("the threshold sheet saves only through OK", async ({ page }) => {
    await openKit(page);
    await openPopup(page, "threshold sheet", "AlertModalSheet");
    const sheet = topEntry(page);
    await expect(sheet.locator("[data-sheet-start]")).toHaveText("10.5");
    await expect(sheet.locator("[data-sheet-value]")).toHaveText("12.0 V");
    await expect(sheet.locator("[data-sheet-end]")).toHaveText("15.0");
    await sheet.getByRole("slider").focus();
    // One key press moves the slider one step, from 12.0 to 12.1, inside the 10.5 to 15.0 shown at
    // its ends.
    await page.keyboard.press("ArrowRight");
    await expect(sheet.locator("[data-sheet-value]")).toHaveText("12.1 V");
    await sheet.getByRole("button", { name: "OK" }).click();
    await expectStack(page, ["/kit"]);
    // Anchored only at the start, so more text may follow the saved value.
    await expect(lastEvent(page)).toHaveText(/^save 12\.1/);
  });
});
