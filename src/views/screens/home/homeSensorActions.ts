/*
 * Opens the sensor detail page and the two popups that lead to pairing, and reports the results to
 * the home provider. The add-sensor popup calls pairNewSensor, whose popup returns a code by one
 * of two callbacks. Each passes the provider that code together with the popup's own route.
 */
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import type { HomeProvider } from "../../../providers/HomeProvider";
import type { AppRoute } from "../../../route/AppRoute";
import { NavigatorArguments } from "../../../route/NavigatorArguments";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { navigator } from "../../../route/navigatorKey";
import { RouteNames } from "../../../route/RouteNames";
import { showDialog } from "../../../route/showDialog";
import { log } from "../../../utils/log";
import { AppPopups } from "../../shared/AppPopups";

/** Opens a paired sensor's detail page; the home page takes back the map type when it closes. */
export function showSensorDetail(provider: HomeProvider, sensor: DashsboardSensorData): void {
  log.debug("showSensorDetail: ", sensor.name ?? "");
  const routeArguments = new NavigatorArguments();
  routeArguments.sensor = sensor;
  // The provider hears of the return only when the push's promise fulfils; a rejection is logged
  // and returnedToPage is not called.
  NavigatorExtension.setAndPush(RouteNames.sensorDetail, { arguments: routeArguments }).then(
    () => provider.returnedToPage(),
    (error: unknown) => log.error("showSensorDetail", error),
  );
}

/** The add-sensor popup; its "I already have the sensor" leads to the pairing popup. */
export function showSensorDialog(provider: HomeProvider): void {
  void showDialog(AppPopups.addNewSensor(() => pairNewSensor(provider)), { debugName: "addNewSensor" });
}

export function pairNewSensor(provider: HomeProvider): void {
  log.debug("pairNewSensor");
  // A code scanned before counts as new in this popup.
  provider.resetCode();
  // The callbacks are made before the popup has a route, so this first value is whatever was on
  // top until then. They read the variable when they run, not when they are created, and so see
  // the later assignment.
  let popup = navigator().top;
  const content = AppPopups.pairNewSensor(
    (code) => pairNewSensorActionButtonCallback(provider, popup, code),
    (code) => codeFounded(provider, popup, code),
  );
  void showDialog(content, { debugName: "pairNewSensor" });
  // Has to follow showDialog directly, with no await between: another route could take the top,
  // and the provider would be handed the wrong one.
  popup = navigator().top;
}

function pairNewSensorActionButtonCallback(provider: HomeProvider, popup: AppRoute, code: string): void {
  log.debug("pairNewSensorActionButtonCallback code: ", code);
  provider.searchSensorWithCode(popup, code).catch((error: unknown) => log.error("searchSensorWithCode", error));
}

/**
 * Drops only an undefined code; an empty string still reaches the provider.
 */
function codeFounded(provider: HomeProvider, popup: AppRoute, code: string | undefined): void {
  if (code === undefined) return;
  provider.codeFounded(popup, code);
}
