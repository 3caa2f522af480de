/*
 * Turns a back-end type id into what the pages show for a sensor: a name, a title icon and tile
 * icons. Each lookup first reduces the id to a sensor kind; names then come from the catalogue in
 * force and icons from two fixed tables. The icon lookups share a step that also logs the id and
 * the kind.
 */
import { S } from "../../generated/l10n";
import { enumText, SensorType, sensorTypeOf } from "../../models/enumerations";
import { log } from "../log";

/**
 * Paths start here without the base address; assetUrl takes paths of this form and puts it in
 * front.
 */
const ICONS = "assets/design_icons/";

export const sensorIcons = {
  bilge: `${ICONS}bilge.png`,
  battery: `${ICONS}battery.png`,
  smoke: `${ICONS}smoke.png`,
  thermometer: `${ICONS}thermometer.png`,
  humidity: `${ICONS}humidity.png`,
  gps: `${ICONS}gps.png`,
  unknown: `${ICONS}unknown_sensor.png`,
  pwCombined: `${ICONS}pw.png`,
} as const;

/**
 * Being a Record over the kinds, the table does not compile while a kind lacks its entry.
 */
const TILE_ICONS: Readonly<Record<SensorType, readonly string[]>> = {
  [SensorType.BILGE]: [sensorIcons.bilge],
  [SensorType.BATTERY_OLD]: [sensorIcons.battery],
  [SensorType.SMOKE]: [sensorIcons.smoke],
  [SensorType.PW_COMBINED]: [sensorIcons.thermometer, sensorIcons.bilge],
  [SensorType.THERMOETER]: [sensorIcons.thermometer],
  [SensorType.BATTERY]: [sensorIcons.battery],
  [SensorType.GPS]: [sensorIcons.gps],
  [SensorType.HUMIDITY]: [sensorIcons.humidity],
  [SensorType.UNKNOWN]: [sensorIcons.unknown],
};

/**
 * Differs from the tile table only for the combined sensor, which has a single picture of its own
 * here instead of two.
 */
const TITLE_ICON: Readonly<Record<SensorType, string>> = {
  [SensorType.BILGE]: sensorIcons.bilge,
  [SensorType.BATTERY_OLD]: sensorIcons.battery,
  [SensorType.SMOKE]: sensorIcons.smoke,
  [SensorType.PW_COMBINED]: sensorIcons.pwCombined,
  [SensorType.THERMOETER]: sensorIcons.thermometer,
  [SensorType.BATTERY]: sensorIcons.battery,
  [SensorType.GPS]: sensorIcons.gps,
  [SensorType.HUMIDITY]: sensorIcons.humidity,
  [SensorType.UNKNOWN]: sensorIcons.unknown,
};

/**
 * The label is the same for title and tile lookups, and the tests compare these lines word for
 * word, so a change of wording breaks them.
 */
function traced(typeId: number): SensorType {
  const kind = sensorTypeOf(typeId);
  log.debug("iconForSensorId: ", typeId);
  log.debug("iconForSensorId: _sensorType: ", enumText("SensorType", kind));
  return kind;
}

/** A sensor kind's name and icons by the back end's numeric type id. */
export const SensorHelper = {
  sensorTypeName(typeId: number): string {
    switch (sensorTypeOf(typeId)) {
      case SensorType.BILGE:
        return S.current.sensorTypeBilge;
      case SensorType.BATTERY_OLD:
        return S.current.sensorTypeBatteryOld;
      case SensorType.SMOKE:
        return S.current.sensorTypeSmoke;
      case SensorType.PW_COMBINED:
        return S.current.sensorTypePWCombined;
      case SensorType.THERMOETER:
        return S.current.sensorTypeHeat;
      case SensorType.BATTERY:
        return S.current.sensorTypeBattery;
      case SensorType.GPS:
        return S.current.sensorTypeGPS;
      case SensorType.HUMIDITY:
        return S.current.sensorTypeHumidity;
      case SensorType.UNKNOWN:
        return S.current.sensorTypeUnknown;
    }
  },

  /** The icon of the sensor page's title. */
  titleIconForSensorId(typeId: number): string {
    return TITLE_ICON[traced(typeId)];
  },

  /** The icons of the sensor's tile: one, or two for the combined sensor. */
  iconForSensorId(typeId: number): string[] {
    // A fresh array per call, so a caller that changes its list does not alter the shared table.
    return [...TILE_ICONS[traced(typeId)]];
  },
};
