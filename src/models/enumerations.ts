// The kinds and states the back end sends as numbers or texts. Records keep the raw values; the pages and
// helpers decode them when they draw or decide. A member's text form (debug lines only) is "Enum.MEMBER".

export enum SensorType {
  BILGE = "BILGE",
  BATTERY_OLD = "BATTERY_OLD",
  SMOKE = "SMOKE",
  PW_COMBINED = "PW_COMBINED",
  THERMOETER = "THERMOETER",
  BATTERY = "BATTERY",
  GPS = "GPS",
  HUMIDITY = "HUMIDITY",
  UNKNOWN = "UNKNOWN",
}

export enum MeasurementStatus {
  OK = "OK",
  DEACTIVATED = "DEACTIVATED",
  WARNING = "WARNING",
  ALERT = "ALERT",
  CHARGING = "CHARGING",
  UNKNOWN = "UNKNOWN",
}

export enum AlertStatus {
  ACTIVE = "ACTIVE",
  IN_PROGRESS = "IN_PROGRESS",
  RESOLVED = "RESOLVED",
  DELETED = "DELETED",
  UNKNOWN = "UNKNOWN",
}

export enum SensorActivityStatus {
  ACTIVE = "ACTIVE",
  INACTIVE = "INACTIVE",
  DELETED = "DELETED",
}

export enum BerthwiseStatus {
  ACTIVE = "ACTIVE",
  INACTIVE = "INACTIVE",
  SAILING = "SAILING",
  PENDING = "PENDING",
}

/** "SensorType.BATTERY" and the like, for debug lines. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** A sensor's kind from its numeric type id. */
export function sensorTypeOf(typeId: number | undefined): SensorType {
  if (typeId === undefined || typeId <= 0) return SensorType.UNKNOWN;
  switch (typeId) {
    case 3:
    case 16:
    case 17:
      return SensorType.BILGE;
    case 4:
    case 5:
      return SensorType.BATTERY_OLD;
    case 7:
      return SensorType.SMOKE;
    case 14:
      return SensorType.PW_COMBINED;
    case 18:
      return SensorType.THERMOETER;
    case 25:
      return SensorType.BATTERY;
    case 30:
      return SensorType.GPS;
    default:
      return SensorType.HUMIDITY;
  }
}

/** A channel's status from its code; no code, or any code outside 0..4, is unknown. */
export function measurementStatusOf(code: number | undefined): MeasurementStatus {
  switch (code) {
    case 0:
      return MeasurementStatus.OK;
    case 1:
      return MeasurementStatus.DEACTIVATED;
    case 2:
      return MeasurementStatus.WARNING;
    case 3:
      return MeasurementStatus.ALERT;
    case 4:
      return MeasurementStatus.CHARGING;
    default:
      return MeasurementStatus.UNKNOWN;
  }
}

/** An alert's handling state from its status id. */
export function alertStatusOf(id: number | undefined): AlertStatus {
  switch (id) {
    case 1:
      return AlertStatus.ACTIVE;
    case 2:
      return AlertStatus.IN_PROGRESS;
    case 3:
      return AlertStatus.RESOLVED;
    case 4:
      return AlertStatus.DELETED;
    default:
      return AlertStatus.UNKNOWN;
  }
}

/** The number an alert status is sent back as; unknown is 0. */
export function alertStatusId(status: AlertStatus): number {
  switch (status) {
    case AlertStatus.ACTIVE:
      return 1;
    case AlertStatus.IN_PROGRESS:
      return 2;
    case AlertStatus.RESOLVED:
      return 3;
    case AlertStatus.DELETED:
      return 4;
    case AlertStatus.UNKNOWN:
      return 0;
  }
}

/** A battery unit's activity from its status; a unit without one has none yet, any other number is active. */
export function sensorActivityStatusOf(status: number | undefined): SensorActivityStatus | undefined {
  if (status === undefined) return undefined;
  if (status === 2) return SensorActivityStatus.INACTIVE;
  if (status === 3) return SensorActivityStatus.DELETED;
  return SensorActivityStatus.ACTIVE;
}

/** The number a battery unit's activity is sent back as; no activity is sent as active. */
export function sensorActivityStatusId(status: SensorActivityStatus | undefined): number {
  if (status === SensorActivityStatus.INACTIVE) return 2;
  if (status === SensorActivityStatus.DELETED) return 3;
  return 1;
}

/** The Moorcast state from the server's text, in any letter case; every other text is inactive. */
export function berthwiseStatusOf(text: string | undefined): BerthwiseStatus {
  switch (text?.toUpperCase()) {
    case "ACTIVE":
      return BerthwiseStatus.ACTIVE;
    case "SAILING":
      return BerthwiseStatus.SAILING;
    case "PENDING":
      return BerthwiseStatus.PENDING;
    default:
      return BerthwiseStatus.INACTIVE;
  }
}

/** The number the back end knows for an alert status; 0 for any other member. */
export function alertStatusNumber(status: AlertStatus): number {
  switch (status) {
    case AlertStatus.ACTIVE:
      return 1;
    case AlertStatus.IN_PROGRESS:
      return 2;
    case AlertStatus.RESOLVED:
      return 3;
    case AlertStatus.DELETED:
      return 4;
    default:
      return 0;
  }
}
