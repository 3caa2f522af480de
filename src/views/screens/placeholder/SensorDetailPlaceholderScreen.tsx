import { useEffect } from "react";
import { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { useProvider } from "../../../providers/useNotifier";
import { PageRoute } from "../../../route/AppRoute";
import { RouteNames } from "../../../route/RouteNames";
import { useRoute } from "../../../route/RouteScope";
import { PlaceholderFrame } from "./PlaceholderScreen";

/**
 * Stands in for the sensor detail page until it is built: it draws the sensor's name from the page's real
 * holder, which loads the sensor meanwhile.
 */
export function SensorDetailPlaceholderScreen() {
  const provider = useProvider(SensorDetailProvider);
  const route = useRoute();
  useEffect(() => {
    if (route instanceof PageRoute) provider.setContext(route);
    void route.completion.then(() => provider.leftPage());
  }, [route, provider]);
  const sensor = provider.sensorData;
  const name = sensor?.name ?? (sensor?.id === undefined ? provider.sensorNameController.text : String(sensor.id));
  return <PlaceholderFrame routeName={RouteNames.sensorDetail} given={`sensor: ${name}`} />;
}
