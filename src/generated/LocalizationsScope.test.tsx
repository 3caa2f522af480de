/*
 * Checks that the scope shows nothing until the catalogue has loaded, starts in English without
 * altering the stored choice, and that `useS` throws outside it.
 */
import { render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { prefs } from "../services/Prefs";
import { getCurrentLocaleName } from "./intl/messages_all";
import { S } from "./l10n";
import { LocalizationsScope, useS } from "./LocalizationsScope";

function Texts() {
  const texts = useS();
  return (
    <p>
      {S.current.berthwiseBoatCareTitle} / {texts.pleaseEnterLanguageAndCountry}
    </p>
  );
}

it("starts in English whatever language was chosen before, and builds nothing until it has loaded", async () => {
  await prefs.setLanguageCode("hr");
  const { container } = render(
    <LocalizationsScope>
      <Texts />
    </LocalizationsScope>,
  );
  // Loading answers through a promise, so right after the first render nothing can be there yet.
  expect(container.textContent).toBe("");
  expect(await screen.findByText("MOORCAST / Please select your language and country")).toBeTruthy();
  expect(getCurrentLocaleName()).toBe("en");
  expect(prefs.currentLanguageCode).toBe("hr");
});

it("refuses the by-view catalogue outside the scope", () => {
  // React reports errors thrown while rendering to the console; muting it keeps the expected
  // failure out of the output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Texts />)).toThrow();
});
