import { describe, expect, it } from "vitest";
import { reportScroll, reportTouchMove, reportTouchStart } from "./reportScroll";
import { ScrollController } from "../../controllers/ScrollController";

/** A column of 1000 px of content whose viewport height and offset the test sets. */
function column() {
  const element = document.createElement("div");
  let height = 700;
  let top = 0;
  Object.defineProperty(element, "clientHeight", { get: () => height });
  Object.defineProperty(element, "scrollHeight", { get: () => 1000 });
  Object.defineProperty(element, "scrollTop", { get: () => top });
  return {
    element,
    at(offset: number, viewport = height) {
      height = viewport;
      top = Math.min(offset, 1000 - viewport);
    },
  };
}

describe("reportScroll", () => {
  it("takes the pull-back of a column that grew at its end for no scroll of the user's", () => {
    const controller = new ScrollController();
    const directions: string[] = [];
    controller.addListener(() => directions.push(controller.direction));
    const page = column();
    page.at(300);
    reportScroll(controller, page.element);
    // The tab bar folds away: the viewport grows and the browser pulls the content back.
    for (const viewport of [720, 745, 770]) {
      page.at(300, viewport);
      reportScroll(controller, page.element);
    }
    expect(directions).toEqual(["forward"]);
    expect(controller.offset).toBe(230);
    // The user's own scrolls still count, up and down.
    page.at(200);
    reportScroll(controller, page.element);
    page.at(220);
    reportScroll(controller, page.element);
    expect(directions).toEqual(["forward", "reverse", "forward"]);
  });
});

describe("a pull at the start", () => {
  it("counts once per pull as a scroll toward the start, and only past the start", () => {
    const controller = new ScrollController();
    const directions: string[] = [];
    controller.addListener(() => directions.push(controller.direction));
    const page = column();
    page.at(40);
    reportScroll(controller, page.element);
    // Drawn down while the content still moves: the scroll itself reports, the pull does not.
    reportTouchStart(page.element, 300);
    reportTouchMove(controller, page.element, 330);
    page.at(0);
    reportScroll(controller, page.element);
    expect(directions).toEqual(["forward", "reverse"]);
    // At the start, a short pull is nothing yet; a longer one is the owner asking for the start, once.
    reportTouchMove(controller, page.element, 345);
    expect(directions).toHaveLength(2);
    for (const y of [360, 400, 460]) reportTouchMove(controller, page.element, y);
    expect(directions).toEqual(["forward", "reverse", "reverse"]);
    expect(controller.offset).toBe(0);
  });
});
