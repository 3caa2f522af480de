import { S } from "../../generated/l10n";
import type { AlertStatus } from "../../models/enumerations";
import type { SensorAlert } from "../../models/SensorAlert";
import type { AppRoute } from "../../route/AppRoute";
import { API } from "../../services/api/API";
import { isSuccess } from "../../services/api/backend";
import { errorMessageToShow, type Result } from "../../services/api/Result";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { showErrorPopup, showRemovedPopup } from "./detailPopups";
import { leaveForHome } from "./leaveForHome";

// Actions that take effect at once on the back end.

/** The back end's answer, or none when nothing could be sent or no answer came; the failure is logged. */
async function okAnswer(label: string, sensorId: number | undefined, send: (sensorId: number) => Promise<Result<string>>): Promise<Result<string> | undefined> {
  if (sensorId === undefined) {
    log.debug(label, ": no sensor id yet, nothing sent");
    return undefined;
  }
  try {
    return await send(sensorId);
  } catch (error) {
    log.error(label, error);
    return undefined;
  }
}

/** The back end's message when it sent an error record, else the catalogue's. */
const failureText = (result: Result<string> | undefined) => errorMessageToShow(result?.error);

export async function changeAlertStatus(p: SensorDetailProvider, alert: SensorAlert | undefined, status: AlertStatus | undefined): Promise<void> {
  if (alert === undefined || status === undefined) return;
  p.beginLoading();
  p.notifyListeners();
  let answer: number | undefined;
  try {
    answer = await API.updateAlertStatus(alert, status);
  } catch (error) {
    log.error("changeAlertStatus", error);
  } finally {
    p.endLoading();
  }
  if (answer !== undefined && isSuccess(answer)) runUnawaited("fetchSensorDetailsData", () => p.fetchSensorDetailsData());
  p.notifyListeners();
  // A refusal stays silent; only a change that got no answer at all is reported.
  if (answer === undefined) showErrorPopup(p, S.current.unknownError);
}

export function toggleSensorActive(p: SensorDetailProvider, context: AppRoute | undefined): void {
  p.isSensorActive = !p.isSensorActive;
  log.debug("toggleSensorActive isSensorActive: ", p.isSensorActive);
  p.notifyListeners();
  runUnawaited("changeSensorStatus", () => p.changeSensorStatus(context));
}

export async function changeSensorStatus(p: SensorDetailProvider, context: AppRoute | undefined): Promise<void> {
  const active = p.isSensorActive;
  const result = await okAnswer("changeSensorStatus", p.sensorData?.id, (sensorId) => API.changeSensorStatus(active, sensorId));
  if (result?.data !== undefined) {
    leaveForHome(p);
  } else {
    // The switch goes back to the server's state, when the page knows it.
    const serverActive = p.sensorDetailData?.sensor?.active;
    if (p.sensorDetailData?.sensor !== undefined) {
      if (serverActive !== undefined) p.isSensorActive = serverActive;
      p.notifyListeners();
    }
    showErrorPopup(p, failureText(result), context);
  }
  p.notifyListeners();
}

export async function deleteSensor(p: SensorDetailProvider, context: AppRoute | undefined): Promise<void> {
  await p.deleteSensorFromBackend(context);
  p.notifyListeners();
}

export async function deleteSensorFromBackend(p: SensorDetailProvider, context: AppRoute | undefined): Promise<void> {
  const result = await okAnswer("removeSensorFromCustomer", p.sensorData?.id, (sensorId) => API.removeSensorFromCustomer(sensorId));
  if (result?.data === undefined) showErrorPopup(p, failureText(result), context);
  else showRemovedPopup(p, context);
}
