/*
 * Renders overview tiles from raw sensor records and checks what reaches the DOM. Each case goes
 * through the JSON reader, the display model and the drawing code together, so a change in any of
 * these can fail a test here. The record builders supply a paired, active, connected sensor, and a
 * case overrides just the fields it is about. Results are read back through the `data-` attributes
 * on the tiles, which therefore have to keep their names.
 */
import { render } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import type { JsonObject } from "../../../models/read";
import { sensorIcons } from "../../../utils/helpers/SensorHelper";
import { sensorOverview } from "./sensorOverview";

beforeAll(async () => {
  // The tiles read `S.current` while rendering, so the texts must be loaded before the first case;
  // a language already loaded is kept.
  if (!S.hasCurrent()) await S.load({ languageCode: "en" });
});

/**
 * Raw status numbers as a record carries them. They have to agree with what the model reads as
 * MeasurementStatus, or the cases below test another state than they name.
 */
const OK = 0;
const WARNING = 2;
const ALERT = 3;

/**
 * The description repeats the status, so a test can tell which channel a tile chose. `fields` is
 * spread last and wins over the defaults.
 */
const channel = (status: number, fields: JsonObject = {}): JsonObject => ({ status, value: "1", description: `status ${status}`, timestamp: "2026-06-14 08:00:00.000", name: `Channel ${status}`, unit: "", signal: 3, ...fields });

function sensor(typeId: number, measurements: JsonObject[], fields: JsonObject = {}): DashsboardSensorData {
  return DashsboardSensorData.fromJson({ id: 1, sensor_type_id: typeId, name: "Sensor", paired: true, active: true, connection_active: true, measurements, ...fields });
}

/**
 * Gathers what the cases compare. `querySelector` returns the first match in the document, so for
 * a tile with two cards these fields describe the first one that has the part. A missing part
 * reads as undefined, except the badge, which is null.
 */
function drawn(extraData: string | undefined, data: DashsboardSensorData | undefined) {
  const { container } = render(<>{sensorOverview(extraData, data)}</>);
  const tile = container.querySelector("[data-overview-tile]");
  const bar = container.querySelector<HTMLElement>("[data-tile-bar]");
  return {
    container,
    kind: tile?.getAttribute("data-overview-tile"),
    icon: container.querySelector("[data-asset]")?.getAttribute("data-asset") ?? undefined,
    value: container.querySelector("[data-tile-value]")?.textContent ?? undefined,
    description: container.querySelector("[data-tile-description]")?.textContent ?? undefined,
    badge: container.querySelector<HTMLElement>("[data-tile-badge]"),
    barFill: bar === null ? undefined : getComputedStyle(bar).backgroundColor,
  };
}

describe("the tile of each kind", () => {
  it.each([
    [3, "bilge"],
    [7, "smoke"],
    [18, "heat"],
    [25, "battery"],
    [14, "pw"],
    [30, "gps"],
  ])("type %i draws the %s tile", (typeId, kind) => {
    expect(drawn(undefined, sensor(typeId, [channel(OK)])).kind).toBe(kind);
  });

  it.each([
    ["a humidity sensor", sensor(31, [channel(OK)])],
    ["a sensor of no known kind", sensor(0, [channel(OK)])],
    ["no sensor record", undefined],
  ])("%s draws nothing", (_label, data) => {
    // The fragment around the overview adds no element of its own, so an empty string means that
    // nothing was drawn.
    expect(drawn(undefined, data).container.innerHTML).toBe("");
  });

  it("a sensor not paired shows ADD SENSOR in place of its description", () => {
    const shown = drawn(undefined, sensor(7, [channel(OK)], { paired: false }));
    expect(shown.container.querySelector("[data-tile-add-link]")?.textContent).toBe("ADD SENSOR");
    expect(shown.description).toBeUndefined();
  });
});

describe("the thermometer's headline", () => {
  it.each([
    ["C", "21.5°C"],
    ["c", "21.5°c"],
    ["°C", "21.5°C"],
    ["F", "21.5F"],
  ])("the unit %s reads %s", (unit, text) => {
    // Case is ignored when recognising a bare "c" but kept in the output, and "°C" passes through
    // without a second degree sign.
    expect(drawn(undefined, sensor(18, [channel(OK, { value: "21.5", unit })])).value).toBe(text);
  });

  it.each([
    ["a warning without a value", { status: WARNING, value: "" }, {}],
    ["a lost connection", {}, { connection_active: false }],
  ])("%s puts the description beside the icon", (_label, fields, sensorFields) => {
    const shown = drawn(undefined, sensor(18, [channel(OK, { value: "21.5", unit: "C", ...fields })], sensorFields));
    expect(shown.container.querySelector("[data-layout]")?.getAttribute("data-layout")).toBe("icon");
    expect(shown.icon).toBe(sensorIcons.thermometer);
    const lastChange = shown.container.querySelector("[data-tile-last-change]");
    // A lost connection hands no timestamp to the description, so the line is absent. The warning
    // case is still connected, and nothing is asserted about its line.
    if ("connection_active" in sensorFields) expect(lastChange).toBeNull();
  });
});

describe("the smart battery's tile", () => {
  it.each([
    ["21.5 °C", "21.5 °C"],
    ["", undefined],
    [undefined, undefined],
  ])("a battery temperature %j shows %j under the value", (extra, line) => {
    // The second channel's "21.5" must not show up by itself: this tile is drawn from channel 0,
    // and the temperature line comes from `extra` alone.
    const shown = drawn(extra, sensor(25, [channel(OK, { value: "13.6", unit: "V" }), channel(OK, { value: "21.5" })]));
    expect(shown.value).toBe("13.6V");
    expect(shown.container.querySelector("[data-tile-extra]")?.textContent).toBe(line);
  });
});

describe("the shore-power tile", () => {
  const pw = (first: number, second: number) => drawn(undefined, sensor(14, [channel(first), channel(second)]));
  // The badge follows the first channel even when the second is chosen: in the first row the text
  // is "status 3" but no badge shows. The icon follows the chosen channel: its second icon when
  // that is channel 1, its first icon when it is channel 0, and the combined one when both or
  // neither carry a badge. In the third row the alert outranks the warning, yet both have badges,
  // so the combined icon stays.
  it.each([
    ["channel 0 OK, channel 1 ALERT", OK, ALERT, "status 3", sensorIcons.bilge, false, "hidden"],
    ["channel 0 ALERT, channel 1 OK", ALERT, OK, "status 3", sensorIcons.thermometer, true, "hidden"],
    ["channel 0 WARNING, channel 1 ALERT", WARNING, ALERT, "status 3", sensorIcons.pwCombined, true, "hidden"],
    ["both OK", OK, OK, "status 0", sensorIcons.pwCombined, false, "shown"],
  ])("%s", (_label, first, second, description, icon, badge, bar) => {
    const shown = pw(first, second);
    expect(shown.description).toBe(description);
    expect(shown.icon).toBe(icon);
    expect(shown.badge !== null).toBe(badge);
    // The bar's fill carries its opacity as the last two hex digits.
    expect(shown.barFill?.endsWith("00") === true ? "hidden" : "shown").toBe(bar);
  });
});

describe("the older battery's pair", () => {
  it("shows each bank's value, the one in alarm with its age beneath, and no battery icon", () => {
    const shown = drawn(undefined, sensor(4, [channel(ALERT, { value: "11.2", unit: "V" }), channel(OK, { value: "12.7", unit: "V" })]));
    const values = [...shown.container.querySelectorAll("[data-tile-value]")].map((value) => value.textContent);
    // The pair shows bare values; the unit "V" in the records is not appended as it is on the
    // smart battery.
    expect(values).toEqual(["11.2", "12.7"]);
    // Both cards show a value in place of an icon, so the single age line comes from the channel
    // in ALERT having a last-change text and the OK one having none.
    expect(shown.container.querySelectorAll("[data-tile-time-ago]")).toHaveLength(1);
    expect(shown.icon).toBeUndefined();
  });
});
