/*
 * Draws the GPS tracker's cards: the location map with its position line, the distance totals, and
 * the geofence map with its radius slider. The components keep no state of their own: they read
 * the provider on each render and send taps, slides and new map controllers back to it. The
 * location map is mounted either in its card or in the full screen view, depending on the
 * provider's flag, and so hands over a new controller after each switch. Missing numbers are
 * turned into "-" by two small text helpers.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts, safeAreaPadding } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { platformName } from "../../../platform/device";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { assetUrl } from "../../../utils/assetUrl";
import { formatFixed } from "../../../utils/formatFixed";
import { log } from "../../../utils/log";
import { runUnawaited } from "../../../utils/runUnawaited";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { CardColumn, CardTitle, CenteredText, whiteCard } from "./DetailCardParts";
import { SensorDetailWidgets } from "./SensorDetailWidgets";
import { SensorMap } from "./SensorMap";
import { FullscreenButton, SatelliteButton } from "./SquareButton";

/**
 * Shared by the location map and the geofence map; the full screen map takes its height from the
 * layer instead.
 */
const MAP_HEIGHT = 230;
/**
 * The row under the slider prints 100 and 1000 as fixed text, so a change to either limit must be
 * made there as well.
 */
const RADIUS_MIN = 100.0;
const RADIUS_MAX = 1000.0;
/**
 * The slider's step is the range over this count: (1000 - 100) / 90 = 10 metres. Changing a limit
 * without this count changes the step.
 */
const RADIUS_DIVISIONS = 90;

/** "lat. 45.077, lon. 13.638 | 14.06.2026, 10:00:00"; "-" while a coordinate is no number. */
export function positionLine(latitude: number | undefined, longitude: number | undefined, time: string): string {
  // Compared with undefined and not by truthiness, because 0 is a valid latitude and longitude.
  if (latitude === undefined || longitude === undefined) return "-";
  // Three decimals, with exact halves going away from zero: -0.0625 becomes -0.063.
  return `lat. ${formatFixed(latitude, 3)}, lon. ${formatFixed(longitude, 3)} | ${time}`;
}

/** A distance total: whole nautical miles, or "-" when the tracker sent none. */
export function milesText(miles: number | undefined): string {
  // A total of 0 still reads "0nm", and 12.5 reads "13nm".
  return miles === undefined ? "-" : `${formatFixed(miles, 0)}nm`;
}

/** The button pair sits at the top right on iOS and at the bottom right elsewhere. */
const pairAtTop = () => platformName() === "ios";

/**
 * Used on the card and in full screen alike: the second button expands or compresses by the
 * provider's flag. The high zIndex lifts the pair over the map, and the map's locate control is
 * sent to the opposite corner so that they don't overlap.
 */
function ButtonPair({ provider }: { provider: SensorDetailProvider }) {
  return (
    <Box data-map-buttons sx={{ position: "absolute", right: 10, [pairAtTop() ? "top" : "bottom"]: 10, zIndex: 1000, display: "flex", gap: "8px" }}>
      <SatelliteButton satelliteOff={!provider.satelliteMapTypeEnabled} onTap={() => provider.toggleSatelliteMapType()} />
      <FullscreenButton expand={!provider.fullscreenLocationMap} onTap={() => provider.toggleFullscreenLocationMap()} />
    </Box>
  );
}

/** The location map: the track and the boat; made again whenever it moves between the card and full screen. */
function LocationMap({ provider }: { provider: SensorDetailProvider }) {
  // Logged on each render, not just when a map is made; onCreated below logs the making.
  log.debug("gpsLocationGoogleMap create");
  return (
    <SensorMap
      name="location"
      initialCamera={provider.gpsLocationCameraPosition}
      markers={[...provider.locationMarkers.values()]}
      polylines={[...provider.polylines.values()]}
      circles={[]}
      satellite={provider.satelliteMapTypeEnabled}
      locateCorner={pairAtTop() ? "bottom" : "top"}
      onTap={provider.onLocationMapTap}
      onCreated={(controller) => {
        log.debug("gpsLocationGoogleMap onMapCreated");
        // The controller is handed over first, so the provider already holds the new one when
        // onLocationeMapCreated runs. On a switch to or from full screen this replaces the
        // controller of the map that was unmounted.
        provider.setGPsLocationeMapController(controller);
        // The style and the provider's follow-up are started one after the other without waiting,
        // so neither may count on the other having finished.
        runUnawaited("setMapStyle", () => controller.setMapStyle(provider.mapStyle));
        runUnawaited("onLocationeMapCreated", () => provider.onLocationeMapCreated());
      }}
    />
  );
}

/**
 * The map leaves the card while the full screen one is shown, but the area keeps its fixed height.
 * Without that condition two location maps would be mounted and both would hand their controller
 * to the same provider.
 */
export function GpsLocationCard({ provider }: { provider: SensorDetailProvider }) {
  return SettingsWidgets.contentWidget(
    <Box>
      <Box data-location-map-area sx={{ position: "relative", height: MAP_HEIGHT, overflow: "hidden" }}>
        {!provider.fullscreenLocationMap && <LocationMap provider={provider} />}
        <ButtonPair provider={provider} />
      </Box>
      <CardColumn gap={4}>
        <CenteredText text={S.current.gpsLocationCardTitle} bold />
        <Box data-position-line sx={{ fontFamily: fonts.body, fontSize: 14, color: colors.popupText, textAlign: "center" }}>
          {positionLine(provider.gpsMeasurementLat, provider.gpsMeasurementLon, provider.gpsMeasurementTime)}
        </Box>
      </CardColumn>
    </Box>,
  );
}

/** The location map alone over the page, on a faint dark veil. */
export function FullscreenLocationMap({ provider }: { provider: SensorDetailProvider }) {
  // The veil fills the whole layer, while the padding keeps the map and its buttons inside the
  // safe area. The inner box is relative so that the buttons are placed against the map's edges.
  return (
    <Box data-fullscreen-map sx={{ position: "absolute", inset: 0, backgroundColor: colors.fullscreenMapBackground, p: safeAreaPadding, boxSizing: "border-box" }}>
      <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
        <LocationMap provider={provider} />
        <ButtonPair provider={provider} />
      </Box>
    </Box>
  );
}

/**
 * A zero flex basis with minWidth 0 gives the tiles equal widths, however long a title or number
 * is.
 */
function StatsTile({ picture, title, value }: { picture: string; title: string; value: string }) {
  return (
    <Box data-stats-tile={title} sx={{ flex: "1 1 0", minWidth: 0, backgroundColor: colors.white, borderRadius: "8px", overflow: "hidden", textAlign: "center" }}>
      <Box component="img" src={assetUrl(picture)} alt="" sx={{ width: "100%", height: 70, objectFit: "cover", display: "block" }} />
      <Box sx={{ p: "8px", pb: "12px" }}>
        <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 12, color: colors.popupText }}>{title}</Box>
        <Box data-stats-value sx={{ fontFamily: fonts.title, fontWeight: 800, fontSize: 26, color: colors.accentTeal }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

/** The distance totals; left out while the tracker sent none at all. */
export function gpsStats(provider: SensorDetailProvider): ReactNode {
  // A plain function and not a component, so the caller gets null itself and can tell that there
  // is no card.
  const totals = provider.sensorDetailData?.sensorNotifications?.gpsInfo;
  // This covers the case with no totals object at all; if just one total is missing, its tile
  // stays and reads "-".
  if (totals === undefined) return null;
  return SettingsWidgets.contentWidget(
    <Box data-gps-stats sx={{ display: "flex", gap: "16px" }}>
      <StatsTile picture="assets/gps/stats1.jpg" title={S.current.gpsStats1Title} value={milesText(totals.totalMiles)} />
      <StatsTile picture="assets/gps/stats2.jpg" title={S.current.gpsStats2Title} value={milesText(totals.last30daysMiles)} />
    </Box>,
    { background: false },
  );
}

/**
 * Always shows satellite imagery and has no button pair, so the location map's imagery switch does
 * not touch it. The centre marker and the radius circle come from the provider, which is told of a
 * tap and so can move them.
 */
function GeofenceMap({ provider }: { provider: SensorDetailProvider }) {
  return (
    <SensorMap
      name="geofence"
      initialCamera={provider.geofenceCameraPosition}
      markers={[...provider.geofenceMarkers.values()]}
      polylines={[]}
      circles={[...provider.circles.values()]}
      satellite
      locateCorner="top"
      onTap={(position) => runUnawaited("onGeofenceMapTap", () => provider.onGeofenceMapTap(position))}
      onCreated={(controller) => {
        // Same order as for the location map: the provider needs the controller before it is told
        // that the map is there.
        provider.setGeofenceMapController(controller);
        runUnawaited("onGeofenceMapCreated", () => provider.onGeofenceMapCreated());
      }}
    />
  );
}

/** The geofence centre and radius; editable while the geofence alarm is on. */
export function GeofenceCard({ provider }: { provider: SensorDetailProvider }) {
  // With the alarm off the map is unmounted, so turning the alarm on again makes a new map and
  // hands over a new controller.
  if (!provider.geofenceNotification) {
    return whiteCard(
      <Box data-geofence-off sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
        <CardTitle text={S.current.geofenceSettingsTitle} />
        <CenteredText text={S.current.geofenceSettingsCardDisabledDescription} />
      </Box>,
    );
  }
  // These two styles are shared within the card: one by both section labels, the other by both
  // ends of the radius row.
  const label = { fontFamily: fonts.title, fontWeight: 700, fontSize: 14, color: colors.popupText } as const;
  const end = { fontFamily: fonts.body, fontSize: 13, color: colors.sheetEndGrey } as const;
  return whiteCard(
    <>
      <CardTitle text={S.current.geofenceSettingsTitle} />
      <Box sx={{ fontFamily: fonts.body, fontSize: 15, color: colors.popupText }}>{S.current.geofenceSettingsCardDescription}</Box>
      <Box sx={label}>{S.current.geofenceCenterLabel}</Box>
      <Box data-geofence-map-area sx={{ position: "relative", height: MAP_HEIGHT, borderRadius: "6px", overflow: "hidden" }}>
        <GeofenceMap provider={provider} />
      </Box>
      <Box sx={label}>{S.current.geofenceRadiusLabel}</Box>
      {SensorDetailWidgets.batterySlider(String(RADIUS_MAX), String(RADIUS_MIN), 0, RADIUS_DIVISIONS, RADIUS_MAX, RADIUS_MIN, provider.onGeofenceRadiusChange, provider.geofenceRadius, S.current.geofenceRadiusLabel, {
        onScrollingPage: true,
      })}
      <Box data-radius-row sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={end}>100</Box>
        <Box data-radius sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 18, color: colors.popupText }}>{`${formatFixed(provider.geofenceRadius, 0)}m`}</Box>
        <Box sx={end}>1000</Box>
      </Box>
    </>,
  );
}
