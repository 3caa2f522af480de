/*
 * Renders two account fields in one card and checks typing, the action key, the keyboard hints and
 * the clipboard guard through DOM events. The card is needed because moving on looks for the next
 * input inside the enclosing card.
 */
import { createEvent, fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../controllers/TextEditingController";
import { AccountPageParts } from "./AccountPageParts";
import { AccountTextField } from "./AccountTextField";

/**
 * The first field is a password with a following field, the second an e-mail address at the end;
 * `obscured` reaches only the first.
 */
function renderCard(obscured: boolean) {
  const first = new TextEditingController();
  const onChanged = vi.fn();
  render(
    <AccountPageParts.CardRow iconAsset="assets/design_icons/id_icon.png">
      <AccountTextField controller={first} hint="Enter password" label="first" hasError={false} onChanged={onChanged} keyboard="visiblePassword" action="next" obscured={obscured} />
      <AccountTextField controller={new TextEditingController()} hint="Your new email" label="second" hasError={false} onChanged={() => {}} keyboard="email" action="done" />
    </AccountPageParts.CardRow>,
  );
  // Inputs come in document order, which makes the password field the first. The check after this
  // also narrows both types.
  const [firstInput, secondInput] = [...document.querySelectorAll("input")];
  if (firstInput === undefined || secondInput === undefined) throw new Error("two fields expected");
  return { first, onChanged, firstInput, secondInput };
}

describe("AccountTextField", () => {
  it("writes every edit to its controller, then tells the page", () => {
    const { first, onChanged, firstInput } = renderCard(true);
    fireEvent.change(firstInput, { target: { value: "abc" } });
    expect(first.text).toBe("abc");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("moves on to the card's next field with the action key, and closes the keyboard on the last", () => {
    const { firstInput, secondInput } = renderCard(true);
    // A simulated key press does not move focus by itself, so the starting point is set here.
    firstInput.focus();
    fireEvent.keyDown(firstInput, { key: "Enter" });
    expect(document.activeElement).toBe(secondInput);
    fireEvent.keyDown(secondInput, { key: "Enter" });
    // The last field is blurred and no other takes over, so the test asks only that focus has left
    // it.
    expect(document.activeElement).not.toBe(secondInput);
  });

  it("asks for the keyboards of its kind, without autocorrection", () => {
    const { firstInput, secondInput } = renderCard(true);
    // The type "password" comes from `obscured` being true; the input mode is "text" for a
    // password field either way.
    expect([firstInput.type, firstInput.inputMode, firstInput.getAttribute("enterkeyhint")]).toEqual(["password", "text", "next"]);
    expect([secondInput.type, secondInput.inputMode, secondInput.getAttribute("enterkeyhint")]).toEqual(["text", "email", "done"]);
    for (const input of [firstInput, secondInput]) {
      expect(input.getAttribute("autocorrect")).toBe("off");
      expect(input.getAttribute("spellcheck")).toBe("false");
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])("hidden %s: copy and cut are refused: %s", (obscured, refused) => {
    const { firstInput } = renderCard(obscured);
    for (const make of [createEvent.copy, createEvent.cut]) {
      // The event is built first and kept, so that `defaultPrevented` can be read after the
      // field's handlers have run.
      const event = make(firstInput);
      fireEvent(firstInput, event);
      expect(event.defaultPrevented).toBe(refused);
    }
  });
});
