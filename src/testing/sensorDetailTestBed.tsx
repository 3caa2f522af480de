/*
 * Supplies JSON records for sensors, alerts and settings, and a bed in which a
 * `SensorDetailProvider` can run against them. `prepareDetailTestBed` puts the recording back end,
 * navigator, push service, picture loader and database spies in place, then returns one mutable
 * bed object. Its `open` registers the detail answer, pushes a page, makes the holder and lets its
 * promises settle. The push service and battery-type spies look at the bed's fields on each call,
 * so a test can change those fields midway. `release` has to follow, because the back end replaces
 * the global `fetch`.
 */
import { render, type RenderResult } from "@testing-library/react";
import { vi } from "vitest";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { S } from "../generated/l10n";
import { BatteryTypesListData } from "../models/BatteryTypesListData";
import { DashsboardSensorData } from "../models/DashsboardSensorData";
import type { JsonObject } from "../models/read";
import { setPushServiceForTest } from "../platform/push";
import { AppNotifiersScope } from "../providers/AppNotifiers";
import { SensorDetailProvider } from "../providers/SensorDetailProvider";
import { setMarkerPictureLoaderForTest } from "../providers/sensorDetail/markerPictures";
import { AppNavigator } from "../route/AppNavigator";
import { ModalRoute, PageRoute } from "../route/AppRoute";
import { NavigatorArguments } from "../route/NavigatorArguments";
import { navigatorKey } from "../route/navigatorKey";
import { NavigatorView } from "../route/NavigatorView";
import { database } from "../services/Database";
import { prefs } from "../services/Prefs";
import { RecordingBackend } from "./recordingBackend";

// The ground of the sensor detail holder's tests: the server's records as JSON, a recording back end behind
// the app's HTTP layer, a push token, an in-memory battery-type cache and a navigator of plain named pages.

export const API_ROOT = "/iotmobile/v1/resources/api/";
/**
 * The closing slash matters because `RecordingBackend` matches string paths by prefix: the path
 * for 4 ends in "4/", so it does not also answer requests for sensor 42.
 */
export const detailPath = (id: number) => `${API_ROOT}customerSensorDetails/${id}/`;

export const PUSH_TOKEN = "push-token-of-the-test-device-0042";

/**
 * The limits are strings, as in "14.2", and null is kept as null. Leaving out `notify` gives true,
 * but passing null gives null, since a default replaces only undefined.
 */
export const threshold = (value: string | null, min: string | null, max: string | null, recomended: string | null, notify: boolean | null = true) => ({
  value,
  min,
  max,
  recomended,
  notify,
});

/** A paired, active sensor with one channel; `fields` replace or add keys. */
export function sensorJson(id: number, typeId: number, fields: JsonObject = {}): JsonObject {
  // `fields` is spread last and only one level deep: `{ paired: false }` flips that one flag,
  // while a `measurements` entry replaces the whole list.
  return {
    id,
    sensor_type_id: typeId,
    name: `Sensor ${id}`,
    paired: true,
    active: true,
    connection_active: true,
    measurements: [{ status: 0, value: "1", description: "", timestamp: "2026-06-14 08:00:00.000", name: "Channel", unit: "", signal: 3 }],
    hasDownlinksReady: false,
    ...fields,
  };
}

export function detailJson(sensor: JsonObject | null, notifications: JsonObject | null, alerts: JsonObject[] = []): JsonObject {
  // A null sensor or null notifications stays in the answer as an explicit null key rather than
  // being left out.
  return { sensor, sensor_alerts: alerts, sensor_notifications: notifications };
}

export const alertJson = (alertId: number, statusId: number | null): JsonObject => ({
  alert_id: alertId,
  alert_name: `Alert ${alertId}`,
  severity: "ALERT",
  timestamp: "2026-06-14 07:00:00.000",
  channel_name: "Channel",
  statusId,
  alert_logs: [],
});

/** The settings each kind's server sends. */
export const kindSettings = {
  // Each kind is a function, so every call builds a fresh object and a test may alter its copy
  // without touching another test's.
  bilge: (): JsonObject => ({ warning: true, fatal: false }),
  // The arguments run value, min, max, recommended, notify: `high` is 60 within 20 to 100,
  // recommended 55, with its notification off.
  thermometer: (): JsonObject => ({
    rapid: threshold("5", "1", "20", "4"),
    severe: threshold("80", "40", "120", "75"),
    high: threshold("60", "20", "100", "55", false),
    low: threshold("2", "-20", "20", "3"),
  }),
  smartBattery: (): JsonObject => ({
    info: { channel_id: 7, label: "House bank", description: "Lithium", type: "LFP", mm: "03", yyyy: "2023", status: 1, voltage: "12" },
    critical: threshold("11.8", "10.0", "12.5", "11.6"),
    charging: threshold("14.2", "13.0", "15.0", "14.4"),
    low: threshold("12.4", "11.0", "13.0", "12.2", false),
    nominal: threshold("13.2", "12.0", "14.0", "13.3"),
    temperature: threshold("45", "20", "70", "50"),
  }),
  // Unlike the smart battery, the thresholds sit inside a list with one entry per channel, and the
  // two channels differ in type, status and one notify flag. The keep-alive value 6 lies one step
  // of 3 above its minimum of 3.
  oldBattery: (): JsonObject => ({
    channel: [
      {
        info: { channel_id: 1, label: "Engine", description: "Starter", type: "AGM", mm: "04", yyyy: "2022", status: 1 },
        charging: threshold("14.2", "13.0", "15.0", "14.4"),
        low: threshold("12.2", "11.0", "13.0", "12.0"),
        critical: threshold("11.8", "10.5", "12.5", "11.5"),
      },
      {
        info: { channel_id: 2, label: "House", description: "Service", type: "FLA", mm: "09", yyyy: "2019", status: 2 },
        charging: threshold("14.4", "13.0", "15.0", "14.1", false),
        low: threshold("12.3", "11.0", "13.0", "12.1"),
        critical: threshold("11.6", "10.5", "12.5", "11.4"),
      },
    ],
    keepAliveTime: { value: "6h", keepAliveTime: 6, keepAliveTimeMin: 3, keepAliveTimeMax: 12, keepAliveTimeStep: 3 },
  }),
  gps: (): JsonObject => ({
    info: { total_miles: 1287.4, last_30days_miles: 64.2 },
    geofence: { geofence_active: true, geofence_lat: 45.0769, geofence_lon: 13.6375, geofence_radius: 150 },
    other: { update_freq: 15 },
  }),
} as const;

export const TYPE_IDS = { bilge: 3, oldBattery: 4, smoke: 7, pw: 14, thermometer: 18, smartBattery: 25, gps: 30, humidity: 31 } as const;

/**
 * The `type` codes cover those used by the battery records in `kindSettings`: AGM, FLA and LFP.
 */
export const batteryTypesJson = [
  { type: "AGM", typeName: "AGM battery" },
  { type: "FLA", typeName: "Flooded lead-acid" },
  { type: "LFP", typeName: "Lithium iron phosphate" },
];

/** Lets every promise chain that is ready run, without moving the clock. */
export async function settle(): Promise<void> {
  // Each await gives one turn to the queued promise callbacks. A chain needing more than 200
  // turns, or one waiting on a timer, is still pending afterwards.
  for (let round = 0; round < 200; round += 1) await Promise.resolve();
}

export function argumentsFor(sensor: JsonObject | undefined): NavigatorArguments {
  const routeArguments = new NavigatorArguments();
  // Without a sensor the arguments object is still made, with its `sensor` left as the constructor
  // set it.
  if (sensor !== undefined) routeArguments.sensor = DashsboardSensorData.fromJson(sensor);
  return routeArguments;
}

export interface DetailTestBed {
  readonly backend: RecordingBackend;
  readonly navigator: AppNavigator;
  readonly view: RenderResult;
  /** The battery-type list in the local store. */
  storedBatteryTypes: BatteryTypesListData | undefined;
  /**
   * Counts the calls to `deleteDashboardData` since the bed was prepared.
   */
  readonly dashboardDeletes: () => number;
  /** The debug names of the stack, bottom first. */
  names(): string[];
  /** The popups open now. */
  popups(): ModalRoute[];
  /** A holder for the sensor, opened over "/home" as its own page, the back end serving `detail`. */
  open(sensor: JsonObject | undefined, detail?: JsonObject): Promise<SensorDetailProvider>;
  /** The page of the last holder opened. */
  page(): PageRoute | undefined;
  /**
   * May be reassigned during a test; the next token request gets the new value.
   */
  pushToken: string | undefined;
  release(): void;
}

/** Call in `beforeEach`; `release` in `afterEach`. */
export async function prepareDetailTestBed(): Promise<DetailTestBed> {
  if (!S.hasCurrent()) await S.load({ languageCode: "en" });
  new FlavorConfig(Flavor.PROD);
  prefs.mapStyle = "[]";
  // From here until `release`, the app's API client and the global `fetch` both lead to this back
  // end, which answers 404 for paths without a rule.
  const backend = new RecordingBackend().install();
  // Any route name yields a page showing just that name, so the real route table and its holders
  // are not involved.
  const navigator = new AppNavigator(
    (settings) => new PageRoute({ debugName: settings.name, transition: "noAnimationCupertino", builder: () => <div>{settings.name}</div> }),
    "/home",
  );
  navigatorKey.currentState = navigator;
  // Under the root's app-wide notifiers, as the app draws its pages.
  const view = render(
    <AppNotifiersScope>
      <NavigatorView navigator={navigator} transitionMs={0} />
    </AppNotifiersScope>,
  );
  let deletes = 0;
  let lastPage: PageRoute | undefined;
  // The spies and the push service below close over this object, so it must stay the same object
  // that is returned; a copy would no longer follow changes a test makes.
  const bed: DetailTestBed = {
    backend,
    navigator,
    view,
    storedBatteryTypes: undefined,
    // A function rather than a plain value, because a number copied here would stay at 0.
    dashboardDeletes: () => deletes,
    names: () => navigator.routes.map((route) => route.debugName),
    popups: () => navigator.routes.filter((route) => route instanceof ModalRoute),
    pushToken: PUSH_TOKEN,
    async open(sensor, detail) {
      // Registered before the holder exists, so its requests find the answer. The newest rule
      // wins, so opening the same sensor again with another `detail` serves the new one. Without
      // `detail`, or with an id that is not a number, no rule is added and earlier rules still
      // apply.
      if (sensor !== undefined && typeof sensor.id === "number" && detail !== undefined) backend.on("GET", detailPath(sensor.id), { status: 200, body: detail });
      const page = new PageRoute({ debugName: "/sensordetail", transition: "noAnimationCupertino", builder: () => <div>detail page</div> });
      // The result of the push is not awaited; `open` goes on while the page stays on the stack.
      void navigator.push(page);
      lastPage = page;
      const provider = new SensorDetailProvider(argumentsFor(sensor));
      // The holder gets the page just pushed as its context, so the page has to be created first.
      provider.setContext(page);
      await settle();
      return provider;
    },
    page: () => lastPage,
    release() {
      // Puts back the `fetch` that was global when the back end was constructed and clears the
      // test API client.
      backend.uninstall();
      setMarkerPictureLoaderForTest(undefined);
      view.unmount();
    },
  };
  setPushServiceForTest({ token: async () => bed.pushToken, requestPermission: async () => "granted" });
  // Answers at once for any asset with a fixed 22 by 22 size, and the url carries the asset's name
  // so a test can tell which picture was asked for.
  setMarkerPictureLoaderForTest(async (asset) => ({ url: `picture:${asset}`, width: 22, height: 22 }));
  // Reading and saving share `storedBatteryTypes`: a test can seed the cache through it and see
  // there what the code saved.
  vi.spyOn(database, "getBatteryTypesData").mockImplementation(async () => bed.storedBatteryTypes);
  vi.spyOn(database, "saveBatteryTypesData").mockImplementation(async (data) => {
    bed.storedBatteryTypes = data;
  });
  // Only counts the call; no stored record is removed.
  vi.spyOn(database, "deleteDashboardData").mockImplementation(async () => {
    deletes += 1;
  });
  return bed;
}
