/*
 * Draws one card with the status switch, reading the state from the provider and sending a tap
 * back to it together with the page's route.
 */
import { useEffect } from "react";
import { S } from "../../../generated/l10n";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import type { AppRoute } from "../../../route/AppRoute";
import { CardColumn } from "./DetailCardParts";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { SensorDetailWidgets } from "./SensorDetailWidgets";

/** The sensor's ACTIVE / INACTIVE switch; a refused switch shows its error over this page. */
export function ChangeStatusCard({ provider, route }: { provider: SensorDetailProvider; route: AppRoute }) {
  // There is no dependency array, so the route is handed over again after each render, and React
  // takes whatever setContext returns as the cleanup.
  useEffect(() => provider.setContext(route));
  return SettingsWidgets.contentWidget(
    <CardColumn>
      {SensorDetailWidgets.changeStatus(() => provider.toggleSensorActive(route), provider.sensorDetailData !== undefined, provider.isSensorActive, S.current.sensorChangeStatus)}
    </CardColumn>,
  );
}
