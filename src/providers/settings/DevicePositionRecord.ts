/** A device-position record as the map's tap makes it: the point, the time, and the sensor readings it lacks. */
export interface DevicePositionRecord {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly timestamp: Date;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}
