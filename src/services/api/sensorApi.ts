// The operations of the back end that serve one sensor.
import { BatteryMeasurementData } from "../../models/BatteryMeasurementData";
import { BatteryTypesListData } from "../../models/BatteryTypesListData";
import { alertStatusId, type AlertStatus } from "../../models/enumerations";
import { HeatMeasurementData } from "../../models/HeatMeasurementData";
import type { OldBatterySaveData } from "../../models/OldBatterySaveData";
import type { JsonObject } from "../../models/read";
import type { SensorAlert } from "../../models/SensorAlert";
import { SensorChargingCycleData } from "../../models/SensorChargingCycleData";
import { SensorDetailData } from "../../models/SensorDetailData";
import { SensorPairingData } from "../../models/SensorPairingData";
import type { SmartBatterySaveData } from "../../models/SmartBatterySaveData";
import { TrackingData } from "../../models/TrackingData";
import { log } from "../../utils/log";
import { AppUrls, segment } from "./AppUrls";
import {
  backendAddress,
  identityToken,
  okResult,
  pushTokenGate,
  readResult,
  send,
  traceAnswer,
  traceStatusLine,
  objectOf,
} from "./backend";
import { makeHttpClient } from "./httpClient";
import { emptyResult, type Result } from "./Result";

/**
 * Shared path of the GET reads that answer with a JSON object: token, address, request, traces,
 * then parsing. No push token is asked for here, unlike in saveSettings. The reader is called as a
 * bare function, so a static fromJson passed in runs without its class as "this" and must not
 * depend on it. The signal goes to send alone; the token lookup before it does not receive it.
 */
async function h2Read<T>(path: string, label: string, reader: (json: JsonObject) => T, headersTrace = false, signal?: AbortSignal): Promise<Result<T>> {
  const token = await identityToken();
  const url = backendAddress(path);
  log.debug(`${label} with _uri: `, url);
  const answer = await send({ method: "GET", url, headers: "H2", token, signal });
  traceAnswer(answer, `${label} response statusCode: `, `${label} response body: `);
  if (headersTrace) log.debug(`${label} response headers: `, answer.headers);
  // The "object" argument states the expected JSON shape; objectOf then narrows the value to the
  // type the reader takes. Endpoints that answer with an array call readResult themselves.
  return readResult(answer, "object", (json) => reader(objectOf(json)));
}

/** A gated settings save: -1 without a push token, otherwise the status as it came. */
async function saveSettings(path: string, label: string, body: JsonObject, bodyTraces: readonly string[] = []): Promise<number> {
  const token = await identityToken();
  // The gate comes before the address, the traces and the request, so without a push token nothing
  // is posted. The -1 lies outside the HTTP status range, which lets a caller tell "not sent" from
  // a refusal by the server.
  if ((await pushTokenGate()) === undefined) return -1;
  const url = backendAddress(path);
  log.debug(`${label} _uri: `, url);
  // Each entry is a trace prefix, and the same body is logged once per prefix. With the default
  // empty list the body is not logged here.
  for (const bodyTrace of bodyTraces) log.debug(bodyTrace, JSON.stringify(body));
  const answer = await send({ method: "POST", url, headers: "H1", token, body });
  traceStatusLine(answer, `${label} response statusCode: `);
  // The status is not interpreted: a 400 comes back as 400, just as a 200 comes back as 200, so
  // the caller decides what counts as success.
  return answer.status;
}

/**
 * One threshold and its notification switch. The switch has three states, true, false and unknown,
 * and unknown must not be collapsed into false.
 */
export interface HeatLevel {
  readonly value: string | undefined;
  /** Sent as held: null when the server sent none. */
  readonly notify: boolean | undefined;
}

/**
 * All four levels are required, so a save sends the complete set; a level without a value still
 * needs an entry with undefined fields.
 */
export interface HeatLevels {
  readonly rapid: HeatLevel;
  readonly severe: HeatLevel;
  readonly low: HeatLevel;
  readonly high: HeatLevel;
}

const level = (entry: HeatLevel) => ({ value: entry.value ?? "", notify: entry.notify ?? null });

export const sensorApi = {
  getSensorWithCode(code: string): Promise<Result<SensorPairingData>> {
    // The code is text, so it passes through segment before it joins the path; the numeric sensor
    // ids elsewhere are inserted directly.
    return h2Read(`${AppUrls.getSensorWithCode}${segment(code)}/`, "getSensorWithCode", SensorPairingData.fromJson, true);
  },

  getSensorDetail(sensorId: number): Promise<Result<SensorDetailData>> {
    // This path puts its own slash before the id, whereas the other sensor paths join the id
    // straight to their constant. Changing the constant means changing this template too.
    return h2Read(`${AppUrls.sensorDetail}/${sensorId}/`, "getSensorDetail", SensorDetailData.fromJson, true);
  },

  getBatteryMeasurements(period: number, sensorId: number, signal?: AbortSignal): Promise<Result<BatteryMeasurementData>> {
    // The sensor id comes first in the path although period is the first parameter: period 7 for
    // sensor 42 ends in "42/7". Both are numbers, so the type checker will not notice a swap. The
    // explicit false keeps header tracing off and is needed to reach the signal parameter.
    return h2Read(`${AppUrls.batteryMeasurements}${sensorId}/${period}`, "getBatteryMeasurements", BatteryMeasurementData.fromJson, false, signal);
  },

  getHeatMeasurements(period: number, sensorId: number, signal?: AbortSignal): Promise<Result<HeatMeasurementData>> {
    return h2Read(`${AppUrls.heatMeasurements}${sensorId}/${period}`, "getHeatMeasurements", HeatMeasurementData.fromJson, false, signal);
  },

  async getSensorChargingCycles(period: number, sensorId: number, signal?: AbortSignal): Promise<Result<SensorChargingCycleData>> {
    // Follows the same steps as h2Read, written out because this answer is a JSON array and h2Read
    // accepts only an object.
    const token = await identityToken();
    const url = backendAddress(`${AppUrls.sensorChargingCycles}${sensorId}/${period}`);
    log.debug("getSensorChargingCycles with _uri: ", url);
    const answer = await send({ method: "GET", url, headers: "H2", token, signal });
    traceAnswer(answer, "getSensorChargingCycles response statusCode: ", "getSensorChargingCycles response body: ");
    return readResult(answer, "array", (json) => SensorChargingCycleData.fromJson(json));
  },

  /** The track of the last 24 hours; the path ends in the local hour + 24. Its record carries the sensor id. */
  async getLast24Track(sensorId: number, now: Date = new Date()): Promise<Result<TrackingData>> {
    const token = await identityToken();
    if ((await pushTokenGate()) === undefined) return emptyResult();
    // getHours gives 0 to 23 in the device's time zone, so the last segment runs from 24 to 47: at
    // 15:40 local time it is 39. Passing "now" fixes the hour, for instance in a test.
    const url = backendAddress(`${AppUrls.tripsURL}${sensorId}/${now.getHours() + 24}`);
    log.debug("API : getLast24Track _uri: ", url);
    // This request has a client of its own.
    const answer = await send({ method: "GET", url, headers: "H4", token, client: makeHttpClient() });
    traceAnswer(answer, "API : getLast24Track response statusCode: ", "API : getLast24Track response body: ");
    const result = readResult(answer, "array", (json) => TrackingData.fromJson(json));
    // The id is filled in from the argument after parsing. A result without data is returned
    // untouched.
    if (result.data !== undefined) result.data.id = sensorId;
    return result;
  },

  async getBatteryTypes(): Promise<Result<BatteryTypesListData>> {
    const token = await identityToken();
    // Without a push token the caller gets an empty result and no request is made.
    if ((await pushTokenGate()) === undefined) return emptyResult();
    const answer = await send({ method: "GET", url: backendAddress(AppUrls.getBatteryTypes), headers: "H1", token });
    traceAnswer(answer, "getBatteryTypes response statusCode: ", "getBatteryTypes response body: ");
    return readResult(answer, "array", (json) => BatteryTypesListData.fromJson(json));
  },

  /** Pairs a found sensor; "voltage" is sent only when one was chosen. */
  async connectSensorToCustomer(sensorId: string, sensorName: string, voltage: string | undefined): Promise<Result<string>> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.connectSensorToCustomer);
    const body: Record<string, string> = { action: "new", sensorId, sensorName };
    // The key is added only for a defined voltage, so otherwise it is absent from the body rather
    // than null. An empty string counts as defined and is sent.
    if (voltage !== undefined) body.voltage = voltage;
    log.debug("connectSensorToCustomer with _uri: ", url);
    log.debug("connectSensorToCustomer data: ", body);
    const answer = await send({ method: "POST", url, headers: "H1", token, body });
    traceAnswer(answer, "connectSensorToCustomer response statusCode: ", "connectSensorToCustomer response body: ");
    return okResult(answer);
  },

  async removeSensorFromCustomer(sensorId: number | undefined): Promise<Result<string>> {
    // The id is checked before the token is fetched, so a missing id costs no lookup. Only
    // undefined stops here; an id of 0 goes on.
    if (sensorId === undefined) return emptyResult();
    const token = await identityToken();
    if ((await pushTokenGate()) === undefined) return emptyResult();
    const url = backendAddress(`${AppUrls.removeSensorFromCustomer}${sensorId}/`);
    log.debug("removeSensorFromCustomer _uri: ", url);
    const answer = await send({ method: "POST", url, headers: "H1", token });
    traceStatusLine(answer, "removeSensorFromCustomer response statusCode: ");
    return okResult(answer);
  },

  async changeSensorStatus(active: boolean, sensorId: number): Promise<Result<string>> {
    const token = await identityToken();
    if ((await pushTokenGate()) === undefined) return emptyResult();
    // The new state travels in the path, not in a body: 1 for active and 2 for inactive, so
    // switching off sensor 42 ends in "42/2/".
    const url = backendAddress(`${AppUrls.changeSensorStatus}${sensorId}/${active ? "1" : "2"}/`);
    log.debug("changeSensorStatus _uri: ", url);
    const answer = await send({ method: "POST", url, headers: "H1", token });
    traceStatusLine(answer, "changeSensorStatus response statusCode: ");
    const result = okResult(answer);
    log.debug("changeSensorStatus response.statusCode: ", answer.status);
    log.debug("changeSensorStatus apiResponse: ", String(result));
    return result;
  },

  /** 0 without an alert, its id or a status, before anything is asked. */
  async updateAlertStatus(alert: SensorAlert | undefined, status: AlertStatus | undefined): Promise<number> {
    const alertId = alert?.alertId;
    // Comparing with undefined rather than testing for truthiness lets an alert id of 0 through.
    // The 0 returned here differs from the -1 of the settings saves, and this call has no push
    // token gate.
    if (alertId === undefined || status === undefined) return 0;
    const token = await identityToken();
    const url = backendAddress(`${AppUrls.updateAlertStatus}${alertId}/${alertStatusId(status)}`);
    log.debug("updateAlertStatus url: ", url);
    const answer = await send({ method: "POST", url, headers: "H1", token });
    traceAnswer(answer, "updateAlertStatus response statusCode: ", "updateAlertStatus response body: ");
    return answer.status;
  },

  updateHeatAlertSettings(name: string, sensorId: number, levels: HeatLevels): Promise<number> {
    // Each level is normalised separately, so one without a value does not affect the other three.
    const body = { name, rapid: level(levels.rapid), severe: level(levels.severe), low: level(levels.low), high: level(levels.high) };
    return saveSettings(`${AppUrls.updateHeatAlertSettings}${sensorId}/`, "updateHeatAlertSettings", body, [
      "updateHeatAlertSettings sendJsonData: ",
    ]);
  },

  updateBilgeSmokeAlertSettings(name: string | undefined, sensorId: number, warning: boolean, fatal: boolean): Promise<number> {
    // A missing name is sent as an empty string, which keeps the key in the JSON body.
    return saveSettings(`${AppUrls.updateBilgeSmokeAlertSettings}${sensorId}/`, "updateBilgeSmokeAlertSettings", {
      name: name ?? "",
      warning,
      fatal,
    });
  },

  updatePw14Settings(name: string | undefined, sensorId: number): Promise<number> {
    return saveSettings(`${AppUrls.updatePw14Settings}${sensorId}/`, "updatePw14Settings", { name: name ?? "" });
  },

  updateOldBatteryAlertSettings(data: OldBatterySaveData, sensorId: number): Promise<number> {
    log.debug("API updateOldBatteryAlertSettings data: ", data);
    // The double cast only satisfies the type checker and converts nothing at run time; toJson
    // must already return a plain object. The path below ends in the id without a trailing slash,
    // unlike the heat, smoke and GPS saves.
    const body = data.toJson() as unknown as JsonObject;
    return saveSettings(`${AppUrls.updateOldBatteryAlertSettings}${sensorId}`, "updateOldBatteryAlertSettings", body, [
      "updateOldBatteryAlertSettings sendData: ",
    ]);
  },

  updateSmartBatteryAlertSettings(data: SmartBatterySaveData, sensorId: number): Promise<number> {
    log.debug("API updateSmartBatteryAlertSettings data: ", data);
    const body = data.toJson() as unknown as JsonObject;
    // Two prefixes are given, so the same body appears twice in the log.
    return saveSettings(`${AppUrls.updateSmartBatteryAlertSettings}${sensorId}`, "updateSmartBatteryAlertSettings", body, [
      "updateSmartBatteryAlertSettings sendData: ",
      "updateSmartBatteryAlertSettings sendJson: ",
    ]);
  },

  // The four middle parameters are all numbers, so the compiler accepts them in any order; callers
  // must keep latitude, longitude, radius, frequency.
  updateGPSGeofenceSettings(
    geoActive: boolean,
    geoLat: number,
    geoLon: number,
    geoRadius: number,
    locFreq: number,
    name: string,
    sensorId: number,
  ): Promise<number> {
    // The shorthand makes the parameter names the JSON keys, so renaming a parameter changes what
    // is sent.
    const body = { name, geoActive, geoLat, geoLon, geoRadius, locFreq };
    return saveSettings(`${AppUrls.updateGPSSettings}${sensorId}/`, "updateGPSGeofenceSettings", body, [
      "updateGPSGeofenceSettings encodedJson: ",
    ]);
  },
};
