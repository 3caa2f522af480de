/*
 * Prepares the sensor detail page and loads its data into the shared provider. onInit sets up the
 * view and starts initSensorDetails without waiting; that starts the detail request and, if the
 * sensor type is already known, the graph update. When the answer arrives, fetchSensorDetailsData
 * passes it to takeDetail, which replaces the held sensor, alerts and view model, and then calls
 * updateData. Steps are called through the provider's own methods, and listeners are notified
 * after the state has changed.
 */
import { alertStatusOf, AlertStatus, sensorTypeOf } from "../../models/enumerations";
import type { DashboardMeasurementData } from "../../models/DashboardMeasurementData";
import type { SensorAlert } from "../../models/SensorAlert";
import type { SensorDetailData } from "../../models/SensorDetailData";
import { allowOrientation } from "../../platform/orientation";
import { API } from "../../services/api/API";
import { loadMapStyleAsset } from "../../services/mapStyleAsset";
import { prefs } from "../../services/Prefs";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import { SensorViewModel } from "../../displayModels/SensorViewModel";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { Routes } from "../../route/Routes";

export async function onInit(p: SensorDetailProvider): Promise<void> {
  initMapStyle(p);
  p.satelliteMapTypeEnabled = prefs.isSateliteMapType;
  p.fullscreenGraph = false;
  p.portraitModeOnly();
  p.listenToScroll();
  p.bottomTabBarVisible = true;
  runUnawaited("initSensorDetails", () => p.initSensorDetails());
  // The detail request was only started above, so the signals are read from what the provider
  // already holds.
  p.parseSignal();
  p.notifyListeners();
}

function initMapStyle(p: SensorDetailProvider): void {
  const held = prefs.mapStyle;
  // An empty stored style counts as none. The asset's text is then written back to prefs, so a
  // later visit with a non-empty style returns here without loading it again.
  if (held !== undefined && held !== "") {
    p.mapStyle = held;
    return;
  }
  runUnawaited("map style", async () => {
    const style = await loadMapStyleAsset();
    p.mapStyle = style;
    prefs.mapStyle = style;
    p.notifyListeners();
  });
}

/** The detail and, when the dashboard record names the kind already, the kind's series alongside it. */
export async function initSensorDetails(p: SensorDetailProvider): Promise<void> {
  runUnawaited("fetchSensorDetailsData", () => p.fetchSensorDetailsData());
  const typeId = p.sensorData?.sensorTypeId;
  // Without a type id no graph update starts here, and the kind is set by takeDetail when the
  // answer carries one.
  if (typeId !== undefined) {
    p.sensorType = sensorTypeOf(typeId);
    p.updateGraphData();
  }
}

export async function fetchSensorDetailsData(p: SensorDetailProvider): Promise<void> {
  log.debug(">fetchSensorDetailsData 1");
  const sensorId = p.sensorData?.id;
  if (sensorId === undefined) return;
  log.debug(">fetchSensorDetailsData 2");
  // Paired with endLoading in the finally block. The id check stands before it, so the early
  // return leaves no loading begun and unfinished.
  p.beginLoading();
  p.notifyListeners();
  try {
    const result = await API.getSensorDetail(sensorId);
    if (result.data !== undefined) takeDetail(p, result.data);
    // Also runs when the answer had no data, and then works on the detail held from before.
    p.updateData();
  } catch (error) {
    // No answer at all: the page keeps what it shows.
    log.error("fetchSensorDetailsData", error);
  } finally {
    p.endLoading();
    p.notifyListeners();
  }
}

function takeDetail(p: SensorDetailProvider, detail: SensorDetailData): void {
  p.warningsLoaded = true;
  p.sensorDetailData = detail;
  // Emptied before the loop below refills it; otherwise a reload would list the same open alerts
  // twice.
  p.activeAlerts = [];
  // Takes undefined as well when the answer has no sensor. The kind, the view model and the
  // downlink flag then keep their earlier values.
  p.sensorData = detail.sensor;
  const sensor = detail.sensor;
  if (sensor !== undefined) {
    if (sensor.sensorTypeId !== undefined) p.sensorType = sensorTypeOf(sensor.sensorTypeId);
    p.viewModel = SensorViewModel.fromData(sensor, { channel: 0 });
    if (sensor.hasDownlinksReady !== undefined) p.hasDownlinksReady = sensor.hasDownlinksReady;
  }
  for (const alert of detail.sensorAlerts ?? []) {
    if (isOpen(alert)) p.activeAlerts.push(alert);
  }
  p.setBatteryTypeViewModel();
  p.notifyListeners();
}

/** An alert still needs the owner: active or in progress. */
export function isOpen(alert: SensorAlert | undefined): boolean {
  // An alert without a status is treated as closed and stays out of activeAlerts.
  if (alert?.statusId === undefined) return false;
  const status = alertStatusOf(alert.statusId);
  return status === AlertStatus.ACTIVE || status === AlertStatus.IN_PROGRESS;
}

const listText = (list: readonly number[]) => `[${list.join(", ")}]`;

/** One slot per measurement channel: its signal level, -2 for a channel without one, -1 for no channel. */
export function parseSignal(p: SensorDetailProvider): void {
  p.signalData = [-1, -1, -1, -1];
  log.debug("Sensor_signal: []");
  const channels = p.sensorData?.measurements;
  if (channels !== undefined && channels.length > 0) {
    // The dashboard record's channels are taken without a cap, while the fallback to the detail's
    // channels stops after four.
    p.signalData = signalSlots(channels, Number.POSITIVE_INFINITY);
    log.debug("1 Sensor_signal: ", listText(p.signalData));
    return;
  }
  const detailChannels = p.sensorDetailData?.sensor?.measurements;
  if (detailChannels !== undefined && detailChannels.length > 0) {
    p.signalData = signalSlots(detailChannels, 4);
    log.debug("2 Sensor_signal: ", listText(p.signalData));
  }
}

/**
 * Starts with four slots for "no channel". Two channels, the first with signal 3 and the second
 * without one, give [3, -2, -1, -1].
 */
function signalSlots(channels: readonly DashboardMeasurementData[], limit: number): number[] {
  const slots = [-1, -1, -1, -1];
  channels.forEach((channel, index) => {
    if (index >= limit) return;
    // Runs only past the fourth channel: for index 4 one slot is added and the next line fills it,
    // so five channels give five slots.
    while (slots.length <= index) slots.push(-2);
    slots[index] = channel.signal ?? -2;
  });
  return slots;
}

export function portraitModeOnly(): void {
  void allowOrientation("portrait");
}

export function enableRotation(): void {
  void allowOrientation("landscape");
}

export function toggleFullscreenGraph(p: SensorDetailProvider): void {
  p.fullscreenGraph = !p.fullscreenGraph;
  log.debug("toggleFullscreenGraph fullscreenGraph: ", p.fullscreenGraph);
  // The flag is already flipped here, so true means full screen was just entered.
  if (p.fullscreenGraph) p.enableRotation();
  else p.portraitModeOnly();
  p.notifyListeners();
}

export function navigateToDashboard(): void {
  Routes.navigateToDashboard();
}

export function logShowAllWarnings(show: boolean): void {
  log.debug("setShowAllWarnings: ", show);
}
