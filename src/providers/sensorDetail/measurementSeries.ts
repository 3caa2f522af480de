import type { BatteryMeasurementData } from "../../models/BatteryMeasurementData";
import { SensorType } from "../../models/enumerations";
import type { HeatMeasurementData } from "../../models/HeatMeasurementData";
import { realText } from "../../models/numbers";
import type { SensorChargingCycleData } from "../../models/SensorChargingCycleData";
import type { Result } from "../../services/api/Result";
import { API } from "../../services/api/API";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SensorDetailProvider } from "../SensorDetailProvider";

/** The period of the chosen tab, in days. */
function selectedPeriod(p: SensorDetailProvider): number | undefined {
  return p.graphPeriods[p.selectedGraphTab];
}

interface PeriodSeries<T> {
  readonly label: string;
  readonly request: (period: number, sensorId: number, signal?: AbortSignal) => Promise<Result<T>>;
}

const heatSeries: PeriodSeries<HeatMeasurementData> = { label: "fetchHeatMeasurementsData", request: (period, id, signal) => API.getHeatMeasurements(period, id, signal) };
const batterySeries: PeriodSeries<BatteryMeasurementData> = { label: "fetchBatteryMeasurementsData", request: (period, id, signal) => API.getBatteryMeasurements(period, id, signal) };
const chargingSeries: PeriodSeries<SensorChargingCycleData> = { label: "getSensorChargingCycles", request: (period, id, signal) => API.getSensorChargingCycles(period, id, signal) };

/** The series of a period that a sensor of this kind draws. */
function periodSeriesOf(type: SensorType | undefined): readonly PeriodSeries<unknown>[] {
  switch (type) {
    case SensorType.THERMOETER:
      return [heatSeries];
    case SensorType.BATTERY:
      return [batterySeries, chargingSeries];
    case SensorType.BATTERY_OLD:
      return [batterySeries];
    default:
      return [];
  }
}

/**
 * A press on a period tab asks for the period's series at once, so they travel while the press is drawn and
 * the tap is made; the tap then takes them. A press that ends in no tap aborts them.
 */
interface TabPress {
  readonly tab: number;
  readonly requests: Map<string, { readonly answer: Promise<Result<unknown>>; readonly abort: AbortController }>;
  released?: ReturnType<typeof setTimeout>;
}

const presses = new WeakMap<SensorDetailProvider, TabPress>();
/** The pressed tab's answers while its tap asks for its series; what is not taken then is aborted. */
const taken = new WeakMap<SensorDetailProvider, TabPress["requests"]>();

/** A tap follows its press's release at once; a release with no tap that soon was no tap. */
const TAP_AFTER_RELEASE_MS = 500;

const requestKey = (label: string, period: number, sensorId: number) => `${label} ${period} ${sensorId}`;

function abortAll(requests: TabPress["requests"]): void {
  for (const { abort } of requests.values()) abort.abort();
  requests.clear();
}

export function pressGraphTab(p: SensorDetailProvider, index: number): void {
  cancelGraphTabPress(p);
  const sensorId = p.sensorData?.id;
  const period = p.graphPeriods[index];
  if (sensorId === undefined || period === undefined || p.pageIsGone) return;
  const requests: TabPress["requests"] = new Map();
  for (const { label, request } of periodSeriesOf(p.sensorType)) {
    const abort = new AbortController();
    const answer = request(period, sensorId, abort.signal);
    // An aborted press is no failure; a taken answer's failure is logged by the fetch that takes it.
    answer.catch(() => undefined);
    requests.set(requestKey(label, period, sensorId), { answer, abort });
  }
  presses.set(p, { tab: index, requests });
}

/** The press was let go; its tap, when it is one, comes next. */
export function releaseGraphTabPress(p: SensorDetailProvider): void {
  const press = presses.get(p);
  if (press === undefined || press.released !== undefined) return;
  press.released = setTimeout(() => {
    if (presses.get(p) === press) cancelGraphTabPress(p);
  }, TAP_AFTER_RELEASE_MS);
}

/** The press became a scroll, left the tab or was cancelled: its requests are aborted. */
export function cancelGraphTabPress(p: SensorDetailProvider): void {
  const press = presses.get(p);
  if (press === undefined) return;
  presses.delete(p);
  clearTimeout(press.released);
  abortAll(press.requests);
}

function takenAnswer(p: SensorDetailProvider, key: string): Promise<Result<unknown>> | undefined {
  const requests = taken.get(p);
  const found = requests?.get(key);
  requests?.delete(key);
  return found?.answer;
}

/**
 * Asks for one series of the chosen period. The answer counts only while that period is still chosen: an
 * answer overtaken by a tab change is dropped, so a tab never shows another period's data. A request that
 * gets no answer at all changes nothing.
 */
async function periodAnswer<T>(p: SensorDetailProvider, { label, request }: PeriodSeries<T>, notifyFirst: boolean): Promise<{ data: T | undefined } | undefined> {
  const sensorId = p.sensorData?.id;
  const period = selectedPeriod(p);
  if (sensorId === undefined || period === undefined) return undefined;
  if (notifyFirst) p.graphChanges.notifyListeners();
  const early = takenAnswer(p, requestKey(label, period, sensorId)) as Promise<Result<T>> | undefined;
  let result: Result<T>;
  try {
    result = await (early ?? request(period, sensorId));
  } catch (error) {
    log.error(label, error);
    return undefined;
  }
  if (selectedPeriod(p) !== period) {
    log.debug(label, ": answer for ", period, " days dropped, the chosen period is ", selectedPeriod(p) ?? "none");
    return undefined;
  }
  return { data: result.data };
}

export function updateGraphData(p: SensorDetailProvider): void {
  switch (p.sensorType) {
    case SensorType.THERMOETER:
      runUnawaited("fetchHeatMeasurementsData", () => p.fetchHeatMeasurementsData());
      break;
    case SensorType.GPS:
      runUnawaited("fetchGpsTrack", () => p.fetchGpsTrack());
      break;
    case SensorType.BATTERY:
      runUnawaited("fetchBatteryMeasurementsData", () => p.fetchBatteryMeasurementsData());
      runUnawaited("initBatteryTypes", () => p.initBatteryTypes());
      runUnawaited("getSensorChargingCycles", () => p.getSensorChargingCycles());
      break;
    case SensorType.BATTERY_OLD:
      runUnawaited("fetchBatteryMeasurementsData", () => p.fetchBatteryMeasurementsData());
      runUnawaited("initBatteryTypes", () => p.initBatteryTypes());
      break;
    default:
      break;
  }
}

export function selectGraphTab(p: SensorDetailProvider, index: number): void {
  const press = presses.get(p);
  if (press !== undefined && press.tab === index) {
    presses.delete(p);
    clearTimeout(press.released);
    taken.set(p, press.requests);
  } else {
    cancelGraphTabPress(p);
  }
  p.selectedGraphTab = index;
  p.updateGraphData();
  const left = taken.get(p);
  taken.delete(p);
  if (left !== undefined) abortAll(left);
  p.graphChanges.notifyListeners();
}

export function setBatteryGraph(p: SensorDetailProvider, index: number): void {
  p.selectedGraphMenu = index;
  p.notifyListeners();
}

export async function fetchHeatMeasurementsData(p: SensorDetailProvider): Promise<void> {
  const answer = await periodAnswer(p, heatSeries, true);
  if (answer === undefined) return;
  if (answer.data !== undefined) p.heatMeasurementData = answer.data;
  log.debug("fetchHeatMeasurementsData values: ", p.heatMeasurementData?.measuredValues?.length ?? "null");
  p.graphChanges.notifyListeners();
}

export async function fetchBatteryMeasurementsData(p: SensorDetailProvider): Promise<void> {
  const answer = await periodAnswer(p, batterySeries, true);
  if (answer === undefined) return;
  if (answer.data !== undefined) p.batteryMeasurementData = answer.data;
  deriveBatteryValues(p);
  log.debug("fetchBatteryMeasurementsData numberOfChannels: ", p.numberOfChannels);
  p.notifyListeners();
}

/** The charts show at most two channels; the smart battery's second channel is its temperature. */
function deriveBatteryValues(p: SensorDetailProvider): void {
  const channels = p.batteryMeasurementData?.measurements;
  p.numberOfChannels = channels === undefined ? 1 : Math.min(channels.length, 2);
  p.batteryTemperatureText = undefined;
  const temperature = channels?.[1]?.currentValue;
  if (p.sensorType === SensorType.BATTERY && temperature !== undefined) p.batteryTemperatureText = `${realText(temperature)} °C`;
}

export async function getSensorChargingCycles(p: SensorDetailProvider): Promise<void> {
  const answer = await periodAnswer(p, chargingSeries, false);
  if (answer === undefined) return;
  if (answer.data !== undefined) p.sensorChargingCycleData = answer.data;
  p.sumChargingValue = (p.sensorChargingCycleData?.list ?? []).reduce((sum, entry) => sum + (entry.measuredValue ?? 0), 0.0);
  log.debug("getSensorChargingCycles sumChargingValue: ", p.sumChargingValue);
  p.notifyListeners();
}
