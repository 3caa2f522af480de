/*
 * Answers the sensor part of the API: pairing, removal, alerts, settings and measurement series. A
 * handler resolves the path to one of the user's sensors, mostly through `sensorParam`, then reads
 * the body and changes that record in place, so the next dashboard or detail request shows the
 * result. Sensors come from two collections: `pairable` holds entries by code, and `sensors` holds
 * the user's own by id. Pairing copies from the first to the second. Refusals are thrown as
 * `HttpError`, and times are taken from `context.now`.
 */
import type { Route } from "../http/matchRoute";
import { HttpError } from "../http/HttpError";
import { detailReply, jsonReply, jsonTextReply } from "../http/Reply";
import { isJsonObject, type Json } from "../json";
import type { BatteryUnitInfoRecord, SensorAlertRecord, SensorState } from "../state/BackendRecords";
import { batteryMeasurements, chargingCycles, heatMeasurementsText } from "../seed/measurementSeries";
import { serverTime } from "../seed/serverTime";
import { BATTERY_KINDS, BILGE_KINDS, SensorKind } from "../seed/SensorKind";
import type { ApiHandler } from "./ApiContext";
import { API } from "./apiPaths";
import { applyLevel, applyUnitInfo } from "./applySettings";
import { dashboardRecord } from "./dashboardRecord";
import { jsonBody, optionalText, periodParam, rename, sensorParam, wholeParam } from "./requestHelpers";

const asJson = (value: unknown): Json => value as Json;
const saved = () => detailReply(200, "Settings saved.");

/**
 * Doubles as the list of accepted statuses: `updateAlertStatus` refuses a number without a name
 * here, so a new status needs an entry.
 */
const ALERT_STATUS_NAMES: Record<number, string> = { 1: "Active", 2: "In progress", 3: "Resolved", 4: "Deleted" };

/**
 * First step of pairing: it only looks up and changes nothing. The typed code is upper-cased, so
 * the keys of `pairable` have to be in upper case to be found. The client sends the `id` of the
 * returned pairing back to `connectSensor`.
 */
const sensorWithCode: ApiHandler = ({ user, params }) => {
  const entry = user.pairable[(params.code ?? "").trim().toUpperCase()];
  if (entry === undefined) throw HttpError.detail(404, "No sensor was found for this code.");
  if (user.sensors[entry.pairing.id]?.paired === true) throw HttpError.detail(400, "This sensor is already paired.");
  return jsonReply(asJson(entry.pairing));
};

const connectSensor: ApiHandler = (context) => {
  const body = jsonBody(context);
  if (body.action !== "new") throw HttpError.detail(400, 'The action must be "new".');
  const sensorId = optionalText(body, "sensorId") ?? "";
  // `pairable` is keyed by code, but the client sends the sensor's id here, so the entries are
  // searched by their pairing.
  const entry = Object.values(context.user.pairable).find((candidate) => candidate.pairing.id === sensorId);
  if (entry === undefined) throw HttpError.detail(404, "Sensor not found.");
  // Only a paired sensor blocks the request. One that is on the dashboard but still waiting passes
  // and is replaced by the copy below.
  if (context.user.sensors[sensorId]?.paired === true) throw HttpError.detail(400, "This sensor is already paired.");
  // A deep copy keeps the `pairable` entry unchanged by later renames and settings. After a
  // removal the same code therefore pairs again from the original record.
  const sensor: SensorState = structuredClone(entry.sensor);
  const name = optionalText(body, "sensorName")?.trim();
  if (name !== undefined && name !== "") sensor.name = name;
  const voltage = optionalText(body, "voltage");
  const info = sensor.sensor_notifications.info;
  // `info` has more than one shape; the `channel_id` test picks the battery one, which has a
  // voltage. For other sensors a sent voltage is ignored.
  if (voltage !== undefined && info !== undefined && "channel_id" in info) info.voltage = voltage;
  sensor.connected_on = serverTime(context.now);
  // A freshly paired sensor reports at once.
  for (const measurement of sensor.measurements) measurement.timestamp = serverTime(context.now);
  // Stored last, after the checks above, so a refused pairing leaves the user's sensors as they
  // were.
  context.user.sensors[sensorId] = sensor;
  return detailReply(200, "Sensor paired.");
};

const removeSensor: ApiHandler = (context) => {
  const sensor = sensorParam(context);
  // Only the user's copy goes, along with its alerts and settings. The `pairable` entry stays, so
  // the code can be used again.
  delete context.user.sensors[String(sensor.id)];
  return detailReply(200, "Sensor removed.");
};

const changeSensorStatus: ApiHandler = (context) => {
  const sensor = sensorParam(context);
  const status = context.params.status;
  // Compared as text, so "01" is refused just like "3".
  if (status !== "1" && status !== "2") throw HttpError.detail(400, "The status must be 1 (on) or 2 (off).");
  sensor.active = status === "1";
  return detailReply(200, sensor.active ? "Sensor switched on." : "Sensor switched off.");
};

const sensorDetail: ApiHandler = (context) => {
  const sensor = sensorParam(context);
  return jsonReply(
    asJson({ sensor: dashboardRecord(sensor), sensor_alerts: sensor.sensor_alerts, sensor_notifications: sensor.sensor_notifications }),
  );
};

/**
 * The path names an alert but no sensor, so the alert is searched for across the user's sensors.
 * The status is checked before the search: an unknown status gives 400 even when the alert does
 * not exist either.
 */
const updateAlertStatus: ApiHandler = (context) => {
  const alertId = wholeParam(context, "alertId");
  const status = wholeParam(context, "status");
  const name = ALERT_STATUS_NAMES[status];
  if (name === undefined) throw HttpError.detail(400, "Unknown alert status.");
  let alert: SensorAlertRecord | undefined;
  for (const sensor of Object.values(context.user.sensors)) {
    // The fallback to `alert` keeps an earlier hit while the loop goes on; without it, a later
    // sensor that has no such alert would reset the result to undefined.
    alert = sensor.sensor_alerts.find((candidate) => candidate.alert_id === alertId) ?? alert;
  }
  if (alert === undefined) throw HttpError.detail(404, "Alert not found.");
  // Read before the new step is pushed, because that step repeats the value and unit of the entry
  // before it. With an empty log both become empty text.
  const last = alert.alert_logs[alert.alert_logs.length - 1];
  alert.statusId = status;
  alert.alert_logs.push({ timestamp: serverTime(context.now), status: name, alertValue: last?.alertValue ?? "", isoUnit: last?.isoUnit ?? "" });
  return detailReply(200, "Alert status updated.");
};

const updateHeat: ApiHandler = (context) => {
  const sensor = sensorParam(context, [SensorKind.THERMOMETER]);
  const body = jsonBody(context);
  const settings = sensor.sensor_notifications;
  rename(sensor, body);
  applyLevel(settings.rapid, body.rapid);
  applyLevel(settings.severe, body.severe);
  applyLevel(settings.low, body.low);
  applyLevel(settings.high, body.high);
  return saved();
};

const updateBilgeSmoke: ApiHandler = (context) => {
  const sensor = sensorParam(context, [...BILGE_KINDS, SensorKind.SMOKE]);
  const body = jsonBody(context);
  rename(sensor, body);
  // Only a real boolean counts: a missing field or the text "true" leaves the setting alone, so a
  // client may send just one of the two.
  if (typeof body.warning === "boolean") sensor.sensor_notifications.warning = body.warning;
  if (typeof body.fatal === "boolean") sensor.sensor_notifications.fatal = body.fatal;
  return saved();
};

const updatePw14: ApiHandler = (context) => {
  const sensor = sensorParam(context, [SensorKind.HUMIDITY_TEMPERATURE]);
  // The name is the one thing saved here. A body that is not a JSON object is still refused with
  // 400 by `jsonBody`.
  rename(sensor, jsonBody(context));
  return saved();
};

const updateOldBattery: ApiHandler = (context) => {
  const sensor = sensorParam(context, [4, 5]);
  const body = jsonBody(context);
  rename(sensor, body);
  const channels = sensor.sensor_notifications.channel ?? [];
  // A missing or malformed list counts as no units, so a save of just the name or the interval
  // goes through.
  const units = Array.isArray(body.batteryUnits) ? body.batteryUnits : [];
  for (const unit of units) {
    if (!isJsonObject(unit)) continue;
    // Both ids are turned into text because the client may send "1" where the record holds 1. An
    // unknown id gives index -1, which makes `channel` undefined and leads to the 400 below.
    const index = channels.findIndex((channel) => String(channel.info.channel_id) === String(unit.channelId));
    const channel = channels[index];
    if (channel === undefined) throw HttpError.detail(400, `Unknown battery channel ${String(unit.channelId)}.`);
    applyUnitInfo(channel.info, unit);
    applyLevel(channel.charging, unit.chargingVoltage);
    applyLevel(channel.low, unit.lowVoltage);
    applyLevel(channel.critical, unit.criticalLowVoltage);
    // The dashboard names a channel after its unit.
    const measurement = sensor.measurements[index];
    // Channels and measurements are matched by position, so both lists have to stay in the same
    // order. The label is read after `applyUnitInfo`, so a new one is already in place.
    if (measurement !== undefined) measurement.name = channel.info.label;
  }
  const keepAlive = body.keepAliveTime;
  const hours = isJsonObject(keepAlive) ? keepAlive.value : undefined;
  const setting = sensor.sensor_notifications.keepAliveTime;
  // 0, 1.5 or the text "9" do not pass and leave the interval as it was, without an error.
  if (typeof hours === "number" && Number.isInteger(hours) && hours > 0 && setting !== undefined) {
    // The interval is held in three places that must agree: for 9 hours they become 9, "9h" and 9.
    setting.keepAliveTime = hours;
    setting.value = `${hours}h`;
    sensor.reports_every_hours = hours;
  }
  return saved();
};

const updateSmartBattery: ApiHandler = (context) => {
  const sensor = sensorParam(context, [SensorKind.SMART_BATTERY]);
  const body = jsonBody(context);
  const settings = sensor.sensor_notifications;
  rename(sensor, body);
  applyLevel(settings.temperature, body.highTemp);
  const unit = body.batteryUnit;
  const info = settings.info;
  // Unit data is applied only when the body has a unit object and the sensor has battery info;
  // otherwise the name and temperature are still saved. Unlike the older battery, this kind has
  // its voltage levels directly in the settings, not under a channel.
  if (isJsonObject(unit) && info !== undefined && "channel_id" in info) {
    const batteryInfo: BatteryUnitInfoRecord = info;
    applyUnitInfo(batteryInfo, unit);
    applyLevel(settings.charging, unit.chargingVoltage);
    applyLevel(settings.low, unit.lowVoltage);
    applyLevel(settings.critical, unit.criticalLowVoltage);
    applyLevel(settings.nominal, unit.nominalVoltage);
    const first = sensor.measurements[0];
    if (first !== undefined) first.name = batteryInfo.label;
  }
  const voltage = optionalText(body, "voltage");
  // An empty voltage keeps the stored one. This comes after the unit's data, so a voltage sent at
  // the top level has the last word.
  if (voltage !== undefined && voltage !== "" && info !== undefined && "channel_id" in info) info.voltage = voltage;
  return saved();
};

const updateGps: ApiHandler = (context) => {
  const sensor = sensorParam(context, [SensorKind.GPS]);
  const body = jsonBody(context);
  rename(sensor, body);
  const { geoActive, geoLat, geoLon, geoRadius, locFreq } = body;
  // A tracker without a geofence gets an inactive one with radius 100, which is also stored in its
  // settings, so the partial updates below have a record to write to.
  const geofence = (sensor.sensor_notifications.geofence ??= { geofence_active: false, geofence_lat: 0, geofence_lon: 0, geofence_radius: 100 });
  if (typeof geoActive === "boolean") geofence.geofence_active = geoActive;
  // The centre changes only as a pair; a latitude without a longitude is ignored. The limits
  // themselves, 90 and 180, are valid.
  if (typeof geoLat === "number" && typeof geoLon === "number") {
    if (Math.abs(geoLat) > 90 || Math.abs(geoLon) > 180) throw HttpError.detail(400, "The geofence centre is not a valid position.");
    geofence.geofence_lat = geoLat;
    geofence.geofence_lon = geoLon;
  }
  if (typeof geoRadius === "number") {
    if (geoRadius <= 0) throw HttpError.detail(400, "The geofence radius must be above 0.");
    geofence.geofence_radius = geoRadius;
  }
  // Replaces the whole `other` record: 30 gives `{ update_freq: 30 }`. A fraction, zero or a
  // negative number changes nothing.
  if (typeof locFreq === "number" && Number.isInteger(locFreq) && locFreq > 0) sensor.sensor_notifications.other = { update_freq: locFreq };
  return saved();
};

/**
 * Some patterns end in a slash and others do not; the tests call the paths in just the form given
 * here.
 */
export const sensorRoutes: Route<ApiHandler>[] = [
  { method: "GET", pattern: `${API}sensorDetails/:code/`, handler: sensorWithCode },
  { method: "POST", pattern: `${API}connectSensorToCustomer`, handler: connectSensor },
  { method: "POST", pattern: `${API}removeSensorFromCustomer/:id/`, handler: removeSensor },
  { method: "POST", pattern: `${API}changeSensorStatus/:id/:status/`, handler: changeSensorStatus },
  { method: "GET", pattern: `${API}customerSensorDetails/:id/`, handler: sensorDetail },
  {
    method: "GET",
    pattern: `${API}measurements/:id/:period`,
    // Arguments are evaluated from left to right, so the sensor is checked before the period: an
    // unknown sensor with a period of 0 gives 404, not 400.
    handler: (context) => jsonReply(batteryMeasurements(sensorParam(context, BATTERY_KINDS), context.now, periodParam(context))),
  },
  {
    method: "GET",
    pattern: `${API}measurementsHeat/:id/:period`,
    // The series arrives as finished JSON text and is sent through `jsonTextReply`. With
    // `seriesStepMinutes` set it can be long: 25,920 points for 90 days at five minutes.
    handler: (context) =>
      jsonTextReply(heatMeasurementsText(sensorParam(context, [SensorKind.THERMOMETER]), context.now, periodParam(context), context.user.seriesStepMinutes)),
  },
  {
    method: "GET",
    pattern: `${API}sensorChargingCycles/:id/:period`,
    handler: (context) => jsonReply(chargingCycles(sensorParam(context, BATTERY_KINDS), context.now, periodParam(context))),
  },
  {
    method: "GET",
    pattern: `${API}triping/:id/:hours`,
    handler: (context) => {
      const sensor = sensorParam(context, [SensorKind.GPS]);
      // Called for its check alone: hours that are not a whole number end in a 404. The stored
      // track is returned whole, or as an empty list when there is none.
      wholeParam(context, "hours");
      return jsonReply(asJson(context.user.tracks[String(sensor.id)] ?? []));
    },
  },
  { method: "GET", pattern: `${API}getBatteryTypes`, handler: ({ user }) => jsonReply(asJson(user.batteryTypes)) },
  { method: "POST", pattern: `${API}updateAlertStatus/:alertId/:status`, handler: updateAlertStatus },
  { method: "POST", pattern: `${API}updateHeatAlertSettings/:id/`, handler: updateHeat },
  { method: "POST", pattern: `${API}updateBilgeSmokeAlertSettings/:id/`, handler: updateBilgeSmoke },
  { method: "POST", pattern: `${API}updatePw14Settings/:id/`, handler: updatePw14 },
  { method: "POST", pattern: `${API}updateOldBatteryAlertSettings/:id`, handler: updateOldBattery },
  { method: "POST", pattern: `${API}updateSmartBatteryAlertSettings/:id`, handler: updateSmartBattery },
  { method: "POST", pattern: `${API}updateGpsOysterSettings/:id/`, handler: updateGps },
];
