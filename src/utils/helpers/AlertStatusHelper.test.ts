/*
 * Checks each status's number and name in English, then that a language switch reaches the names
 * without anything being rebuilt. The catalogue in force is shared state, so it is loaded before
 * the first test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
// As the language page does: the other catalogues come with it.
import "../../generated/intl/otherCatalogues";
import { AlertStatus } from "../../models/enumerations";
import { AlertStatusHelper } from "./AlertStatusHelper";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("AlertStatusHelper", () => {
  it.each([
    [AlertStatus.ACTIVE, 1, "ACTIVE"],
    [AlertStatus.IN_PROGRESS, 2, "IN PROGRESS"],
    [AlertStatus.RESOLVED, 3, "RESOLVED"],
    [AlertStatus.DELETED, 4, "DELETED"],
    [AlertStatus.UNKNOWN, 0, "?"],
  ])("%s is number %i named %j", (status, id, name) => {
    expect(AlertStatusHelper.id(status)).toBe(id);
    expect(AlertStatusHelper.name(status)).toBe(name);
  });

  it("names the statuses from the language in force", async () => {
    await S.load({ languageCode: "hr" });
    expect(AlertStatusHelper.name(AlertStatus.ACTIVE)).toBe("");
    expect(AlertStatusHelper.name(AlertStatus.UNKNOWN)).toBe("?");
    // Puts English back, since a test run after this one would otherwise read its names from the
    // Croatian catalogue.
    await S.load({ languageCode: "en" });
  });
});
