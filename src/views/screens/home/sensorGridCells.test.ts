/*
 * Checks which list a sensor lands in, that filtering keeps the order, and how the narrow list
 * becomes grid cells. The cases use real model objects and need no rendering.
 */
import { describe, expect, it } from "vitest";
import { DashboardMeasurementData } from "../../../models/DashboardMeasurementData";
import { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { getSensorsList, narrowCells } from "./sensorGridCells";

/**
 * Only the id, the type and the number of channels vary, since the list rules read just the last
 * two; the id lets the order be checked.
 */
const sensor = (id: number, typeId: number | undefined, channels: number) =>
  new DashsboardSensorData(id, false, typeId, `S${id}`, true, true, true, false, Array.from({ length: channels }, () => new DashboardMeasurementData(0)));

describe("the dashboard's sensor lists", () => {
  // The limit lies between one and two channels: type 25 is narrow with one and wide with two or
  // three. A missing type falls back to -1, which is not a wide kind.
  it.each([
    ["a smart battery with two channels", sensor(1, 25, 2), "wide"],
    ["a smart battery with three channels", sensor(1, 25, 3), "wide"],
    ["a smart battery with one channel", sensor(1, 25, 1), "narrow"],
    ["an old battery (4) with two channels", sensor(1, 4, 2), "wide"],
    ["an old battery (5) with two channels", sensor(1, 5, 2), "wide"],
    ["a combined sensor with two channels", sensor(1, 14, 2), "wide"],
    ["a combined sensor without channels", sensor(1, 14, 0), "narrow"],
    ["a smoke sensor with two channels", sensor(1, 7, 2), "nowhere"],
    ["a sensor without a type and two channels", sensor(1, undefined, 2), "nowhere"],
    ["a bilge sensor with one channel", sensor(1, 3, 1), "narrow"],
  ])("%s is listed %s", (_label, item, where) => {
    const wide = getSensorsList([item], true).length === 1;
    const narrow = getSensorsList([item], false).length === 1;
    // Wide is tested first, so an item found in both lists would be reported as wide.
    expect(wide ? "wide" : narrow ? "narrow" : "nowhere").toBe(where);
  });

  it("keeps the dashboard's order", () => {
    const list = [sensor(1, 3, 1), sensor(2, 25, 2), sensor(3, 7, 0), sensor(4, 14, 2)];
    expect(getSensorsList(list, false).map((item) => item.id)).toEqual([1, 3]);
    expect(getSensorsList(list, true).map((item) => item.id)).toEqual([2, 4]);
  });

  // Two sensors fill a row, so an empty cell moves the add tile to the right column; three already
  // leave that place free.
  it.each([
    [0, ["add"]],
    [1, ["sensor", "add"]],
    [2, ["sensor", "sensor", "empty", "add"]],
    [3, ["sensor", "sensor", "sensor", "add"]],
  ])("with %i narrow sensors the cells are %o", (count, kinds) => {
    const cells = narrowCells(Array.from({ length: count }, (_, index) => sensor(index, 3, 1)));
    expect(cells.map((cell) => cell.kind)).toEqual(kinds);
  });
});
