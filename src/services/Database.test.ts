/*
 * Runs Database against a RecordStore on a simulated IndexedDB and checks what is stored, what
 * survives a restart and what each deletion removes. Every test works under a path of its own, and
 * calling startRun again within a test opens the same path with a new store and database, as a new
 * run of the app would. Log lines are collected through a sink, because some of the behaviour
 * shows only in the traces. The later groups cover boxes closed in the middle of an operation and
 * the dashboard record that is read early and handed over once.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BatteryTypeData } from "../models/BatteryTypeData";
import { BatteryTypesListData } from "../models/BatteryTypesListData";
import { BoatTypesListData } from "../models/BoatTypesListData";
import { CameraData } from "../models/CameraData";
import { CameraListData } from "../models/CameraListData";
import { DashboardData } from "../models/DashboardData";
import { NewsData } from "../models/NewsData";
import { NewsListData } from "../models/NewsListData";
import { OpenWeatherData } from "../models/OpenWeatherData";
import { PartnerData } from "../models/PartnerData";
import { PartnersListData } from "../models/PartnersListData";
import { UserData } from "../models/UserData";
import { log } from "../utils/log";
import { BoxNames, Database } from "./Database";
import { RecordStore } from "./store/RecordStore";
import { patience } from "../testing/patience";

/**
 * Counts up for each test, so that no test finds records left by an earlier one.
 */
let runs = 0;
let path: string;
let store: RecordStore;
let database: Database;
let traces: string[];
let detach: () => void;

/**
 * The new store starts with no box open and the new database with no early read, so whatever a
 * test reads after a second call must have come from storage. The path stays as it was, which is
 * what ties the two runs together.
 */
async function startRun(): Promise<void> {
  store = new RecordStore();
  database = new Database(store, async () => path);
  await database.init();
}

beforeEach(async () => {
  path = `database-${++runs}`;
  traces = [];
  // Attached before startRun, so that the trace written by init is collected too.
  detach = log.addSink((line) => traces.push(line));
  await startRun();
});

// A sink left attached would go on pushing into the shared traces variable, and later tests would
// see each line twice.
afterEach(() => detach());

/**
 * Carries a moorcastDesc and both service keys on purpose: the read-back test expects exactly
 * these to be missing afterwards, while the sensors and the background image stay.
 */
const dashboard = () =>
  DashboardData.fromJson({
    sensors: [{ id: 42, name: "House", measurements: [{ status: 0, value: "12.7" }] }],
    berthwiseBoatCare: { berthwiseStatus: "ACTIVE", moorcastDesc: "<b>Sud</b>" },
    appSettings: { backgroundImageUrl: "bg.jpg", windy_key: "w", open_weather_key: "o" },
  });
const weather = () => OpenWeatherData.fromJson({ main: { temp: 21 }, name: "Pula" });
const user = () => UserData.fromJson({ displayName: "Ana", lat: 45, boatLength: 12 });
const cameras = () => new CameraListData([new CameraData("Deck")], "2026-12-21T08:00:00.000");
const news = () => new NewsListData([new NewsData("Spring")], "2026-12-21T08:00:00.000");
const partners = () => new PartnersListData([new PartnerData("Sails")], "2026-12-21T08:00:00.000");
const batteryTypes = () => new BatteryTypesListData([new BatteryTypeData("AGM", "AGM")], "2026-12-21T08:00:00.000");

/**
 * Fills the boxes deleteAll must empty as well as those it must leave alone, so one call can be
 * checked for both.
 */
async function saveEverything(): Promise<void> {
  await database.saveDashboardData(dashboard());
  await database.saveWeatherData(weather());
  await database.saveUserData(user());
  await database.saveCamerasListData(cameras());
  await database.saveNewsData(news());
  await database.savePartnersData(partners());
  await database.saveBatteryTypesData(batteryTypes());
}

describe("Database", () => {
  it("opens the four boxes of the home page at start-up", () => {
    expect(traces).toContain("Database inited!");
    for (const name of [BoxNames.dashboard, BoxNames.weather, BoxNames.user, BoxNames.camerasList]) expect(store.isBoxOpen(name)).toBe(true);
    // News is not among the boxes opened at start-up; its box opens at the first operation on it.
    expect(store.isBoxOpen(BoxNames.news)).toBe(false);
  });

  it("answers none on a fresh device, and leaves the box created and open", async () => {
    expect(await database.getDashboardData()).toBeUndefined();
    expect(await database.getNewsData()).toBeUndefined();
    // The read itself opened the box, though it found nothing there.
    expect(store.isBoxOpen(BoxNames.news)).toBe(true);
  });

  it("reads back what it saved, without the provider description and the service keys", async () => {
    // Kept in a variable because the read is compared with this very record, its dataModifiedAt
    // included; another dashboard() call would build a new one.
    const saved = dashboard();
    await database.saveDashboardData(saved);
    const read = await database.getDashboardData();
    expect(read?.dataModifiedAt).toBe(saved.dataModifiedAt);
    expect(read?.sensors).toStrictEqual(saved.sensors);
    expect(read?.berthwiseBoatCare?.moorcastDesc).toBeUndefined();
    expect(read?.appSettings?.windyKey).toBeUndefined();
    expect(read?.appSettings?.openWeatherKey).toBeUndefined();
    expect(read?.appSettings?.backgroundImageUrl).toBe("bg.jpg");
  });

  it.each([
    ["weather", () => database.saveWeatherData(weather()), () => database.getWeatherData(), weather],
    ["user", () => database.saveUserData(user()), () => database.getUserData(), user],
    ["camera list", () => database.saveCamerasListData(cameras()), () => database.getCamerasListData(), cameras],
    ["news", () => database.saveNewsData(news()), () => database.getNewsData(), news],
    ["partners", () => database.savePartnersData(partners()), () => database.getPartnersData(), partners],
    ["battery types", () => database.saveBatteryTypesData(batteryTypes()), () => database.getBatteryTypesData(), batteryTypes],
  ])("keeps the %s record under \"data\" across runs", async (_kind, save, get, make) => {
    await save();
    const saved = await get();
    // make() builds a fresh record that need not carry the saved one's dataModifiedAt, so the
    // field is blanked on both sides. Spreading also turns the outer objects into plain ones;
    // their classes are checked by the comparison after the restart.
    expect({ ...saved, dataModifiedAt: undefined }).toStrictEqual({ ...make(), dataModifiedAt: undefined });
    await startRun();
    // Compared whole this time, with class and dataModifiedAt, since both sides came out of the
    // store.
    expect(await get()).toStrictEqual(saved);
  });

  it("replaces the record on a second save and holds no other key", async () => {
    await database.saveNewsData(news());
    const second = new NewsListData([new NewsData("Summer")], "2026-12-22T08:00:00.000");
    await database.saveNewsData(second);
    expect(await database.getNewsData()).toStrictEqual(second);
    // The second save went over the first under the same key instead of adding an entry.
    expect((await store.openBox(BoxNames.news)).keys).toEqual(["data"]);
  });

  it("writes the type lists that have no read into their boxes", async () => {
    await database.saveBoatTypesData(new BoatTypesListData([], "t"));
    // Read through the general getData, which takes the box name and key directly.
    expect(await database.getData(BoxNames.boatTypes, "data")).toBeDefined();
  });

  it("empties the dashboard, user, weather and camera list on deleteAll, and keeps news, partners and battery types", async () => {
    await saveEverything();
    await database.deleteAll();
    expect(traces).toContain(">Database deleteAll");
    for (const name of [BoxNames.dashboard, BoxNames.weather, BoxNames.user]) expect(store.isBoxOpen(name)).toBe(true);
    // The camera list differs from the other three: its box is no longer open after deleteAll,
    // while theirs are. The read further down opens it again, empty.
    expect(store.isBoxOpen(BoxNames.camerasList)).toBe(false);
    expect(await database.getDashboardData()).toBeUndefined();
    expect(await database.getUserData()).toBeUndefined();
    expect(await database.getWeatherData()).toBeUndefined();
    expect(await database.getCamerasListData()).toBeUndefined();
    expect(store.isBoxOpen(BoxNames.camerasList)).toBe(true);
    expect(await database.getNewsData()).toStrictEqual(news());
    expect(await database.getPartnersData()).toStrictEqual(partners());
    expect(await database.getBatteryTypesData()).toStrictEqual(batteryTypes());
    // A second run shows that the deletions reached storage and were not just made in the open
    // boxes.
    await startRun();
    expect(await database.getDashboardData()).toBeUndefined();
    expect(await database.getNewsData()).toStrictEqual(news());
  });

  it("deletes a box no operation has opened in this run", async () => {
    await database.saveNewsData(news());
    await startRun();
    await database.deleteAll();
    // News survives deleteAll even though its box has not been opened since the restart.
    expect(await database.getNewsData()).toStrictEqual(news());
    // Deleting user data that is already gone completes without an error.
    await expect(database.deleteUserData()).resolves.toBeUndefined();
  });

  it("returns from logout before any box is emptied; the emptying finishes on its own", async () => {
    await database.saveDashboardData(dashboard());
    // Opened before logout so that its keys can be read without an await in between; waiting there
    // would give the emptying a chance to run.
    const box = await store.openBox(BoxNames.dashboard);
    database.logout();
    expect(traces).toContain(">Database logout");
    // logout has returned, yet the record is still there: a caller must not take its return as
    // proof that the data is gone.
    expect(box.keys).toEqual(["data"]);
    // Nothing is returned to await, so the end of the work is watched for: first the camera list's
    // trace, then a dashboard read that finds nothing.
    await vi.waitFor(() => expect(traces).toContain(">Database deleteCamerasListData()"), patience);
    await vi.waitFor(async () => expect(await database.getDashboardData()).toBeUndefined(), patience);
  });

  it("answers none from getData for a box or key it does not have, and creates that box", async () => {
    expect(await database.getData("nobox", "data")).toBeUndefined();
    // Asking is enough to create a box, so a mistyped name gives no error, just an empty box.
    expect(store.isBoxOpen("nobox")).toBe(true);
    await database.saveUserData(user());
    expect(await database.getData(BoxNames.user, "other")).toBeUndefined();
    expect(await database.getData(BoxNames.user, "data")).toBeInstanceOf(UserData);
  });

  it("removes the generic box while it is open", async () => {
    const generic = await store.openBox(BoxNames.generic);
    // Put straight through the store, under a key other than "data", to have something for
    // clearAll to remove.
    await generic.put("weather", weather());
    expect(await database.getData(BoxNames.generic, "weather")).toBeInstanceOf(OpenWeatherData);
    await database.clearAll();
    expect(traces).toContain(">Database clearAll");
    // getData opens the box anew after its removal and finds it empty.
    expect(await database.getData(BoxNames.generic, "weather")).toBeUndefined();
  });

  it("fails a read whose box holds another kind", async () => {
    const box = await store.openBox(BoxNames.dashboard);
    // The store accepts any of the record kinds in any of these boxes; it is the typed dashboard
    // read that refuses the news list.
    await box.put("data", news());
    await expect(database.getDashboardData()).rejects.toThrow(TypeError);
  });

  it("writes the traces of the saves and deletes that have them", async () => {
    await database.saveDashboardData(dashboard());
    await database.saveCamerasListData(cameras());
    await database.saveWeatherData(weather());
    await database.deleteDashboardData();
    await database.deleteCamerasListData();
    await database.deleteUserData();
    // The weather save and the user deletion are missing from the list because they write no
    // trace, and the camera save's trace is worded differently from its method. The filter drops
    // "Database inited!", which has no leading ">".
    expect(traces.filter((line) => line.startsWith(">Database"))).toEqual([
      ">Database saveDashboardData()",
      ">Database saveCamerasData()",
      ">Database deleteDashboardData()",
      ">Database deleteCamerasListData()",
    ]);
  });
});

describe("a box closed while an operation waits on its opening", () => {
  // Each operation below starts, then the box is closed before the operation resumes.
  async function closedMeanwhile(name: string, operation: () => Promise<unknown>): Promise<PromiseSettledResult<unknown>> {
    // Makes sure the box is open beforehand, so that the close below has a box to act on.
    const box = await store.openBox(name);
    const running = operation();
    // Not awaited: the operation has run up to its first wait, and the close is asked for in the
    // same turn, before the operation can go on.
    void box.close();
    // Turns a rejection into a value, so one helper serves both the operations that complete and
    // those that fail.
    const [settled] = await Promise.allSettled([running]);
    return settled as PromiseSettledResult<unknown>;
  }

  it.each([
    ["weather", BoxNames.weather, () => database.saveWeatherData(weather()), () => database.getWeatherData()],
    ["camera list", BoxNames.camerasList, () => database.saveCamerasListData(cameras()), () => database.getCamerasListData()],
  ])("the %s save writes nothing and completes", async (_kind, name, save, get) => {
    const settled = await closedMeanwhile(name, save);
    expect(settled.status).toBe("fulfilled");
    // The save reported success but stored nothing. The read opens the box again, so its answer
    // shows what storage holds.
    expect(await get()).toBeUndefined();
  });

  // Unlike the weather and camera list saves above, these pass the error on to their caller, who
  // must be ready for a rejection.
  it.each([
    ["the dashboard save", BoxNames.dashboard, () => database.saveDashboardData(dashboard())],
    ["the user save", BoxNames.user, () => database.saveUserData(user())],
    ["a read", BoxNames.dashboard, () => database.getDashboardData()],
    ["a delete", BoxNames.user, () => database.deleteUserData()],
  ])("%s fails with the closed-box error", async (_case, name, operation) => {
    const settled = await closedMeanwhile(name, operation);
    expect(settled.status).toBe("rejected");
    // The status check lets TypeScript see the reason; were the operation fulfilled, the value
    // would be false and the match would fail.
    expect(settled.status === "rejected" && String(settled.reason)).toMatch(/has already been closed/);
  });

  it("opens the box again on the next operation", async () => {
    // This read fails, but the helper holds the rejection, so the test goes on to the save that
    // must open the box again.
    await closedMeanwhile(BoxNames.dashboard, () => database.getDashboardData());
    await database.saveDashboardData(dashboard());
    expect(await database.getDashboardData()).toBeInstanceOf(DashboardData);
  });
});

describe("the dashboard read while the splash waits", () => {
  it("is handed over once: a second take finds nothing", async () => {
    await database.saveDashboardData(dashboard());
    await database.readDashboardEarly();
    // The record comes wrapped in an object with a data field, which leaves room to tell "read,
    // nothing stored" from "not read".
    expect(database.takeEarlyDashboard()?.data?.sensors?.[0]?.name).toBe("House");
    expect(database.takeEarlyDashboard()).toBeUndefined();
  });

  it("tells an empty store (nothing stored) from no read at all", async () => {
    expect(database.takeEarlyDashboard()).toBeUndefined();
    await database.readDashboardEarly();
    // An object with undefined data means the read took place and found nothing; the plain
    // undefined above means there was no read to take.
    expect(database.takeEarlyDashboard()).toEqual({ data: undefined });
  });

  it.each([
    ["a save", () => database.saveDashboardData(dashboard())],
    ["a deletion", () => database.deleteDashboardData()],
    ["emptying the store", () => database.deleteAll()],
  ])("is dropped by %s after it, so the page reads the store again", async (_name, change) => {
    // Something is stored and read early first, so there is a result for the change to drop.
    await database.saveDashboardData(dashboard());
    await database.readDashboardEarly();
    await change();
    // Keeping the early result here would hand the page a record older than the change.
    expect(database.takeEarlyDashboard()).toBeUndefined();
  });

  it("leaves nothing to take when the read fails", async () => {
    // A user record in the dashboard's box makes the typed read fail, as in the test of a box that
    // holds another kind.
    await store.openBox(BoxNames.dashboard).then((box) => box.put("data", new UserData()));
    // Awaited without a catch: the failed read does not reject here. It leaves plain undefined
    // rather than an object with no data, so a failure is not mistaken for an empty store.
    await database.readDashboardEarly();
    expect(database.takeEarlyDashboard()).toBeUndefined();
  });
});
