/*
 * Builds the demo boat's sensors with readings, notification settings and alert history that agree
 * with each other. Each sensor spreads sensorShell for the common fields and then adds or
 * overrides its own, while channel stamps the readings. All times are offsets from `now`, so the
 * boat looks freshly reported at any start. In the seeded alerts the logs run from oldest to
 * newest, the alert's timestamp equals that of its first log, and statusId follows the last log: 1
 * Active, 2 In progress, 3 Resolved.
 */
import type { MeasurementRecord, SensorState } from "../state/BackendRecords";
import { ago, DAY_MS, HOUR_MS, MINUTE_MS, serverTime } from "./serverTime";
import { SensorKind } from "./SensorKind";
import { threshold } from "./threshold";

/**
 * Shared by the profile, the GPS reading and both ends of the GPS track, so moving the berth here
 * moves them together. The geofence centre and the other waypoints are written out separately and
 * would have to follow by hand.
 */
export const MARINA_BERTH = { lat: 45.0772, lon: 13.637 };

function channel(
  now: Date,
  minutesAgo: number,
  fields: Omit<MeasurementRecord, "timestamp" | "signal"> & { signal?: number },
): MeasurementRecord {
  // The default signal comes before the spread so that a given one wins. Leave `signal` out rather
  // than passing undefined, which the spread would copy over the 3.
  return { signal: 3, ...fields, timestamp: ago(now, minutesAgo * MINUTE_MS) };
}

interface SensorBase {
  /**
   * Must be unique: buildDemoBoat keys the sensors by id, and a repeated one would silently
   * replace the earlier sensor.
   */
  id: number;
  sensor_type_id: number;
  name: string;
  devui: string;
  rented: boolean;
}

// The fields every kind shares: paired, connected, billed yearly.
export function sensorShell(now: Date, baseUrl: string, base: SensorBase, help: string): Omit<SensorState, "measurements" | "sensor_alerts" | "sensor_notifications"> {
  // Callers spread this first and write their own fields after it, because the later value wins:
  // the old battery's 6 reporting hours replace the 1 here. The return type leaves out
  // measurements, alerts and notifications, so the compiler makes each sensor supply them.
  // `connected_on` and `expires` lie 412 + 318 = 730 days apart, two years of 365 days.
  return {
    ...base,
    paired: true,
    active: true,
    connection_active: true,
    next_billing_soon: false,
    reports_every_hours: 1,
    connected_on: ago(now, 412 * DAY_MS),
    expires: serverTime(new Date(now.getTime() + 318 * DAY_MS)),
    next_billing_in_days: 48,
    help_url: `${baseUrl}/?manual=${help}`,
    hasDownlinksReady: false,
  };
}

// One paired sensor of every kind, showing OK, WARNING, ALERT and CHARGING states, and one sensor not yet paired.
export function demoSensors(now: Date, baseUrl: string): SensorState[] {
  // Dry now, with one past alert for the history: active 12 days and 3 hours ago, in progress an
  // hour later, resolved exactly 12 days ago.
  const bilge: SensorState = {
    ...sensorShell(now, baseUrl, { id: 101, sensor_type_id: SensorKind.BILGE, name: "Engine bilge", devui: "70B3D57ED0051A01", rented: false }, "bilge"),
    measurements: [channel(now, 9, { status: 0, value: "0", description: "Dry", name: "Water level", unit: "" })],
    sensor_notifications: { warning: true, fatal: true },
    sensor_alerts: [
      {
        alert_id: 9021,
        alert_name: "Water detected",
        severity: "ALERT",
        timestamp: ago(now, 12 * DAY_MS + 3 * HOUR_MS),
        channel_name: "Water level",
        statusId: 3,
        alert_logs: [
          { timestamp: ago(now, 12 * DAY_MS + 3 * HOUR_MS), status: "Active", alertValue: "1", isoUnit: "" },
          { timestamp: ago(now, 12 * DAY_MS + 2 * HOUR_MS), status: "In progress", alertValue: "1", isoUnit: "" },
          { timestamp: ago(now, 12 * DAY_MS), status: "Resolved", alertValue: "0", isoUnit: "" },
        ],
      },
    ],
  };

  // Two batteries on one device, so the settings are a `channel` list in the same order and with
  // the same labels as the measurements. The house battery's 12.1 V lies below its low setting of
  // 12.2 but above the critical 11.6, hence a warning and not an alarm; the older alert at 11.5 V
  // did pass the critical one. `reports_every_hours` matches the keepAliveTime of 6, which is on
  // the 3 to 12 range in steps of 3.
  const oldBattery: SensorState = {
    ...sensorShell(now, baseUrl, { id: 102, sensor_type_id: SensorKind.BATTERY_OLD, name: "Engine & house batteries", devui: "70B3D57ED0051A02", rented: true }, "battery-classic"),
    reports_every_hours: 6,
    measurements: [
      channel(now, 42, { status: 0, value: "12.7", description: "Good", name: "Engine battery", unit: "V" }),
      channel(now, 42, { status: 2, value: "12.1", description: "Low voltage", name: "House battery", unit: "V" }),
    ],
    sensor_notifications: {
      channel: [
        {
          info: { channel_id: 1, label: "Engine battery", description: "Starter battery, engine room", type: "AGM", mm: "04", yyyy: "2022", status: 1 },
          charging: threshold("14.2", "13.0", "15.0", "14.4"),
          low: threshold("12.2", "11.0", "13.0", "12.2"),
          critical: threshold("11.8", "10.5", "12.5", "11.6"),
        },
        {
          info: { channel_id: 2, label: "House battery", description: "Service bank under the saloon berth", type: "FLA", mm: "09", yyyy: "2019", status: 1 },
          charging: threshold("14.4", "13.0", "15.0", "14.4", false),
          low: threshold("12.2", "11.0", "13.0", "12.2"),
          critical: threshold("11.6", "10.5", "12.5", "11.6"),
        },
      ],
      keepAliveTime: { value: "6h", keepAliveTime: 6, keepAliveTimeMin: 3, keepAliveTimeMax: 12, keepAliveTimeStep: 3 },
    },
    sensor_alerts: [
      {
        alert_id: 9011,
        alert_name: "Low battery voltage",
        severity: "WARN",
        timestamp: ago(now, 5 * HOUR_MS),
        channel_name: "House battery",
        statusId: 2,
        alert_logs: [
          { timestamp: ago(now, 5 * HOUR_MS), status: "Active", alertValue: "12.1", isoUnit: "V" },
          { timestamp: ago(now, 4 * HOUR_MS), status: "In progress", alertValue: "12.1", isoUnit: "V" },
        ],
      },
      {
        alert_id: 9012,
        alert_name: "Critical battery voltage",
        severity: "ALERT",
        timestamp: ago(now, 21 * DAY_MS),
        channel_name: "House battery",
        statusId: 3,
        alert_logs: [
          { timestamp: ago(now, 21 * DAY_MS), status: "Active", alertValue: "11.5", isoUnit: "V" },
          { timestamp: ago(now, 20 * DAY_MS), status: "Resolved", alertValue: "12.6", isoUnit: "V" },
        ],
      },
    ],
  };

  // The case of a sensor without any alerts, and with warnings switched off while fatal alarms
  // stay on.
  const smoke: SensorState = {
    ...sensorShell(now, baseUrl, { id: 103, sensor_type_id: SensorKind.SMOKE, name: "Cabin smoke detector", devui: "70B3D57ED0051A03", rented: false }, "smoke"),
    measurements: [channel(now, 17, { status: 0, value: "0", description: "No smoke", name: "Smoke", unit: "", signal: 4 })],
    sensor_notifications: { warning: false, fatal: true },
    sensor_alerts: [],
  };

  // Two channels from one report, hence the same age of 6 minutes. The settings object is empty,
  // so code reading it must cope with missing thresholds.
  const climate: SensorState = {
    ...sensorShell(now, baseUrl, { id: 104, sensor_type_id: SensorKind.HUMIDITY_TEMPERATURE, name: "Saloon climate", devui: "70B3D57ED0051A04", rented: false }, "climate"),
    measurements: [
      channel(now, 6, { status: 0, value: "21.4", description: "21.4 °C", name: "Temperature", unit: "C" }),
      channel(now, 6, { status: 0, value: "64", description: "64 % humidity", name: "Humidity", unit: "%" }),
    ],
    sensor_notifications: {},
    sensor_alerts: [],
  };

  // The sensor in alarm: 67 °C is above the high setting of 60 but below the severe 80. Its newest
  // alert has only an Active log, so it is still open. The earlier rapid rise of 7 C/min exceeded
  // the setting of 5. It also overrides the billing fields, to show a payment due in 5 days.
  const thermometer: SensorState = {
    ...sensorShell(now, baseUrl, { id: 105, sensor_type_id: SensorKind.THERMOMETER, name: "Engine room", devui: "70B3D57ED0051A05", rented: true }, "thermometer"),
    next_billing_soon: true,
    next_billing_in_days: 5,
    measurements: [channel(now, 3, { status: 3, value: "67", description: "High temperature", name: "Temperature", unit: "C", signal: 2 })],
    sensor_notifications: {
      rapid: threshold("5", "1", "20", "5"),
      severe: threshold("80", "40", "120", "80"),
      high: threshold("60", "20", "100", "60"),
      low: threshold("2", "-20", "20", "2", false),
    },
    sensor_alerts: [
      {
        alert_id: 9001,
        alert_name: "High temperature",
        severity: "ALERT",
        timestamp: ago(now, 21 * MINUTE_MS),
        channel_name: "Temperature",
        statusId: 1,
        alert_logs: [{ timestamp: ago(now, 21 * MINUTE_MS), status: "Active", alertValue: "63", isoUnit: "C" }],
      },
      {
        alert_id: 9002,
        alert_name: "Rapid temperature rise",
        severity: "WARN",
        timestamp: ago(now, 3 * DAY_MS + 6 * HOUR_MS),
        channel_name: "Temperature",
        statusId: 3,
        alert_logs: [
          { timestamp: ago(now, 3 * DAY_MS + 6 * HOUR_MS), status: "Active", alertValue: "7", isoUnit: "C/min" },
          { timestamp: ago(now, 3 * DAY_MS + 5 * HOUR_MS), status: "In progress", alertValue: "7", isoUnit: "C/min" },
          { timestamp: ago(now, 3 * DAY_MS + 4 * HOUR_MS), status: "Resolved", alertValue: "1", isoUnit: "C/min" },
        ],
      },
    ],
  };

  // Unlike the old battery, the settings sit directly on the object instead of in a `channel`
  // list. The past temperature alert fits them: 47 °C is over the setting of 45. Its second log
  // subtracts 2 hours from the age, which puts it 2 hours after the first.
  const smartBattery: SensorState = {
    ...sensorShell(now, baseUrl, { id: 106, sensor_type_id: SensorKind.SMART_BATTERY, name: "House bank", devui: "70B3D57ED0051A06", rented: false }, "smart-battery"),
    measurements: [
      channel(now, 4, { status: 4, value: "13.6", description: "Charging", name: "House bank", unit: "V", signal: 4 }),
      channel(now, 4, { status: 0, value: "24", description: "Normal", name: "Temperature", unit: "C", signal: 4 }),
    ],
    sensor_notifications: {
      info: { channel_id: 1, label: "House bank", description: "2 x 100 Ah lithium, forward locker", type: "LFP", mm: "03", yyyy: "2023", status: 1, voltage: "12" },
      critical: threshold("11.8", "10.0", "12.5", "11.6"),
      charging: threshold("14.2", "13.0", "15.0", "14.4"),
      low: threshold("12.4", "11.0", "13.0", "12.2"),
      nominal: threshold("13.2", "12.0", "14.0", "13.2"),
      temperature: threshold("45", "20", "70", "45"),
    },
    sensor_alerts: [
      {
        alert_id: 9031,
        alert_name: "High battery temperature",
        severity: "WARN",
        timestamp: ago(now, 34 * DAY_MS),
        channel_name: "Temperature",
        statusId: 3,
        alert_logs: [
          { timestamp: ago(now, 34 * DAY_MS), status: "Active", alertValue: "47", isoUnit: "C" },
          { timestamp: ago(now, 34 * DAY_MS - 2 * HOUR_MS), status: "Resolved", alertValue: "38", isoUnit: "C" },
        ],
      },
    ],
  };

  // The position is one "lat:lon" string, both in the reading and in the alert logs. The numbers
  // fit the geofence of radius 150: the berth lies about 52 m from its centre, the exit position
  // about 713 m away, and the resolving one about 52 m again.
  const gps: SensorState = {
    ...sensorShell(now, baseUrl, { id: 107, sensor_type_id: SensorKind.GPS, name: "Sea Lark tracker", devui: "70B3D57ED0051A07", rented: true }, "gps"),
    measurements: [
      channel(now, 12, { status: 0, value: `${MARINA_BERTH.lat}:${MARINA_BERTH.lon}`, description: "In marina", name: "Position", unit: "" }),
    ],
    sensor_notifications: {
      info: { total_miles: 1287.4, last_30days_miles: 64.2 },
      geofence: { geofence_active: true, geofence_lat: 45.0769, geofence_lon: 13.6375, geofence_radius: 150 },
      other: { update_freq: 10 },
    },
    sensor_alerts: [
      {
        alert_id: 9041,
        alert_name: "Geofence exit",
        severity: "ALERT",
        timestamp: ago(now, 6 * DAY_MS),
        channel_name: "Position",
        statusId: 3,
        alert_logs: [
          { timestamp: ago(now, 6 * DAY_MS), status: "Active", alertValue: "45.0731:13.6302", isoUnit: "" },
          { timestamp: ago(now, 6 * DAY_MS - 20 * MINUTE_MS), status: "Resolved", alertValue: "45.0771:13.6369", isoUnit: "" },
        ],
      },
    ],
  };

  const humidity: SensorState = {
    ...sensorShell(now, baseUrl, { id: 108, sensor_type_id: SensorKind.HUMIDITY, name: "Forepeak humidity", devui: "70B3D57ED0051A08", rented: false }, "humidity"),
    measurements: [channel(now, 25, { status: 0, value: "58", description: "Humidity 58 %", name: "Humidity", unit: "%" })],
    sensor_notifications: {},
    sensor_alerts: [],
  };

  // Two of these are bilge sensors, the paired 101 and the unpaired 109, so a search by kind finds
  // only the first; use the id to tell them apart.
  return [bilge, oldBattery, smoke, climate, thermometer, smartBattery, gps, humidity, unpairedBilge(now, baseUrl)];
}

// Listed on the dashboard for the owner to pair: it was delivered with the boat's subscription.
export function unpairedBilge(now: Date, baseUrl: string): SensorState {
  // The overrides must follow the spread, or the shell's `paired: true` would win. With no
  // measurements yet, a reader cannot count on a first reading.
  return {
    ...sensorShell(now, baseUrl, { id: 109, sensor_type_id: SensorKind.BILGE, name: "Forward bilge", devui: "70B3D57ED0051A09", rented: true }, "bilge"),
    paired: false,
    connection_active: false,
    connected_on: "",
    measurements: [],
    sensor_notifications: { warning: true, fatal: true },
    sensor_alerts: [],
  };
}
