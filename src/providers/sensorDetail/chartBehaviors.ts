// How every chart of the sensor detail page reacts to touch; one pair per page, handed to each chart.

export interface TrackballBehavior {
  readonly enable: boolean;
  readonly activationMode: "singleTap";
  /** A vertical line at the touched time. */
  readonly lineVisible: boolean;
  /** One floating label at each series' point, not one grouped box. */
  readonly tooltipDisplayMode: "floatAllPoints";
}

export interface ZoomPanBehavior {
  readonly zoomMode: "x";
  readonly enablePinching: boolean;
  readonly enablePanning: boolean;
  readonly enableDoubleTapZooming: boolean;
  readonly enableSelectionZooming: boolean;
  readonly enableMouseWheelZooming: boolean;
}

export function makeTrackballBehavior(): TrackballBehavior {
  return { enable: true, activationMode: "singleTap", lineVisible: true, tooltipDisplayMode: "floatAllPoints" };
}

export function makeZoomPanBehavior(): ZoomPanBehavior {
  return {
    zoomMode: "x",
    enablePinching: true,
    enablePanning: true,
    enableDoubleTapZooming: false,
    enableSelectionZooming: false,
    enableMouseWheelZooming: false,
  };
}
