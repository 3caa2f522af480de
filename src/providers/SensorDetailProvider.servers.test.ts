/*
 * Signs a test user in at the local auth emulator, opens the seeded sensors of a local back end
 * through SensorDetailProvider, and checks what the kinds show and what survives a save. The
 * sign-in happens once, while the back end is reset before each test, so one save case cannot
 * change what the next one reads. The cases go through openSensor, which takes the record from the
 * dashboard answer and waits for the detail. Both servers must be running, because the API calls
 * are not mocked here.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureAccount } from "../../scripts/emulatorAccounts";
import { LOCAL } from "../../scripts/localServers";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { S } from "../generated/l10n";
import type { BatteryTypesListData } from "../models/BatteryTypesListData";
import { SensorType } from "../models/enumerations";
import { setPushServiceForTest } from "../platform/push";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute } from "../route/AppRoute";
import { NavigatorArguments } from "../route/NavigatorArguments";
import { navigatorKey } from "../route/navigatorKey";
import { API } from "../services/api/API";
import { database } from "../services/Database";
import { initializeFirebaseApp } from "../services/firebaseApp";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { SensorDetailProvider } from "./SensorDetailProvider";
import { patience } from "../testing/patience";

// The holder against the stand-in back end with the seeded demo boat: every kind loads, and a saved setting
// comes back with the next load.

const standIn = `http://${LOCAL.devserverHost}`;
const account = { email: "sensor-detail-holder@quaybit.test", password: "sensor-detail-2026" };

/**
 * Shared by the two battery-type mocks: what the save mock puts here, the get mock hands out until
 * the next test clears it.
 */
let storedTypes: BatteryTypesListData | undefined;

beforeAll(async () => {
  new FlavorConfig(Flavor.PROD);
  await initializeFirebaseApp();
  await S.load({ languageCode: "en" });
  // Set before the sign-in, so that a request for a push token or a permission gets a fixed answer
  // instead of needing a browser.
  setPushServiceForTest({ token: async () => "push-token-of-the-holder-test-0042", requestPermission: async () => "granted" });
  // The account has to exist before the sign-in below, so this is awaited first.
  await ensureAccount(LOCAL.emulatorHost, account.email, account.password, true);
  FirebaseService.init();
  await FirebaseService.signInWithEmailAndPassword(account.email, account.password);
});

beforeEach(async () => {
  // A failed reset stops the test here, instead of showing up later as sensor values left over
  // from another case.
  const reset = await fetch(`${standIn}/__control/reset`, { method: "POST" });
  expect(reset.ok).toBe(true);
  // With a style already present the holder has no reason to load the map style asset.
  prefs.mapStyle = "[]";
  // A fresh navigator holding the single route /home, which the save test later compares with the
  // whole route list.
  navigatorKey.currentState = new AppNavigator((settings) => new PageRoute({ debugName: settings.name, transition: "noAnimationCupertino", builder: () => null }), "/home");
  // This process has no browser store: the battery-type cache lives in memory.
  storedTypes = undefined;
  vi.spyOn(database, "getBatteryTypesData").mockImplementation(async () => storedTypes);
  vi.spyOn(database, "saveBatteryTypesData").mockImplementation(async (data) => {
    storedTypes = data;
  });
  vi.spyOn(database, "deleteDashboardData").mockResolvedValue();
});

/** Opens the holder with the sensor's dashboard record, as the dashboard does, and waits for its detail. */
async function openSensor(id: number): Promise<SensorDetailProvider> {
  // Asked again on each call, so a holder reopened after a save does not start from the record
  // used before the edit.
  const dashboard = await API.getDashboardData();
  const sensor = dashboard.data?.sensors?.find((entry) => entry.id === id);
  // A failed dashboard answer and an unknown id both end as undefined through the optional
  // chaining, and both stop here.
  expect(sensor).toBeDefined();
  const routeArguments = new NavigatorArguments();
  routeArguments.sensor = sensor;
  const provider = new SensorDetailProvider(routeArguments);
  // The constructor gives no promise to await, so the holder's state is polled. Both checks are
  // needed: a failed load also ends with isLoading false, but leaves the detail undefined.
  await vi.waitFor(() => {
    expect(provider.sensorDetailData).toBeDefined();
    expect(provider.isLoading).toBe(false);
  }, patience);
  // The battery kinds choose their type names once the type list is in.
  if (provider.sensorType === SensorType.BATTERY || provider.sensorType === SensorType.BATTERY_OLD) {
    await vi.waitFor(() => expect(provider.batteryTypes).toBeDefined(), patience);
  }
  return provider;
}

/**
 * The flag is recomputed before it is read, so the result covers the edits made up to this call.
 */
function unchanged(provider: SensorDetailProvider): boolean {
  provider.updateDataChangedFlag();
  return !provider.dataChanged;
}

describe("the seeded sensors through the holder", () => {
  // Each row gives the id, the expected kind, a reader and the values it must return. The readers
  // are functions because the holder exists only once the test runs.
  it.each([
    [101, SensorType.BILGE, (p: SensorDetailProvider) => [p.warningNotification, p.fatalNotification], [true, true]],
    [102, SensorType.BATTERY_OLD, (p: SensorDetailProvider) => [p.oldChargingBatteryValue1, p.oldChargingBatteryNotification2, p.dropdownSelectedBattery2Type], ["14.2", false, "Flooded lead-acid"]],
    [103, SensorType.SMOKE, (p: SensorDetailProvider) => [p.warningNotification, p.fatalNotification], [false, true]],
    [104, SensorType.PW_COMBINED, (p: SensorDetailProvider) => [p.signalData[1]], [3]],
    [105, SensorType.THERMOETER, (p: SensorDetailProvider) => [p.thermometerExtremeValue, p.thermometerLowNotification, p.activeAlerts.length], ["80", false, 1]],
    [106, SensorType.BATTERY, (p: SensorDetailProvider) => [p.nominalBatteryValue, p.voltage, p.batteryTemperatureText !== undefined], ["13.2", "12", true]],
    [107, SensorType.GPS, (p: SensorDetailProvider) => [p.geofenceRadius, p.locFreq, p.gpsMeasurementLat], [150, 10, 45.0772]],
    [108, SensorType.HUMIDITY, (p: SensorDetailProvider) => [p.sensorData?.name], ["Forepeak humidity"]],
  ])("sensor %i loads as %s, with nothing to save right after the load", async (id, kind, read, expected) => {
    const provider = await openSensor(id);
    // openSensor does not wait for the temperature text, which the row of sensor 106 reads.
    if (kind === SensorType.BATTERY) await vi.waitFor(() => expect(provider.batteryTemperatureText).toBeDefined(), patience);
    expect(provider.sensorType).toBe(kind);
    expect(read(provider)).toEqual(expected);
    // Filling the fields must not count as an edit, for instance through a value that changes when
    // it is formatted.
    expect(unchanged(provider)).toBe(true);
  });

  // Two rows also pin the rounding: 12.44 comes back as "12.4" with one decimal, and 64.6 comes
  // back as "65", a whole number.
  it.each([
    [101, (p: SensorDetailProvider) => p.toggleWarningNotification(), (p: SensorDetailProvider) => p.warningNotification, false],
    [102, (p: SensorDetailProvider) => p.saveOldBatteryLowValue(12.44, 1), (p: SensorDetailProvider) => p.oldLowBatteryValue2, "12.4"],
    [104, (p: SensorDetailProvider) => (p.sensorNameController.text = "Saloon air"), (p: SensorDetailProvider) => p.sensorData?.name, "Saloon air"],
    [105, (p: SensorDetailProvider) => p.saveHeatHighTempereatureValue(64.6), (p: SensorDetailProvider) => p.thermometerHighValue, "65"],
    [106, (p: SensorDetailProvider) => p.setBatteryType("Gel"), (p: SensorDetailProvider) => p.dropdownSelectedBatteryType, "Gel"],
    [107, (p: SensorDetailProvider) => p.onGeofenceRadiusChange(300), (p: SensorDetailProvider) => p.geofenceRadius, 300],
  ])("a setting of sensor %i saved through the holder comes back with the next load", async (id, edit, read, expected) => {
    const provider = await openSensor(id);
    edit(provider);
    // Guards the rest of the test: an edit equal to the seeded value would come back correctly
    // even if nothing were saved.
    expect(unchanged(provider)).toBe(false);
    expect(await provider.saveData()).toBe(true);
    // A successful save leaves no further route on top of /home.
    expect(navigatorKey.currentState?.routes.map((route) => route.debugName)).toEqual(["/home"]);
    // A second holder is opened because the first one would still show the edit from its own
    // memory.
    const reopened = await openSensor(id);
    expect(read(reopened)).toBe(expected);
    expect(unchanged(reopened)).toBe(true);
  });
});
