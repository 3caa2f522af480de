/*
 * Sends a sensor's edited settings to the server, then shows or leaves the screen according to the
 * outcome. saveData raises the saving veil, has sendSettings choose the request for the sensor's
 * kind, and sorts the answer into accepted, refused or nothing to send. The update functions take
 * the edits from the provider's fields and answer with a status number, which is NOT_SENT when a
 * needed id or centre is missing. State lives on the provider passed to each function, so its
 * listeners have to be told after a change.
 */
import { S } from "../../generated/l10n";
import { SensorType } from "../../models/enumerations";
import { API } from "../../services/api/API";
import { isSuccess } from "../../services/api/backend";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { showErrorPopup } from "./detailPopups";
import { leaveForHome } from "./leaveForHome";
import { oldBatterySaveData, smartBatterySaveData } from "./saveBodies";

/** The status of a save that was not sent: the sensor, or the geofence centre, is not known yet. */
export const NOT_SENT = -1;

/**
 * A missing sensorData and a missing id both give undefined, which the callers turn into NOT_SENT.
 * The check is against undefined alone, so an id of 0 still counts as known.
 */
function sensorId(p: SensorDetailProvider, operation: string): number | undefined {
  const id = p.sensorData?.id;
  if (id === undefined) log.debug(operation, ": no sensor id yet, nothing sent");
  return id;
}

/**
 * Takes the id from the loaded detail rather than from sensorData as the other updates do, so
 * nothing is sent before the detail is there. The server's "severe" level is filled from the
 * fields named Extreme.
 */
async function updateHeatAlertSettings(p: SensorDetailProvider): Promise<number> {
  const id = p.sensorDetailData?.sensor?.id;
  if (id === undefined) {
    log.debug("updateHeatAlertSettings: no sensor id yet, nothing sent");
    return NOT_SENT;
  }
  return API.updateHeatAlertSettings(p.sensorNameController.text, id, {
    rapid: { value: p.thermometerRapidValue, notify: p.thermometerRapidNotification },
    severe: { value: p.thermometerExtremeValue, notify: p.thermometerExtremeNotification },
    low: { value: p.thermometerLowValue, notify: p.thermometerLowNotification },
    high: { value: p.thermometerHighValue, notify: p.thermometerHighNotification },
  });
}

export async function updateBilgeSmokeAlertSettings(p: SensorDetailProvider, fatal: boolean, warning: boolean): Promise<number> {
  // The typed name is copied before the id check, so the provider keeps it even when nothing is
  // sent.
  p.sensorName = p.sensorNameController.text;
  const id = sensorId(p, "updateBilgeSmokeAlertSettings");
  if (id === undefined) return NOT_SENT;
  // The switches are passed on with warning first, the reverse of this function's own parameters.
  // Both are booleans, so the compiler would not notice a swap.
  const status = await API.updateBilgeSmokeAlertSettings(p.sensorName, id, warning, fatal);
  p.notifyListeners();
  return status;
}

export async function updateSmartBatterySettings(p: SensorDetailProvider): Promise<number> {
  log.debug("updateSmartBatterySettings");
  const data = smartBatterySaveData(p);
  const id = sensorId(p, "updateSmartBatterySettings");
  if (id === undefined) return NOT_SENT;
  return API.updateSmartBatteryAlertSettings(data, id);
}

export async function updateOldBatterySettings(p: SensorDetailProvider): Promise<number> {
  log.debug("updateOldBatterySettings");
  const data = oldBatterySaveData(p);
  const id = sensorId(p, "updateOldBatterySettings");
  if (id === undefined) return NOT_SENT;
  return API.updateOldBatteryAlertSettings(data, id);
}

export async function updatePw14Settings(p: SensorDetailProvider): Promise<number> {
  p.sensorName = p.sensorNameController.text;
  const id = sensorId(p, "updatePw14Settings");
  if (id === undefined) return NOT_SENT;
  const status = await API.updatePw14Settings(p.sensorName, id);
  p.notifyListeners();
  return status;
}

export async function updateGPSGeofenceSettings(p: SensorDetailProvider): Promise<number> {
  p.sensorName = p.sensorNameController.text;
  const id = sensorId(p, "updateGPSGeofenceSettings");
  const center = p.geofenceCenter;
  // Both are compared with undefined, so a centre at latitude 0 and longitude 0 is still sent.
  if (id === undefined || center === undefined) {
    log.debug("updateGPSGeofenceSettings: no geofence centre yet, nothing sent");
    return NOT_SENT;
  }
  const status = await API.updateGPSGeofenceSettings(p.geofenceNotification, center.latitude, center.longitude, p.geofenceRadius, p.locFreq, p.sensorName, id);
  p.notifyListeners();
  return status;
}

/** The kind's request; undefined for a kind that has none. */
function sendSettings(p: SensorDetailProvider, kind: SensorType): Promise<number> | undefined {
  switch (kind) {
    case SensorType.THERMOETER:
      // The thermometer's request is called directly, while the other kinds go through the
      // provider's own methods.
      return updateHeatAlertSettings(p);
    case SensorType.SMOKE:
    case SensorType.BILGE:
      return p.updateBilgeSmokeAlertSettings(p.fatalNotification, p.warningNotification);
    case SensorType.BATTERY:
      return p.updateSmartBatterySettings();
    case SensorType.BATTERY_OLD:
      return p.updateOldBatterySettings();
    case SensorType.PW_COMBINED:
      return p.updatePw14Settings();
    case SensorType.GPS:
      return p.updateGPSGeofenceSettings();
    case SensorType.HUMIDITY:
    case SensorType.UNKNOWN:
      // Undefined differs from NOT_SENT here: saveData takes undefined as nothing to refuse, but
      // NOT_SENT as a refusal with an error popup.
      return undefined;
  }
}

/**
 * Saves the kind's settings behind the saving veil, which stays up at least 2 s. Accepted (200 or 201): the
 * app returns to the dashboard. Refused, unsent or failed: the veil drops, the error shows and the edits stay.
 * Answers whether the save was accepted.
 */
export async function saveData(p: SensorDetailProvider): Promise<boolean> {
  const kind = p.sensorType;
  if (kind === undefined) return false;
  p.savingVeil.start();
  p.isSaving = true;
  p.notifyListeners();
  let sent = false;
  let status: number | undefined;
  let failed = false;
  try {
    // The call sits inside the try so that a throw while the request is being built is handled
    // like a rejected one.
    const request = sendSettings(p, kind);
    sent = request !== undefined;
    // Awaiting undefined is harmless and leaves the status undefined for a kind without a request.
    status = await request;
  } catch (error) {
    log.error("saveData", error);
    failed = true;
  }
  const accepted = status !== undefined && isSuccess(status);
  // A status of -1 gives sent true and accepted false, so it is refused and the popup shows. For
  // HUMIDITY sent stays false, so there is no popup and the settings are loaded again, yet the
  // answer is still false.
  const refused = failed || (sent && !accepted);
  // isSaving stays true until the veil runs this callback, and the popup waits for the same
  // moment, so the error does not appear while saving is still shown.
  const veilDown = () => {
    p.isSaving = false;
    if (refused) showErrorPopup(p, S.current.unknownError);
  };
  // The result of settle is not awaited, so the steps below do not wait for it to finish.
  p.savingVeil.settle(veilDown, () => p.notifyListeners());
  log.debug("UPDATE SENSOR ALERTS: ", status ?? "null");
  if (accepted) leaveForHome(p);
  p.notifyListeners();
  // A refused save keeps the owner's edits, so only the others load the server's settings again.
  if (!refused) runUnawaited("fetchSensorDetailsData", () => p.fetchSensorDetailsData());
  return accepted;
}
