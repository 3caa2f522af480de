// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { parseServerTime } from "../seed/serverTime";
import { startTestServer, type TestServer } from "../testing/startTestServer";

/**
 * The server is started with this fixed moment as its clock, so the series tests can compare
 * timestamps with it exactly.
 */
const NOW = new Date("2026-06-12T10:20:00.000Z");
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ now: () => NOW });
});
afterAll(() => t.server.close());
// The tests pair, remove and edit sensors on one shared server, so the reset goes out before each
// of them. The arrow returns the promise, which makes vitest wait for it.
beforeEach(() => t.control("reset", {}));

/**
 * Lists just the fields the assertions read; replies are cast to it, not checked against it.
 */
interface Sensor {
  id: number;
  name: string;
  paired: boolean;
  active: boolean;
  measurements: { name: string; value: string }[];
  reports_every_hours: number;
}
/**
 * Follows the three-part reply of `sensorDetail`. The settings are optional because they differ by
 * kind of sensor: `channel` is read for the older battery, `geofence` for the tracker, `high` and
 * `low` for the thermometer.
 */
interface Detail {
  sensor: Sensor;
  sensor_alerts: { alert_id: number; statusId: number; alert_logs: { status: string }[] }[];
  sensor_notifications: Record<string, unknown> & {
    high?: { value: string; notify: boolean };
    low?: { value: string; notify: boolean };
    channel?: { info: { label: string; status: number; type: string }; low: { value: string } }[];
    keepAliveTime?: { keepAliveTime: number };
    info?: { label?: string; voltage?: string };
    geofence?: Record<string, unknown>;
    other?: { update_freq: number };
  };
}

/**
 * Does not look at the status, so an error reply would come through as an object without the
 * expected fields. Tests that care about the status call `t.api` or `post` directly.
 */
const json = async <T>(response: Promise<Response>): Promise<T> => (await (await response).json()) as T;
const sensors = async () => (await json<{ sensors: Sensor[] }>(t.api("dashboard"))).sensors;
const detail = (id: number) => json<Detail>(t.api(`customerSensorDetails/${id}/`));
/**
 * Without a body argument none is sent, which suits the routes that take everything from the path,
 * such as `removeSensorFromCustomer`.
 */
const post = (path: string, body?: unknown) => t.api(path, { method: "POST", body: body === undefined ? undefined : JSON.stringify(body) });

describe("pairing", () => {
  it("finds a new sensor by its code, pairs it under the typed name, and then counts the code as used", async () => {
    // Typed in lower case on purpose: `sensorWithCode` trims and upper-cases the code before the
    // lookup, so this finds the same entry as QB-SBT-5531 below.
    const found = await t.api("sensorDetails/qb-sbt-5531/");
    expect(found.status).toBe(200);
    const pairing = (await found.json()) as { id: string; typeId: number; daysTillBilling: string };
    expect(pairing).toMatchObject({ id: "110", typeId: 25, daysTillBilling: "14" });

    const paired = await post("connectSensorToCustomer", { action: "new", sensorId: "110", sensorName: "Thruster", voltage: "24" });
    expect(paired.status).toBe(200);
    // The pairing carries the id as the text "110", while the dashboard lists the number 110.
    expect((await sensors()).find((sensor) => sensor.id === 110)).toMatchObject({ name: "Thruster", paired: true });
    // `connectSensor` writes the voltage only into an `info` that has a `channel_id`, so this also
    // covers that condition for sensor 110.
    expect((await detail(110)).sensor_notifications.info?.voltage).toBe("24");

    // Pairing leaves the entry in `pairable`, so the code is still found. The refusal comes from
    // the `paired` flag of the user's sensor, hence 400 and not 404.
    const again = await t.api("sensorDetails/QB-SBT-5531/");
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ detail: "This sensor is already paired." });
  });

  it("pairs the dashboard's waiting sensor in place, keeping its name when none is typed", async () => {
    // Sensor 109 is already among the user's sensors but unpaired. `connectSensor` refuses only
    // when `paired` is true, so it replaces this record instead of answering 400.
    expect((await sensors()).find((sensor) => sensor.id === 109)?.paired).toBe(false);
    const pairing = await json<{ id: string; gdprText: string }>(t.api("sensorDetails/QB-BLG-2207/"));
    expect(pairing.gdprText.length).toBeGreaterThan(3);
    // An empty name is skipped by the handler, which leaves the name that came with the cloned
    // sensor.
    expect((await post("connectSensorToCustomer", { action: "new", sensorId: pairing.id, sensorName: "" })).status).toBe(200);
    const sensor = (await sensors()).find((candidate) => candidate.id === 109);
    expect(sensor).toMatchObject({ paired: true, name: "Forward bilge" });
    expect(sensor?.measurements).toHaveLength(1);
  });

  // The calls are wrapped in functions because vitest builds this table before `beforeAll` has
  // assigned `t`. In the last row sensor 110 does exist, so the action alone causes the 400.
  it.each([
    ["an unknown code", () => t.api("sensorDetails/NOPE-0000/"), 404],
    ["a pairing of an unknown sensor", () => post("connectSensorToCustomer", { action: "new", sensorId: "4242", sensorName: "x" }), 404],
    ["a pairing with another action", () => post("connectSensorToCustomer", { action: "move", sensorId: "110", sensorName: "x" }), 400],
  ])("answers %s with a detail", async (_case, call, status) => {
    const response = await call();
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty("detail");
  });
});

describe("sensor actions", () => {
  it("removes a sensor from the dashboard, after which its pages are gone and its code pairs again", async () => {
    // Removal looks among the user's own sensors, so 111 has to be paired before it can be
    // removed.
    await post("connectSensorToCustomer", { action: "new", sensorId: "111", sensorName: "Fridge" });
    expect((await post("removeSensorFromCustomer/111/")).status).toBe(200);
    expect((await sensors()).map((sensor) => sensor.id)).not.toContain(111);
    expect((await t.api("customerSensorDetails/111/")).status).toBe(404);
    // The second removal gets 404 from `sensorParam`, which no longer finds the id.
    expect((await post("removeSensorFromCustomer/111/")).status).toBe(404);
    // Removal deletes the user's sensor but not its `pairable` entry, so the code is found and no
    // paired sensor stands in its way.
    expect((await t.api("sensorDetails/QB-THM-8804/")).status).toBe(200);
  });

  it.each([
    ["2", false],
    ["1", true],
  ])("switches a sensor with status %s to active %s, and it sticks", async (status, active) => {
    // Switches the sensor off first, so that the row with status "1" has to cause a real change
    // from off to on and cannot pass on the starting state.
    await post("changeSensorStatus/101/2/");
    expect((await post(`changeSensorStatus/101/${status}/`)).status).toBe(200);
    expect((await detail(101)).sensor.active).toBe(active);
  });

  it("refuses a status other than on and off", async () => {
    expect((await post("changeSensorStatus/101/3/")).status).toBe(400);
  });

  it("moves an alert to a new status and logs the step", async () => {
    expect((await post("updateAlertStatus/9001/3")).status).toBe(200);
    const alert = (await detail(105)).sensor_alerts.find((candidate) => candidate.alert_id === 9001);
    expect(alert?.statusId).toBe(3);
    // The new step is appended behind the existing "Active" entry; status 3 is logged by its name,
    // "Resolved".
    expect(alert?.alert_logs.map((log) => log.status)).toEqual(["Active", "Resolved"]);
    // 0 is a whole number and passes the path check, but it has no entry among the status names.
    // The next call has a known status, so its 404 comes from the missing alert.
    expect((await post("updateAlertStatus/9001/0")).status).toBe(400);
    expect((await post("updateAlertStatus/123456/2")).status).toBe(404);
  });
});

describe("alert settings", () => {
  it("saves thermometer thresholds, keeping a level sent without a value", async () => {
    // `high` brings a new value with its notice off, while `low` comes with an empty value and
    // must still read "2" afterwards.
    const body = { name: "Engine bay", rapid: { value: "", notify: true }, severe: { value: "85", notify: true }, low: { value: "", notify: true }, high: { value: "55", notify: false } };
    expect((await post("updateHeatAlertSettings/105/", body)).status).toBe(200);
    const { sensor, sensor_notifications: settings } = await detail(105);
    expect(sensor.name).toBe("Engine bay");
    expect(settings.high).toMatchObject({ value: "55", notify: false });
    expect(settings.low).toMatchObject({ value: "2", notify: true });
  });

  it("saves both units of the older battery sensor and its report interval", async () => {
    // Builds one unit as the client sends it. `channelId` is text here; the handler compares both
    // sides as strings, so it matches a stored number too.
    const unit = (channelId: string, name: string, status: number, low: string) => ({
      channelId,
      name,
      status,
      description: "",
      type: "GEL",
      month: "05",
      year: "2024",
      chargingVoltage: { value: "14.4", notify: true },
      lowVoltage: { value: low, notify: true },
      criticalLowVoltage: { value: "11.5", notify: true },
    });
    const body = { name: "Batteries", batteryUnits: [unit("1", "Starter", 1, "12.3"), unit("2", "Service", 0, "12.0")], keepAliveTime: { value: 9 } };
    expect((await post("updateOldBatteryAlertSettings/102", body)).status).toBe(200);
    const { sensor, sensor_notifications: settings } = await detail(102);
    expect(settings.channel?.map((channel) => [channel.info.label, channel.info.status, channel.info.type, channel.low.value])).toEqual([
      ["Starter", 1, "GEL", "12.3"],
      ["Service", 0, "GEL", "12.0"],
    ]);
    // The handler copies each unit's label to the measurement at the same position, so the
    // dashboard names must follow the saved ones, in order.
    expect(sensor.measurements.map((channel) => channel.name)).toEqual(["Starter", "Service"]);
    // One `keepAliveTime` value of 9 has to arrive in two places: the dashboard's reporting
    // interval and the setting itself.
    expect(sensor.reports_every_hours).toBe(9);
    expect(settings.keepAliveTime?.keepAliveTime).toBe(9);
  });

  it("saves the geofence of a GPS tracker", async () => {
    // The empty name must leave "Sea Lark tracker" in place, and `geoActive: false` must be stored
    // as false rather than be taken as not sent.
    const body = { name: "", geoActive: false, geoLat: 45.08, geoLon: 13.64, geoRadius: 250, locFreq: 30 };
    expect((await post("updateGpsOysterSettings/107/", body)).status).toBe(200);
    const { sensor, sensor_notifications: settings } = await detail(107);
    expect(sensor.name).toBe("Sea Lark tracker");
    expect(settings.geofence).toEqual({ geofence_active: false, geofence_lat: 45.08, geofence_lon: 13.64, geofence_radius: 250 });
    expect(settings.other).toEqual({ update_freq: 30 });
  });

  // Sensors 101 and 102 exist but are of another kind, which gives 400. Sensor 999 is not there,
  // and `sensorParam` looks for the sensor before it compares kinds, so that row gives 404. The
  // body is valid, so it cannot be the cause.
  it.each([
    ["a thermometer save on a bilge sensor", "updateHeatAlertSettings/101/", 400],
    ["a bilge save on an unknown sensor", "updateBilgeSmokeAlertSettings/999/", 404],
    ["a smart battery save on the older battery", "updateSmartBatteryAlertSettings/102", 400],
  ])("refuses %s", async (_case, path, status) => {
    const response = await post(path, { name: "x" });
    expect(response.status).toBe(status);
  });
});

describe("series", () => {
  // The step between points grows with the period: 72 points in 3 days is one an hour, 84 in 7
  // days one in two hours, 120 in 30 days one in six, and 180 in 90 days one in twelve.
  it.each([
    [3, 72],
    [7, 84],
    [30, 120],
    [90, 180],
  ])("gives the thermometer %i days as %i points ending at its present reading", async (period, points) => {
    const heat = await json<{ sensorId: number; periodInDays: number; measuredValues: { measuredTimestamp: string; measuredValue: string }[]; currentValue: number; minValue: number; maxValue: number }>(
      t.api(`measurementsHeat/105/${period}`),
    );
    expect(heat).toMatchObject({ sensorId: 105, periodInDays: period, currentValue: 67 });
    expect(heat.measuredValues).toHaveLength(points);
    const times = heat.measuredValues.map((value) => parseServerTime(value.measuredTimestamp));
    expect(Math.max(...times)).toBeLessThanOrEqual(NOW.getTime());
    // 86,400,000 is the number of milliseconds in a day, so the oldest point may lie at most the
    // whole period before the fixed clock.
    expect(NOW.getTime() - Math.min(...times)).toBeLessThanOrEqual(period * 86_400_000);
    // Values in the series are text with one decimal, while `currentValue` is a number, so 67
    // appears here as "67.0".
    expect(heat.measuredValues.at(-1)?.measuredValue).toBe("67.0");
    expect(heat.minValue).toBeLessThan(heat.maxValue);
  });

  it("gives the thermometer a dense series, 25,920 points in 90 days, once a step in minutes is set", async () => {
    await t.api("dashboard");
    // Five minutes a step gives 12 points an hour, 288 a day and 25,920 in 90 days.
    await t.control("state", { uid: "uid-alice", patch: { seriesStepMinutes: 5 } });
    const heat = await json<{ measuredValues: { measuredTimestamp: string; measuredValue: string }[] }>(t.api("measurementsHeat/105/90"));
    expect(heat.measuredValues).toHaveLength(25_920);
    const times = heat.measuredValues.map((value) => parseServerTime(value.measuredTimestamp));
    // After `slice(1)` the index is one behind, so `times[index]` is the point before `time`.
    // Collecting the gaps in a set proves that all of them are 300,000 ms, that is five minutes.
    expect(new Set(times.slice(1).map((time, index) => time - (times[index] ?? 0)))).toEqual(new Set([300_000]));
    // The last point may fall short of the present by less than one step.
    expect(NOW.getTime() - (times.at(-1) ?? 0)).toBeLessThan(300_000);
    expect(heat.measuredValues.at(-1)?.measuredValue).toBe("67.0");
  });

  it("repeats the same series for the same moment", async () => {
    // The clock stands still between the two requests, so a difference could only come from the
    // series itself. Comparing the raw text also catches changes in order or number format.
    const first = await (await t.api("measurements/106/7")).text();
    expect(await (await t.api("measurements/106/7")).text()).toBe(first);
  });

  it("gives each battery two channels and the smart battery its charging hours per day", async () => {
    for (const id of [102, 106]) {
      const battery = await json<{ measurements: { channelId: number; measuredValues: unknown[] }[] }>(t.api(`measurements/${id}/30`));
      expect(battery.measurements.map((channel) => channel.channelId)).toEqual([1, 2]);
    }
    const cycles = await json<{ measuredValue: number }[]>(t.api("sensorChargingCycles/106/90"));
    // One entry for each day of the period.
    expect(cycles).toHaveLength(90);
    for (const day of cycles) expect(day.measuredValue).toBeGreaterThanOrEqual(0);
  });

  it("gives the GPS tracker a track of the last 24 hours near its marina", async () => {
    // The handler checks that the hours are a whole number but returns the stored track as it is,
    // so asking for 36 still gives points from the last 24 hours.
    const points = await json<{ lat: number; lon: number; time: string; heading: number }[]>(t.api("triping/107/36"));
    expect(points.length).toBeGreaterThan(10);
    for (const point of points) {
      // A tenth of a degree of latitude is about 11 km, which leaves room for a trip around the
      // marina.
      expect(Math.abs(point.lat - 45.07)).toBeLessThan(0.1);
      expect(Math.abs(point.lon - 13.61)).toBeLessThan(0.1);
      expect(NOW.getTime() - parseServerTime(point.time)).toBeLessThan(86_400_000);
      expect(Number.isInteger(point.heading)).toBe(true);
    }
  });

  // The second row has a sensor of the right kind and a number in the path, so its 400 comes from
  // the range check in `periodParam`. The other two are refused by `sensorParam` for the kind of
  // sensor.
  it.each([
    ["a series of another kind", "measurementsHeat/102/7", 400],
    ["a period of 0 days", "measurements/102/0", 400],
    ["a track of a sensor that is no tracker", "triping/105/30", 400],
  ])("refuses %s", async (_case, path, status) => {
    expect((await t.api(path)).status).toBe(status);
  });
});
