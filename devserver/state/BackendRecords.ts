// The back end's JSON records, spelt as the wire spells them. Times are server time texts
// ("yyyy-MM-dd HH:mm:ss.SSS", UTC); numbers the app reads from text are texts here too.

export interface MeasurementRecord {
  /**
   * batteryMeasurements names the codes 0 to 4, for example 2 as WARNING; another number comes out
   * as UNKNOWN.
   */
  status: number;
  /**
   * Read with parseFloat when a series is built. Text that gives no finite number counts as no
   * present reading, and the curve then ends on its own last point.
   */
  value: string;
  description: string;
  timestamp: string;
  name: string;
  unit: string;
  signal: number;
}

export interface DashboardSensorRecord {
  /**
   * Also feeds the noise function, so a sensor keeps the same generated curve as long as its id
   * stays the same.
   */
  id: number;
  rented: boolean;
  sensor_type_id: number;
  name: string;
  paired: boolean;
  active: boolean;
  connection_active: boolean;
  next_billing_soon: boolean;
  /**
   * Position is the channel: index 0 is reported as channel 1. The battery answer uses at most the
   * first two entries.
   */
  measurements: MeasurementRecord[];
  devui: string;
  reports_every_hours: number;
  connected_on: string;
  expires: string;
  next_billing_in_days: number;
  help_url: string;
  hasDownlinksReady: boolean;
}

export interface AlertLogRecord {
  timestamp: string;
  status: string;
  alertValue: string;
  isoUnit: string;
}

export interface SensorAlertRecord {
  alert_id: number;
  alert_name: string;
  severity: string;
  timestamp: string;
  channel_name: string;
  statusId: number;
  alert_logs: AlertLogRecord[];
}

export interface ThresholdRecord {
  /**
   * Kept as text, so parse it before comparing: as strings, "12" sorts before "8".
   */
  value: string;
  min: string;
  max: string;
  recomended: string;
  notify: boolean;
}

export interface BatteryUnitInfoRecord {
  channel_id: number;
  label: string;
  description: string;
  type: string;
  mm: string;
  yyyy: string;
  status: number;
  voltage?: string;
}

export interface GpsInfoRecord {
  total_miles: number;
  last_30days_miles: number;
}

export interface OldBatteryChannelRecord {
  info: BatteryUnitInfoRecord;
  charging: ThresholdRecord;
  low: ThresholdRecord;
  critical: ThresholdRecord;
}

export interface KeepAliveRecord {
  value: string;
  keepAliveTime: number;
  keepAliveTimeMin: number;
  keepAliveTimeMax: number;
  keepAliveTimeStep: number;
}

export interface GeofenceRecord {
  geofence_active: boolean;
  geofence_lat: number;
  geofence_lon: number;
  geofence_radius: number;
}

// Which parts are present depends on the sensor kind.
export interface SensorNotificationsRecord {
  warning?: boolean;
  fatal?: boolean;
  rapid?: ThresholdRecord;
  severe?: ThresholdRecord;
  /**
   * With high, sets the middle and swing of the generated temperature curve. A missing or
   * unreadable value falls back to 0 here and to 40 for high.
   */
  low?: ThresholdRecord;
  high?: ThresholdRecord;
  /**
   * The two shapes carry no common tag, so narrow by a member that only one has, such as
   * total_miles.
   */
  info?: BatteryUnitInfoRecord | GpsInfoRecord;
  charging?: ThresholdRecord;
  critical?: ThresholdRecord;
  temperature?: ThresholdRecord;
  nominal?: ThresholdRecord;
  /**
   * Each element carries its own info and limits, unlike the flat members above, which hold one
   * set for the whole sensor.
   */
  channel?: OldBatteryChannelRecord[];
  keepAliveTime?: KeepAliveRecord;
  geofence?: GeofenceRecord;
  other?: { update_freq: number };
}

// A sensor as the fixture keeps it: its dashboard record plus what only its detail answer carries.
export interface SensorState extends DashboardSensorRecord {
  sensor_alerts: SensorAlertRecord[];
  sensor_notifications: SensorNotificationsRecord;
}

export interface SensorPairingRecord {
  /**
   * The sensor's numeric id as text, for example 110 becomes "110".
   */
  id: string;
  measuredValue: string;
  devEui: string;
  typeId: number;
  sensorName: string;
  typeCode: string;
  typeName: string;
  typeDescription: string;
  /**
   * Either a full URL, already joined with the server's base, or empty when there is no picture.
   */
  imageUrl: string;
  subscriptionType: string;
  status: string;
  keepAliveTime: number;
  keepAliveTimeMin: number;
  keepAliveTimeMax: number;
  keepAliveTimeMinMaxPeriod: number;
  startDateUTC: string;
  /**
   * Can be empty, as in the smart battery entry, so check before parsing it as a time.
   */
  endDateUTC: string;
  billedUntilUTC: string;
  /**
   * A count held as text, such as "14", or empty when none is given.
   */
  daysTillBilling: string;
  subscriptionInfo: string;
  subscription: string;
  gdprText: string;
}

// A sensor the owner can pair by its code: what the code search answers, and the sensor it becomes.
export interface PairableSensor {
  /**
   * Copies the sensor's id, name, type and device id when it is built; a later change to the
   * sensor does not reach it.
   */
  pairing: SensorPairingRecord;
  sensor: SensorState;
}

export interface RecipientRecord {
  type: string;
  recipient: string;
  operation?: string | null;
}

/**
 * Most members allow null for "not set". In a JSON merge patch null means removal, so patching a
 * member to null drops it from the record instead of storing null.
 */
export interface ProfileRecord {
  displayName: string | null;
  phoneNumber: string | null;
  currency: string | null;
  language: string | null;
  receiveNewsAndUpdates: boolean | null;
  marinaType: string | null;
  marinaName: string | null;
  berth: string | null;
  lat: number | null;
  lon: number | null;
  boatType: string | null;
  boatModel: string | null;
  boatName: string | null;
  boatYear: string | null;
  boatLength: number | null;
  boatBeam: number | null;
  boatDepth: number | null;
  /**
   * A JSON merge patch replaces an array whole, so a patch must carry the full list, not just the
   * added recipient.
   */
  additionalRecipients: RecipientRecord[];
  allowCurrencyUpdate: boolean;
}

export interface NewsRecord {
  title: string;
  short_text: string;
  text: string;
  external_url: string;
  photo: string;
  date_published: string;
}

export interface PartnerRecord {
  title: string;
  short_text: string;
  text: string;
  photo: string;
  date_published: string;
  external_url: string;
  email: string;
  phone: string;
  address: string;
  services: string;
  logo: string;
}

export interface CameraRecord {
  name: string;
  description: string;
  url: string;
  type: string;
}

export interface AppSettingsRecord {
  backgroundImageUrl: string;
  /**
   * Text here, while the profile's lat and lon are numbers.
   */
  locationLat: string;
  locationLon: string;
  test_mode: boolean;
  test_mode_expires: string;
  windy_key: string;
  open_weather_key: string;
  google_maps_key: string;
  uuid: string;
}

export interface MoorcastRecord {
  berthwiseStatus: string;
  marinaName: string;
  moorcastDesc: string;
}

// A Moorcast provider the owner can connect to with its PIN.
export interface MoorcastProvider {
  id: number;
  /**
   * Text, so a leading zero would survive and comparisons must be made with a string.
   */
  pin: string;
  name: string;
  address: string;
  email: string;
  oib: string;
  city: string;
  zip: string;
  /**
   * Holds HTML; the seeded providers use paragraphs, bold text and a telephone link.
   */
  moorcastDesc: string;
}

export interface TrackPointRecord {
  pointId: number;
  /**
   * A point names its trip but not its sensor; the sensor is known only from the key in
   * UserState's tracks.
   */
  tripId: number;
  lat: number;
  lon: number;
  time: string;
  speed: number;
  heading: number;
}
