import { SensorType } from "../../models/enumerations";
import { realText } from "../../models/numbers";
import type { Result } from "../../services/api/Result";
import { API } from "../../services/api/API";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SensorDetailProvider } from "../SensorDetailProvider";

/** The period of the chosen tab, in days. */
function selectedPeriod(p: SensorDetailProvider): number | undefined {
  return p.graphPeriods[p.selectedGraphTab];
}

/**
 * Asks for one series of the chosen period. The answer counts only while that period is still chosen: an
 * answer overtaken by a tab change is dropped, so a tab never shows another period's data. A request that
 * gets no answer at all changes nothing.
 */
async function periodAnswer<T>(
  p: SensorDetailProvider,
  label: string,
  request: (period: number, sensorId: number) => Promise<Result<T>>,
  notifyFirst: boolean,
): Promise<{ data: T | undefined } | undefined> {
  const sensorId = p.sensorData?.id;
  const period = selectedPeriod(p);
  if (sensorId === undefined || period === undefined) return undefined;
  if (notifyFirst) p.notifyListeners();
  let result: Result<T>;
  try {
    result = await request(period, sensorId);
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
  p.selectedGraphTab = index;
  p.updateGraphData();
  p.notifyListeners();
}

export function setBatteryGraph(p: SensorDetailProvider, index: number): void {
  p.selectedGraphMenu = index;
  p.notifyListeners();
}

export async function fetchHeatMeasurementsData(p: SensorDetailProvider): Promise<void> {
  const answer = await periodAnswer(p, "fetchHeatMeasurementsData", (period, id) => API.getHeatMeasurements(period, id), true);
  if (answer === undefined) return;
  if (answer.data !== undefined) p.heatMeasurementData = answer.data;
  log.debug("fetchHeatMeasurementsData values: ", p.heatMeasurementData?.measuredValues?.length ?? "null");
  p.notifyListeners();
}

export async function fetchBatteryMeasurementsData(p: SensorDetailProvider): Promise<void> {
  const answer = await periodAnswer(p, "fetchBatteryMeasurementsData", (period, id) => API.getBatteryMeasurements(period, id), true);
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
  const answer = await periodAnswer(p, "getSensorChargingCycles", (period, id) => API.getSensorChargingCycles(period, id), false);
  if (answer === undefined) return;
  if (answer.data !== undefined) p.sensorChargingCycleData = answer.data;
  p.sumChargingValue = (p.sensorChargingCycleData?.list ?? []).reduce((sum, entry) => sum + (entry.measuredValue ?? 0), 0.0);
  log.debug("getSensorChargingCycles sumChargingValue: ", p.sumChargingValue);
  p.notifyListeners();
}
