/*
 * Builds the table that turns a printed code into a sensor and the pairing answer shown for it.
 * Each sensor is made first, then passed to the pairing helper, which copies its id, device id,
 * type and name so that both halves agree. Times are worked out from the caller's clock, and image
 * paths are put behind the caller's base URL. The sensors start from the shared builders for demo
 * sensors and override what differs.
 */
import type { PairableSensor, SensorPairingRecord, SensorState } from "../state/BackendRecords";
import { sensorShell, unpairedBilge } from "./demoSensors";
import { ago, DAY_MS, MINUTE_MS, serverTime } from "./serverTime";
import { SensorKind } from "./SensorKind";
import { threshold } from "./threshold";

/**
 * Goes only into the entry with the MOORCAST subscription type; the other entries keep the empty
 * default.
 */
const CONSENT_TEXT =
  "This sensor is provided under a Moorcast subscription. To forward alerts to your provider, Quaybit shares " +
  "the sensor's readings and your boat's name and berth with that provider. You can withdraw consent at any " +
  "time in Settings.";

function pairing(now: Date, baseUrl: string, sensor: SensorState, fields: Partial<SensorPairingRecord>): SensorPairingRecord {
  return {
    id: String(sensor.id),
    measuredValue: "",
    devEui: sensor.devui,
    typeId: sensor.sensor_type_id,
    sensorName: sensor.name,
    typeCode: "",
    typeName: "",
    typeDescription: "",
    imageUrl: "",
    subscriptionType: "YEARLY",
    status: "NEW",
    keepAliveTime: 1,
    keepAliveTimeMin: 1,
    keepAliveTimeMax: 24,
    keepAliveTimeMinMaxPeriod: 1,
    startDateUTC: serverTime(now),
    endDateUTC: serverTime(new Date(now.getTime() + 365 * DAY_MS)),
    billedUntilUTC: "",
    daysTillBilling: "",
    subscriptionInfo: "",
    subscription: "Quaybit Yearly",
    gdprText: "",
    ...fields,
    ...(fields.imageUrl ? { imageUrl: `${baseUrl}${fields.imageUrl}` } : {}),
  };
}

// The codes printed on sensors the owner may pair. One is the dashboard's unpaired sensor; the others are new.
export function pairableSensors(now: Date, baseUrl: string): Record<string, PairableSensor> {
  // The overrides must follow the spread, or the unpaired record's flags would win. The
  // measurements array is replaced as a whole, not merged.
  const forwardBilge: SensorState = {
    ...unpairedBilge(now, baseUrl),
    paired: true,
    connection_active: true,
    connected_on: serverTime(now),
    measurements: [{ status: 0, value: "0", description: "Dry", timestamp: ago(now, 2 * MINUTE_MS), name: "Water level", unit: "", signal: 3 }],
  };

  // The order of measurements matters: batteryMeasurements treats index 0 of a smart battery as
  // voltage and index 1 as temperature. The voltage limits rise from critical 11.8 through low
  // 12.2 and nominal 12.8 to charging 14.4, and the reading of 12.9 lies just above nominal.
  const thrusterBattery: SensorState = {
    ...sensorShell(now, baseUrl, { id: 110, sensor_type_id: SensorKind.SMART_BATTERY, name: "Bow thruster battery", devui: "70B3D57ED0051A10", rented: false }, "smart-battery"),
    connected_on: serverTime(now),
    measurements: [
      { status: 0, value: "12.9", description: "Good", timestamp: ago(now, MINUTE_MS), name: "Bow thruster battery", unit: "V", signal: 3 },
      { status: 0, value: "19", description: "Normal", timestamp: ago(now, MINUTE_MS), name: "Temperature", unit: "C", signal: 3 },
    ],
    sensor_notifications: {
      info: { channel_id: 1, label: "Bow thruster battery", description: "", type: "AGM", mm: "", yyyy: "", status: 1, voltage: "12" },
      critical: threshold("11.8", "10.0", "12.5", "11.6"),
      charging: threshold("14.4", "13.0", "15.0", "14.4"),
      low: threshold("12.2", "11.0", "13.0", "12.2"),
      nominal: threshold("12.8", "12.0", "14.0", "12.8"),
      temperature: threshold("45", "20", "70", "45"),
    },
    sensor_alerts: [],
  };

  // The low and high limits also shape the curve heatMeasurements would draw: 0 and 8 give a base
  // of 4, equal to the present reading, and a swing of 1, because 8 / 12 is below the minimum. A
  // base of 20 or less also keeps the engine-heat bump out.
  const fridge: SensorState = {
    ...sensorShell(now, baseUrl, { id: 111, sensor_type_id: SensorKind.THERMOMETER, name: "Galley fridge", devui: "70B3D57ED0051A11", rented: true }, "thermometer"),
    connected_on: serverTime(now),
    measurements: [{ status: 0, value: "4", description: "Normal", timestamp: ago(now, MINUTE_MS), name: "Temperature", unit: "C", signal: 4 }],
    sensor_notifications: {
      rapid: threshold("3", "1", "20", "3"),
      severe: threshold("12", "0", "30", "12"),
      high: threshold("8", "0", "30", "8"),
      low: threshold("0", "-20", "10", "0"),
    },
    sensor_alerts: [],
  };

  // No limits are set here; the empty object is valid because each part of the notifications
  // record is optional.
  const lockerHumidity: SensorState = {
    ...sensorShell(now, baseUrl, { id: 112, sensor_type_id: SensorKind.HUMIDITY, name: "Sail locker humidity", devui: "70B3D57ED0051A12", rented: false }, "humidity"),
    connected_on: serverTime(now),
    measurements: [{ status: 0, value: "71", description: "Humidity 71 %", timestamp: ago(now, MINUTE_MS), name: "Humidity", unit: "%", signal: 2 }],
    sensor_notifications: {},
    sensor_alerts: [],
  };

  // Keys are in upper case, as the pairable map in UserState expects. The battery entry blanks the
  // default end date of one year and gives the days until billing as text instead.
  return {
    "QB-BLG-2207": {
      sensor: forwardBilge,
      pairing: pairing(now, baseUrl, forwardBilge, {
        typeCode: "BLG",
        typeName: "Bilge water sensor",
        typeDescription: "Detects water in the bilge and alerts before it rises.",
        imageUrl: "/media/sensors/bilge.svg",
        subscriptionType: "MOORCAST",
        billedUntilUTC: serverTime(new Date(now.getTime() + 318 * DAY_MS)),
        subscriptionInfo: "Included in your Moorcast subscription.",
        gdprText: CONSENT_TEXT,
      }),
    },
    "QB-SBT-5531": {
      sensor: thrusterBattery,
      pairing: pairing(now, baseUrl, thrusterBattery, {
        typeCode: "SBT",
        typeName: "Smart battery sensor",
        typeDescription: "Voltage, charging and temperature of one battery.",
        imageUrl: "/media/sensors/smart-battery.svg",
        daysTillBilling: "14",
        endDateUTC: "",
      }),
    },
    "QB-THM-8804": {
      sensor: fridge,
      pairing: pairing(now, baseUrl, fridge, {
        typeCode: "THM",
        typeName: "Temperature sensor",
        typeDescription: "Temperature with rapid-rise detection.",
        imageUrl: "/media/sensors/thermometer.svg",
        subscriptionInfo: "The first month is free of charge.",
      }),
    },
    "QB-HUM-3316": {
      sensor: lockerHumidity,
      pairing: pairing(now, baseUrl, lockerHumidity, {
        typeCode: "HUM",
        typeName: "Humidity sensor",
        typeDescription: "Relative humidity of a closed space.",
        imageUrl: "",
      }),
    },
  };
}
