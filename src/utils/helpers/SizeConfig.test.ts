/*
 * Checks that a later init replaces the width; the first expectation needs a freshly loaded
 * module.
 */
import { expect, it } from "vitest";
import { SizeConfig } from "./SizeConfig";

it("keeps the screen width of the latest build", () => {
  expect(SizeConfig.screenWidth).toBeUndefined();
  SizeConfig.init({ innerWidth: 390 });
  SizeConfig.init({ innerWidth: 412.5 });
  expect(SizeConfig.screenWidth).toBe(412.5);
});
