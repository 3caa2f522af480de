/*
 * Pins down how a sensor record and a channel index become the look and texts of a tile. `sensor`
 * and `channel` build records with defaults, so that a test names just what matters to it; `look`
 * and `gpsLook` then pick the fields to compare. The groups cover the general decision rows,
 * batteries with several channels, the age text of old batteries, and the GPS adjustments that
 * come after the general rows. English texts are loaded before the tests run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { colors } from "../constants/styles";
import { S } from "../generated/l10n";
import { DashboardMeasurementData } from "../models/DashboardMeasurementData";
import { DashsboardSensorData } from "../models/DashsboardSensorData";
import { MeasurementStatus } from "../models/enumerations";
import { SensorViewModel } from "./SensorViewModel";

const icon = (name: string) => `assets/design_icons/${name}.png`;

interface SensorFixture {
  typeId?: number;
  name?: string;
  paired?: boolean;
  active?: boolean;
  connectionActive?: boolean;
  measurements?: DashboardMeasurementData[];
}

/** A paired, active, connected bilge sensor unless the fixture says otherwise; a flag given as undefined stays absent. */
function sensor(fixture: SensorFixture) {
  // `in` tells a flag given as undefined from one left out: `{ paired: undefined }` yields
  // undefined, while `{}` yields true. A plain `??` would turn both into true and the absent-flag
  // rows would test nothing.
  const flag = (key: "paired" | "active" | "connectionActive") => (key in fixture ? fixture[key] : true);
  return new DashsboardSensorData(7, false, fixture.typeId ?? 3, fixture.name ?? "Bilge", flag("paired"), flag("active"), flag("connectionActive"), false, fixture.measurements);
}

function channel(status: number | undefined, extra: { name?: string; value?: string; timestamp?: string; description?: string; unit?: string } = {}) {
  // Since `??` replaces only null and undefined, a timestamp given as "" stays empty, which the
  // row without a timestamp relies on. The name has no default and stays undefined unless given.
  return new DashboardMeasurementData(status, extra.value ?? "12.5", extra.description ?? "Bilge dry", extra.timestamp ?? "2024-06-10 11:50:00.000", extra.name, extra.unit ?? "V");
}

/**
 * Raw status codes as a record carries them, so that the tests also pass through the translation
 * into `MeasurementStatus`.
 */
const OK = 0;
const DEACTIVATED = 1;
const WARNING = 2;
const ALERT = 3;
const CHARGING = 4;

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/** The look a row decides: background, bar, value and name colours, icon, badge, last-change line. */
function look(model: SensorViewModel) {
  // Bar colour and opacity are compared as a pair because a tile without a visible bar still has a
  // colour, with opacity 0. The badge is paired with its circle colour for the same reason: the
  // circle stays dark when no badge shows.
  return {
    bg: model.bgColor,
    bar: [model.barColor, model.barOpacity],
    value: model.valueColor,
    name: model.nameColor,
    icon: model.iconPath,
    badge: [model.showBadge, model.circleColor],
    lastChange: model.showLastChange,
  };
}

/**
 * The bar that a row leaves untouched: blue, but fully transparent. It is spread into each
 * expectation because the constant is a readonly tuple.
 */
const blueBar = [colors.statusBarBlue, 0] as const;
const dark = colors.darkText;

describe("the decision rows", () => {
  // The paired flag is judged before the active flag, and both before the status, so an unpaired
  // sensor in ALERT looks unpaired and shows no badge. The unpaired background is white at opacity
  // 0.8: 0.8 × 255 = 204, which is CC in hex. The last rows show the one thing that crosses these
  // levels: WARNING with a connection flag of exactly false adds an amber badge even to an
  // unpaired or inactive tile, while an absent connection flag does not.
  it.each<[string, SensorFixture, ReturnType<typeof look>]>([
    [
      "unpaired",
      { paired: false, measurements: [channel(ALERT)] },
      { bg: "#FFFFFFCC", bar: [...blueBar], value: colors.fadedValue, name: dark, icon: icon("bilge"), badge: [false, dark], lastChange: false },
    ],
    [
      "inactive, in ALERT",
      { active: false, measurements: [channel(ALERT)] },
      { bg: colors.deactivatedGrey, bar: [...blueBar], value: colors.white, name: colors.white, icon: icon("bilge"), badge: [false, dark], lastChange: false },
    ],
    [
      "ALERT",
      { measurements: [channel(ALERT)] },
      { bg: colors.alertRed, bar: [...blueBar], value: colors.white, name: colors.white, icon: icon("bilge"), badge: [true, colors.alertRed], lastChange: true },
    ],
    [
      "WARNING",
      { measurements: [channel(WARNING)] },
      { bg: colors.warningAmber, bar: [...blueBar], value: colors.white, name: colors.white, icon: icon("bilge"), badge: [true, colors.warningAmber], lastChange: true },
    ],
    [
      "DEACTIVATED",
      { measurements: [channel(DEACTIVATED)] },
      { bg: colors.deactivatedGrey, bar: [...blueBar], value: colors.white, name: colors.white, icon: icon("bilge"), badge: [false, dark], lastChange: true },
    ],
    [
      "ALERT without a timestamp",
      { measurements: [channel(ALERT, { timestamp: "" })] },
      { bg: colors.alertRed, bar: [...blueBar], value: colors.white, name: colors.white, icon: icon("bilge"), badge: [true, colors.alertRed], lastChange: false },
    ],
    [
      "OK",
      { measurements: [channel(OK)] },
      { bg: colors.white, bar: [colors.statusBarBlue, 1], value: dark, name: dark, icon: icon("bilge"), badge: [false, dark], lastChange: false },
    ],
    [
      "CHARGING",
      { typeId: 25, measurements: [channel(CHARGING)] },
      { bg: colors.white, bar: [colors.alertRed, 1], value: dark, name: dark, icon: icon("battery"), badge: [false, dark], lastChange: false },
    ],
    [
      "an unknown status code",
      { measurements: [channel(9)] },
      { bg: colors.white, bar: [...blueBar], value: dark, name: dark, icon: icon("bilge"), badge: [false, dark], lastChange: false },
    ],
    [
      "OK with the paired flag absent (not unpaired)",
      { paired: undefined, measurements: [channel(OK)] },
      { bg: colors.white, bar: [colors.statusBarBlue, 1], value: dark, name: dark, icon: icon("bilge"), badge: [false, dark], lastChange: false },
    ],
    [
      "ALERT with the active flag absent (not inactive)",
      { active: undefined, measurements: [channel(ALERT)] },
      { bg: colors.alertRed, bar: [...blueBar], value: colors.white, name: colors.white, icon: icon("bilge"), badge: [true, colors.alertRed], lastChange: true },
    ],
    [
      "unpaired, WARNING and no connection",
      { paired: false, connectionActive: false, measurements: [channel(WARNING)] },
      { bg: "#FFFFFFCC", bar: [...blueBar], value: colors.fadedValue, name: dark, icon: icon("bilge"), badge: [true, colors.warningAmber], lastChange: false },
    ],
    [
      "inactive, WARNING and no connection",
      { active: false, connectionActive: false, measurements: [channel(WARNING)] },
      { bg: colors.deactivatedGrey, bar: [...blueBar], value: colors.white, name: colors.white, icon: icon("bilge"), badge: [true, colors.warningAmber], lastChange: false },
    ],
    [
      "unpaired, WARNING with the connection flag absent",
      { paired: false, connectionActive: undefined, measurements: [channel(WARNING)] },
      { bg: "#FFFFFFCC", bar: [...blueBar], value: colors.fadedValue, name: dark, icon: icon("bilge"), badge: [false, dark], lastChange: false },
    ],
  ])("%s", (_label, fixture, expected) => {
    expect(look(SensorViewModel.fromData(sensor(fixture)))).toEqual(expected);
  });

  it("shows a paired, active sensor without measurements white, dark, unbarred and empty", () => {
    const model = SensorViewModel.fromData(sensor({ measurements: [] }));
    expect(look(model)).toEqual({ bg: colors.white, bar: [...blueBar], value: dark, name: dark, icon: icon("bilge"), badge: [false, dark], lastChange: false });
    expect([model.value, model.description, model.unit, model.timestamp, model.measurementStatus]).toEqual(["", "", "", "", MeasurementStatus.UNKNOWN]);
    expect(model.name).toBe("Bilge");
  });

  it("treats a channel at or beyond the list's end as empty and unknown", () => {
    // The list holds one entry at index 0, so index 1 reads undefined. The ALERT of channel 0 must
    // not leak into this tile, hence the white background.
    const model = SensorViewModel.fromData(sensor({ measurements: [channel(ALERT)] }), { channel: 1 });
    expect([model.value, model.description, model.unit, model.timestamp, model.measurementStatus]).toEqual(["", "", "", "", MeasurementStatus.UNKNOWN]);
    expect(model.bgColor).toBe(colors.white);
    // A record without any list takes the same path as an index past the end.
    expect(SensorViewModel.fromData(sensor({ measurements: undefined })).measurementStatus).toBe(MeasurementStatus.UNKNOWN);
  });

  it("copies the channel's texts and the record's flags as received", () => {
    // The absent paired flag must come out as undefined, not as true or false. The connection flag
    // is false here with status OK, and is still copied unchanged.
    const model = SensorViewModel.fromData(
      sensor({ paired: undefined, connectionActive: false, measurements: [channel(OK, { value: "3.2", description: "dry", unit: "cm", timestamp: "2024-06-10 11:00:00.000" })] }),
    );
    expect([model.value, model.description, model.unit, model.timestamp]).toEqual(["3.2", "dry", "cm", "2024-06-10 11:00:00.000"]);
    expect([model.paired, model.active, model.connectionActive]).toEqual([undefined, true, false]);
    expect(model.measurementStatus).toBe(MeasurementStatus.OK);
  });

  it("gives a present channel without a value an empty value", () => {
    // Built from a status alone: the entry exists, so its status counts, but its value is absent
    // and falls back to "".
    const bare = new DashboardMeasurementData(OK);
    expect(SensorViewModel.fromData(sensor({ measurements: [bare] })).value).toBe("");
  });
});

describe("multi-channel batteries", () => {
  // Both channels share one status, so only the name can show which of them was picked.
  const twoChannels = (status: number) => [channel(status, { name: "Engine" }), channel(status, { name: "House" })];

  // These four statuses are the ones whose rows drop the icon for a multi-channel battery. The
  // types are the three kinds that count as multi-channel once they have two measurements.
  it.each([
    [25, ALERT, colors.alertRed, true],
    [25, WARNING, colors.warningAmber, true],
    [4, OK, colors.white, false],
    [5, CHARGING, colors.white, false],
  ])("type %i in status %i: the channel's name, no icon", (typeId, status, bg, badge) => {
    // Sensor and channels carry different names, so "House" can only have come from the entry at
    // index 1.
    const model = SensorViewModel.fromData(sensor({ typeId, name: "Batteries", measurements: twoChannels(status) }), { channel: 1 });
    expect(model.name).toBe("House");
    expect(model.iconPath).toBeUndefined();
    expect(model.bgColor).toBe(bg);
    expect(model.showBadge).toBe(badge);
  });

  it("keeps the icon in the rows that do not drop it", () => {
    for (const fixture of [{ active: false }, { paired: false }, {}]) {
      // The inactive and unpaired fixtures use ALERT, a status that would drop the icon if the
      // flags were not judged first. The fixture without flags has to reach the status rows, so it
      // uses DEACTIVATED, whose row leaves the icon alone.
      const status = "active" in fixture || "paired" in fixture ? ALERT : DEACTIVATED;
      const model = SensorViewModel.fromData(sensor({ typeId: 25, ...fixture, measurements: twoChannels(status) }));
      expect(model.iconPath).toBe(icon("battery"));
    }
  });

  it("with one measurement only is a single tile: the sensor's own name and the battery icon", () => {
    // One measurement is below the minimum of two, so "Engine" is ignored and the ALERT row keeps
    // the icon.
    const model = SensorViewModel.fromData(sensor({ typeId: 25, name: "Batteries", measurements: [channel(ALERT, { name: "Engine" })] }));
    expect([model.name, model.iconPath, model.bgColor, model.showBadge]).toEqual(["Batteries", icon("battery"), colors.alertRed, true]);
  });

  it("an absent channel name reads empty, and a channel beyond the list uses the sensor's name", () => {
    const measurements = [channel(OK), channel(OK)];
    // The entry exists but has no name, so the tile's name is empty rather than the sensor's
    // "Bilge".
    expect(SensorViewModel.fromData(sensor({ typeId: 25, measurements })).name).toBe("");
    // Index 2 is past a list of two: there is no entry to take a name from, so the sensor's own
    // name is used.
    expect(SensorViewModel.fromData(sensor({ typeId: 25, name: "Batteries", measurements }), { channel: 2 }).name).toBe("Batteries");
  });

  it("is not multi-channel for other kinds: the combined sensor keeps its name and both icons", () => {
    const measurements = [channel(ALERT, { name: "Temperature" }), channel(OK, { name: "Humidity" })];
    // Index 0 is in ALERT and index 1 is OK. Both rows would drop the icon of a multi-channel
    // battery, so an icon in both cases shows that two measurements alone do not make a sensor
    // multi-channel.
    for (const index of [0, 1]) {
      const model = SensorViewModel.fromData(sensor({ typeId: 14, name: "Cabin", measurements }), { channel: index });
      expect([model.name, model.iconPath, model.secondIconPath]).toEqual(["Cabin", icon("thermometer"), icon("bilge")]);
    }
    // The default type 3 has a single icon, and the missing second one reads as "" rather than
    // undefined.
    expect(SensorViewModel.fromData(sensor({ measurements })).secondIconPath).toBe("");
  });
});

describe("the last change of an old battery", () => {
  // Months count from zero in `Date.UTC`, so 5 is June and this is 12:00 on 10 June, ten minutes
  // after the timestamp below. That timestamp names no zone; the ten minutes come out when it is
  // read as UTC.
  const NOW = Date.UTC(2024, 5, 10, 12, 0, 0);
  const tenMinutesAgo = "2024-06-10 11:50:00.000";

  // Without this the clock would stay frozen for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // An age text needs both an old battery (type 4 or 5) and a status of WARNING or ALERT. The last
  // row meets the status but not the type.
  it.each([
    [4, WARNING, "10 minutes ago"],
    [5, ALERT, "10 minutes ago"],
    [4, OK, undefined],
    [4, DEACTIVATED, undefined],
    [25, WARNING, undefined],
  ])("type %i in status %i: %j", (typeId, status, text) => {
    // The clock is set before the model is built because the age text is worked out once, during
    // `fromData`.
    vi.useFakeTimers({ now: NOW });
    const model = SensorViewModel.fromData(sensor({ typeId, measurements: [channel(status, { timestamp: tenMinutesAgo })] }));
    expect(model.lastChangeText).toBe(text);
  });

  // The age text comes on top of the ordinary WARNING row and changes nothing in it.
  it("an old battery in WARNING is amber with an amber badge and its last-change line", () => {
    vi.useFakeTimers({ now: NOW });
    const model = SensorViewModel.fromData(sensor({ typeId: 4, measurements: [channel(WARNING, { timestamp: tenMinutesAgo })] }));
    expect([model.bgColor, model.showBadge, model.circleColor, model.showLastChange]).toEqual([colors.warningAmber, true, colors.warningAmber, true]);
  });
});

describe("GPS trackers", () => {
  // The fixture is spread last, so a case could replace even the type or the name.
  const gps = (fixture: SensorFixture) => SensorViewModel.fromData(sensor({ typeId: 30, name: "Tracker", ...fixture }));
  // Leaves out the name colour, the icon and the last-change flag, which the GPS adjustments do
  // not touch.
  const gpsLook = (model: SensorViewModel) => ({
    bg: model.bgColor,
    bar: [model.barColor, model.barOpacity],
    value: model.valueColor,
    badge: model.showBadge,
    description: model.description,
  });

  // The general rows run first and the GPS adjustments then overwrite part of their result, so
  // each expectation mixes the two. In ALERT the red background becomes white with an amber bar. A
  // lost connection wins over the status and sets the bar back to 0, even after OK had raised it
  // to 1. An inactive tracker gets the grey at opacity 0.9: 0.9 × 255 = 229.5, rounded to 230,
  // which is E6 in hex. The paired flag is not asked again, so an unpaired tracker that is OK ends
  // up plain white with dark text.
  it.each<[string, SensorFixture, ReturnType<typeof gpsLook>]>([
    ["OK", { measurements: [channel(OK)] }, { bg: colors.white, bar: [colors.statusBarBlue, 1], value: dark, badge: false, description: "Bilge dry" }],
    ["WARNING", { measurements: [channel(WARNING)] }, { bg: colors.white, bar: [colors.warningAmber, 1], value: dark, badge: false, description: "Bilge dry" }],
    ["ALERT: amber, not red, and no badge", { measurements: [channel(ALERT)] }, { bg: colors.white, bar: [colors.warningAmber, 1], value: dark, badge: false, description: "Bilge dry" }],
    ["DEACTIVATED", { measurements: [channel(DEACTIVATED)] }, { bg: colors.deactivatedGrey, bar: [colors.alertRed, 0], value: colors.white, badge: false, description: "" }],
    ["inactive", { active: false, measurements: [channel(ALERT)] }, { bg: "#878787E6", bar: [colors.statusBarBlue, 0], value: colors.white, badge: false, description: "Bilge dry" }],
    ["inactive and OK", { active: false, measurements: [channel(OK)] }, { bg: "#878787E6", bar: [colors.statusBarBlue, 0], value: colors.white, badge: false, description: "Bilge dry" }],
    ["without connection", { connectionActive: false, measurements: [channel(OK)] }, { bg: colors.warningAmber, bar: [colors.statusBarBlue, 0], value: colors.white, badge: false, description: "Bilge dry" }],
    ["WARNING without connection", { connectionActive: false, measurements: [channel(WARNING)] }, { bg: colors.warningAmber, bar: [colors.statusBarBlue, 0], value: colors.white, badge: false, description: "Bilge dry" }],
    ["an unknown status keeps the row's look", { measurements: [channel(7)] }, { bg: colors.white, bar: [colors.statusBarBlue, 0], value: dark, badge: false, description: "Bilge dry" }],
    ["unpaired and OK", { paired: false, measurements: [channel(OK)] }, { bg: colors.white, bar: [colors.statusBarBlue, 1], value: dark, badge: false, description: "Bilge dry" }],
  ])("%s", (_label, fixture, expected) => {
    expect(gpsLook(gps(fixture))).toEqual(expected);
  });

  it("keeps the name colour and icon of the row that decided", () => {
    // The ALERT row set these three, and the default timestamp is not empty, so the last-change
    // line shows.
    const model = gps({ measurements: [channel(ALERT)] });
    expect([model.nameColor, model.iconPath, model.showLastChange]).toEqual([colors.white, icon("gps"), true]);
  });
});
