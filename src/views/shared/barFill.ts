import { withOpacity } from "../../utils/helpers/withOpacity";
import type { SensorViewModel } from "../../displayModels/SensorViewModel";

/** The fill of a tile's status bar: its colour, whose own alpha is kept, at the model's bar opacity. */
export function barFill(model: SensorViewModel): string {
  const color = model.barColor;
  const ownAlpha = color.length === 9 ? Number.parseInt(color.slice(7, 9), 16) / 255 : 1;
  return withOpacity(color.slice(0, 7), model.barOpacity * ownAlpha);
}
