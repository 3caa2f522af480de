/*
 * Checks the three steps from the server's text to the screen: text to status, status to title,
 * status to colour. Titles come from the catalogue in force, so English is loaded first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { colors } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { BerthwiseStatus } from "../../models/enumerations";
import { BerthwiseStatusHelper } from "./BerthwiseStatusHelper";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("BerthwiseStatusHelper", () => {
  // Case does not matter but blanks do: " ACTIVE" is not trimmed and so falls back to INACTIVE, as
  // an unknown word like "suspended" does.
  it.each([
    [undefined, BerthwiseStatus.INACTIVE],
    ["", BerthwiseStatus.INACTIVE],
    ["ACTIVE", BerthwiseStatus.ACTIVE],
    ["active", BerthwiseStatus.ACTIVE],
    ["NOT ACTIVE", BerthwiseStatus.INACTIVE],
    ["Not Active", BerthwiseStatus.INACTIVE],
    ["nOT aCTIVE", BerthwiseStatus.INACTIVE],
    ["sailing", BerthwiseStatus.SAILING],
    ["Pending", BerthwiseStatus.PENDING],
    [" ACTIVE", BerthwiseStatus.INACTIVE],
    ["INACTIVE", BerthwiseStatus.INACTIVE],
    ["suspended", BerthwiseStatus.INACTIVE],
  ])("reads %j as %s", (text, status) => {
    expect(BerthwiseStatusHelper.status(text)).toBe(status);
  });

  it.each([
    [BerthwiseStatus.ACTIVE, "ACTIVE", colors.moorcastBlue],
    [BerthwiseStatus.INACTIVE, "NOT ACTIVE", colors.warningAmber],
    [BerthwiseStatus.SAILING, "SAILING", colors.moorcastBlue],
    [BerthwiseStatus.PENDING, "PENDING", colors.warningAmber],
  ])("titles %s %j in its colour", (status, title, color) => {
    expect(BerthwiseStatusHelper.statusTitle(status)).toBe(title);
    expect(BerthwiseStatusHelper.statusColor(status)).toBe(color);
  });

  // The table above compares with the same constants the helper returns, so it would not notice a
  // changed value; the literals here do.
  it("uses the fixed blue and amber", () => {
    expect([colors.moorcastBlue, colors.warningAmber]).toEqual(["#70BBE2", "#EFB031"]);
  });
});
