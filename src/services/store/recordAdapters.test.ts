/*
 * Pins down the byte form of stored records and the field tables behind it. Two hand-written
 * tables state what the adapters must be, one by type id and field count, the other by field name
 * and kind. The adapters are compared with both, and a generated record of each kind is written
 * and read back. Later tests build or cut frames by hand to show how decoding treats missing,
 * unknown, repeated, mistyped and truncated fields. Writing and reading share one registry, filled
 * once before the tests run.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "./AdapterRegistry";
import { ByteReader } from "./ByteReader";
import { ByteWriter } from "./ByteWriter";
import { StoredKindError, type FieldKind } from "./FieldKind";
import { FrameAdapter } from "./FrameAdapter";
import { StoreError } from "./StoreError";
import { plainValue, ValueTag, type StoredValue } from "./StoredValue";
import { AppSettingsData } from "../../models/AppSettingsData";
import { BerthwiseCareData } from "../../models/BerthwiseCareData";
import { CameraData } from "../../models/CameraData";
import { CameraListData } from "../../models/CameraListData";
import { DashboardData } from "../../models/DashboardData";
import { DashboardMeasurementData } from "../../models/DashboardMeasurementData";
import { DashsboardSensorData } from "../../models/DashsboardSensorData";
import { KeepAliveTimeData } from "../../models/KeepAliveTimeData";
import { MeasurementDoubleValue } from "../../models/MeasurementDoubleValue";
import { NewsData } from "../../models/NewsData";
import { OldBatterySensorNotifications } from "../../models/OldBatterySensorNotifications";
import { PointsData } from "../../models/PointsData";
import { SensorChargingCycleData } from "../../models/SensorChargingCycleData";
import { SensorGeofence } from "../../models/SensorGeofence";
import { SensorNotification } from "../../models/SensorNotification";
import { SensorNotificationChannelInfo } from "../../models/SensorNotificationChannelInfo";
import { SensorPairingData } from "../../models/SensorPairingData";
import { TrackingData } from "../../models/TrackingData";
import { UserData } from "../../models/UserData";
import { DashboardDataAdapter, NewsDataAdapter, recordAdapters, UserDataAdapter } from "./recordAdapters";

/**
 * Nested records find their adapters here too: encoding a DashboardData reaches those of its
 * sensors, news, boat care and settings through this same registry.
 */
const registry = new AdapterRegistry();
for (const adapter of recordAdapters()) registry.register(adapter);

function encode(value: unknown): Uint8Array {
  const writer = new ByteWriter(registry);
  writer.writeValue(value);
  return writer.toBytes();
}

/**
 * A record comes back as the object itself, because plainValue only takes off the tag; an empty
 * value comes back as undefined.
 */
function decode(bytes: Uint8Array): unknown {
  return plainValue(new ByteReader(bytes, registry).readValue());
}

/**
 * The cast only satisfies the type checker. Nothing here compares the result with the input, so
 * the caller has to.
 */
const roundTrip = <T>(value: T): T => decode(encode(value)) as T;

/** A record's bytes as the store keeps them: the record tag, its type id and then its frame. */
function frame(typeId: number, write: (writer: ByteWriter) => void): Uint8Array {
  const writer = new ByteWriter(registry);
  writer.writeByte(ValueTag.record);
  writer.writeByte(typeId);
  // The callback writes the whole frame, count byte first. That count must equal the number of
  // fields that follow, because the reader loops exactly that often.
  write(writer);
  return writer.toBytes();
}

// Type id, record kind and number of stored fields of every storable kind.
const table: [number, string, number][] = [
  [6, "DashboardMeasurementData", 7], [7, "DashsboardSensorData", 16], [8, "DashboardData", 5], [9, "NewsData", 6],
  [10, "AppSettingsData", 9], [11, "BerthwiseCareData", 2], [12, "OpenWeatherData", 13], [13, "UserData", 21],
  [14, "RecipientsData", 3], [16, "BoatTypesListData", 2], [17, "BoatTypeData", 3], [18, "MarinaTypesListData", 2],
  [19, "MarineTypeData", 2], [20, "SensorDetailData", 4], [21, "SensorAlert", 7], [22, "SensorNotification", 16],
  [23, "SensorAlertLog", 4], [24, "HeatMeasurementData", 6], [25, "MeasurementValue", 3], [26, "SensorPairingData", 21],
  [27, "SensorNotificationInfo", 5], [28, "BatteryMeasurementData", 1], [29, "BatteryChannelMeasurementData", 17],
  [30, "BatteryTypesListData", 2], [31, "BatteryTypeData", 2], [32, "PartnersListData", 2], [33, "PartnerData", 11],
  [34, "SensorChargingCycleData", 2], [35, "NewsListData", 2], [36, "AlertDetailData", 2], [37, "AlertData", 7],
  [38, "AlertLog", 4], [40, "CurrencyListData", 2], [41, "CurrencTypeData", 2], [42, "CameraListData", 2],
  [43, "CameraData", 4], [44, "SensorNotificationGpsInfo", 2], [45, "SensorGeofence", 4], [46, "SensorOther", 1],
  [47, "TrackingData", 2], [48, "PointsData", 7],
];

/**
 * The filter narrows the type so that fields and recordType can be used. An adapter that did not
 * extend FrameAdapter would drop out here and show up as a missing row in the comparison with the
 * table.
 */
const frameAdapters = recordAdapters().filter((adapter): adapter is FrameAdapter<object> => adapter instanceof FrameAdapter);

// Each stored field by name and kind, in field-number order, as the records' tables give them: text, whole,
// real, flag; a nested record by its kind, a list as [kind]; "any" for the profile's reserved field, "empty"
// for the service keys the stored form never keeps.
const storedKinds: Record<string, string> = {
  DashboardMeasurementData: "status whole, value text, description text, timestamp text, name text, unit text, signal whole",
  DashsboardSensorData:
    "id whole, rented flag, sensorTypeId whole, name text, paired flag, active flag, connectionActive flag, nextBillingSoon flag, " +
    "measurements [DashboardMeasurementData], devui text, reportsEveryHours whole, connectedOn text, expires text, nextBillingInDays whole, " +
    "helpUrl text, hasDownlinksReady flag",
  DashboardData: "sensors [DashsboardSensorData], news NewsData, dataModifiedAt text, berthwiseBoatCare BerthwiseCareData, appSettings AppSettingsData",
  NewsData: "title text, shortText text, text text, externalUrl text, photo text, datePublished text",
  AppSettingsData:
    "backgroundImageUrl text, locationLat text, locationLon text, testMode flag, testModeExpires text, windyKey empty, openWeatherKey empty, " +
    "googleMapsKey empty, uuid text",
  BerthwiseCareData: "berthwiseStatus text, marinaName text",
  OpenWeatherData:
    "dataModifiedAt text, main text, description text, icon text, temp real, speed real, deg whole, country text, name text, pressure whole, " +
    "humidity whole, feelsLike real, visibility whole",
  UserData:
    "displayName text, phoneNumber text, currency text, language text, receiveNewsAndUpdates flag, marinaType text, marinaName text, berth text, " +
    "lat real, lon real, boatType text, boatModel text, boatName text, boatYear text, boatLength real, boatBeam real, boatDepth real, " +
    "additionalRecipients [RecipientsData], reserved any, dataModifiedAt text, allowCurrencyUpdate flag",
  RecipientsData: "type text, recipient text, operation text",
  BoatTypesListData: "list [BoatTypeData], dataModifiedAt text",
  BoatTypeData: "id text, type text, typeName text",
  MarinaTypesListData: "list [MarineTypeData], dataModifiedAt text",
  MarineTypeData: "type text, typeName text",
  SensorDetailData: "sensor DashsboardSensorData, sensorAlerts [SensorAlert], sensorNotifications SensorNotification, dataModifiedAt text",
  SensorAlert: "alertId whole, alertName text, severity text, timestamp text, channelName text, statusId whole, alertLogs [SensorAlertLog]",
  SensorNotification:
    "warning flag, fatal flag, rapid SensorNotificationInfo, severe SensorNotificationInfo, low SensorNotificationInfo, high SensorNotificationInfo, " +
    "info SensorNotificationChannelInfo, charging SensorNotificationInfo, critical SensorNotificationInfo, temperature SensorNotificationInfo, " +
    "nominal SensorNotificationInfo, channel [OldBatterySensorNotifications], keepAliveTime KeepAliveTimeData, gpsInfo SensorNotificationGpsInfo, " +
    "geofence SensorGeofence, other SensorOther",
  SensorAlertLog: "timestamp text, status text, alertValue text, isoUnit text",
  HeatMeasurementData: "sensorId whole, periodInDays whole, measuredValues [MeasurementValue], minValue real, maxValue real, currentValue real",
  MeasurementValue: "measuredTimestamp text, measuredValue text, measuredValueDouble real",
  SensorPairingData:
    "id text, measuredValue text, devEui text, typeId whole, sensorName text, typeCode text, typeName text, typeDescription text, imageUrl text, " +
    "subscriptionType text, status text, keepAliveTime whole, keepAliveTimeMin whole, keepAliveTimeMax whole, keepAliveTimeMinMaxPeriod whole, " +
    "startDateUTC text, endDateUTC text, billedUntilUTC text, daysTillBilling text, subscriptionInfo text, subscription text",
  SensorNotificationInfo: "value text, min text, max text, recomended text, notify flag",
  BatteryMeasurementData: "measurements [BatteryChannelMeasurementData]",
  BatteryChannelMeasurementData:
    "minValue real, maxValue real, chargingTimeInHours whole, sensorId whole, periodInDays whole, sensorTypeName text, sensorTypeDescription text, " +
    "sensorTypeRefCode text, channelId whole, sensorStatus text, sensorChannelStatus text, channelAttr text, channelIsoUnit text, " +
    "channelLabelStyle text, channelLabel text, measuredValues [MeasurementValue], currentValue real",
  BatteryTypesListData: "list [BatteryTypeData], dataModifiedAt text",
  BatteryTypeData: "type text, typeName text",
  PartnersListData: "partners [PartnerData], dataModifiedAt text",
  PartnerData:
    "title text, shortText text, text text, photo text, datePublished text, externalUrl text, email text, phone text, address text, services text, logo text",
  SensorChargingCycleData: "list [MeasurementDoubleValue], dataModifiedAt text",
  NewsListData: "news [NewsData], dataModifiedAt text",
  AlertDetailData: "alert AlertData, alertLogs [AlertLog]",
  AlertData: "alertId whole, sensorId whole, statusId whole, alertName text, severity text, timestamp text, channelName text",
  AlertLog: "timestamp text, status text, alertValue text, isoUnit text",
  CurrencyListData: "list [CurrencTypeData], dataModifiedAt text",
  CurrencTypeData: "isoCode text, description text",
  CameraListData: "list [CameraData], dataModifiedAt text",
  CameraData: "name text, description text, url text, type text",
  SensorNotificationGpsInfo: "totalMiles real, last30daysMiles real",
  SensorGeofence: "geofenceActive flag, geofenceLat real, geofenceLon real, geofenceRadius real",
  SensorOther: "updateFreq whole",
  TrackingData: "points [PointsData], dataModifiedAt text",
  PointsData: "pointId whole, tripId whole, lat real, lon real, time text, speed real, heading whole",
};

// The kinds a nested field may hold: every kind with an adapter, and the four without one.
const nestedKinds: (abstract new (...args: never[]) => object)[] = [
  ...frameAdapters.map((adapter) => adapter.recordType),
  SensorNotificationChannelInfo,
  OldBatterySensorNotifications,
  KeepAliveTimeData,
  MeasurementDoubleValue,
];

/** A field's kind as the table writes it; a nested field by the record kind its read takes. */
function kindName(kind: FieldKind<unknown>): string {
  // Plain kinds are named by their label alone. The labels "record" and "list" do not say which
  // record kind is meant, so those fields are probed below.
  if (kind.label !== "record" && kind.label !== "list") return kind.label;
  const taken = nestedKinds.filter((type) => {
    // An object made from the prototype passes an instanceof check without running the
    // constructor, so no arguments have to be invented for each kind.
    const record: StoredValue = { tag: ValueTag.record, value: Object.create(type.prototype) as object };
    try {
      // A list field is probed with a list of one element, since an empty list would tell nothing
      // about the element kind.
      kind.read(kind.label === "list" ? { tag: ValueTag.list, value: [record] } : record, "probe");
      return true;
    } catch {
      // A refusal is an ordinary answer here: it means that the field does not take this kind.
      return false;
    }
  });
  // One name is expected. A field that took two kinds would read "A|B" and one that took none
  // would be blank, and either would differ from the entry in storedKinds.
  const names = taken.map((type) => type.name).join("|");
  return kind.label === "list" ? `[${names}]` : names;
}

describe("the adapters", () => {
  it("are the 41 kinds, in ascending type id, with their field counts", () => {
    // Compares order as well as content, so an adapter out of sequence fails too. Ids 15 and 39
    // have no row, which is why ids 6 to 48 give 41 kinds.
    expect(frameAdapters.map((adapter) => [adapter.typeId, adapter.recordType.name, adapter.fields.length])).toEqual(table);
    // Ties each adapter class to its record by name, so an adapter built with another kind's
    // record type is noticed: id 8 must be DashboardDataAdapter for DashboardData.
    expect(frameAdapters.map((adapter) => adapter.constructor.name)).toEqual(table.map(([, kind]) => `${kind}Adapter`));
  });

  it.each(frameAdapters.map((adapter) => [adapter.recordType.name, adapter] as const))("%s stores each field as the kind its record gives it", (name, adapter) => {
    // One string covers names, kinds and order together. Moving a field changes its number in the
    // stored bytes, so a reordering must fail here even when the set of fields is the same.
    expect(adapter.fields.map(([field, kind]) => `${field} ${kindName(kind)}`).join(", ")).toBe(storedKinds[name]);
  });

  it("are equal within their class and hash to their type id", () => {
    expect(new DashboardDataAdapter().equals(new DashboardDataAdapter())).toBe(true);
    expect(new DashboardDataAdapter().hashCode()).toBe(8);
    expect(new DashboardDataAdapter().equals(new NewsDataAdapter())).toBe(false);
    // A matching type id is not enough: equality needs a FrameAdapter of the very same class.
    expect(new DashboardDataAdapter().equals({ typeId: 8 })).toBe(false);
  });

  // A value for every stored field, different from field to field, so that a field taken from the wrong
  // constructor position or written under the wrong number shows.
  function sample(adapter: FrameAdapter<object>): { record: object; values: unknown[] } {
    // The number is the field's position, so field 3 becomes "field 3", 103 or 3.25 depending on
    // its kind.
    const values = adapter.fields.map(([, kind], number) => {
      switch (kind.label) {
        case "text":
          return `field ${number}`;
        case "whole":
          return 100 + number;
        case "real":
          // A quarter is exact in binary floating point, so the value can be compared for equality
          // after the round trip.
          return number + 0.25;
        case "flag":
          return number % 2 === 0;
        case "list":
          // An empty list fits whatever the element kind is, and so also the lists whose elements
          // have no adapter.
          return [];
        default:
          // Nested records, the service keys and the reserved field stay empty; tests further down
          // fill them.
          return undefined;
      }
    });
    // The cast makes the record type constructible with a plain argument list, the same way
    // FrameAdapter.read does it.
    const construct = adapter.recordType as unknown as new (...args: unknown[]) => object;
    return { record: new construct(...values), values };
  }

  it.each(frameAdapters.map((adapter) => [adapter.recordType.name, adapter] as const))(
    "%s takes its fields in constructor order and reads back what it wrote",
    (_name, adapter) => {
      const { record, values } = sample(adapter);
      // Reads by name what was passed by position. If an adapter listed two fields in another
      // order than the constructor, each name would show the other's value.
      adapter.fields.forEach(([name], number) => expect((record as Record<string, unknown>)[name]).toEqual(values[number]));
      // The strict comparison also checks the class, so a plain object with the same fields would
      // not pass.
      expect(roundTrip(record)).toStrictEqual(record);
    },
  );
});

describe("the stored form", () => {
  it("writes a Moorcast state as its frame, the empty name included", () => {
    const bytes = encode(new BerthwiseCareData("ACTIVE", undefined, "<p>desc</p>"));
    const active = [...new TextEncoder().encode("ACTIVE")];
    // In order: record tag, type id 11, two fields; field 0 as text, its length 6 in four bytes
    // with the lowest first, then the six letters; field 1 as the empty tag alone. The third
    // constructor argument is not a stored field and leaves no bytes.
    expect([...bytes]).toEqual([ValueTag.record, 11, 2, 0, ValueTag.text, 6, 0, 0, 0, ...active, 1, ValueTag.empty]);
    expect(decode(bytes)).toStrictEqual(new BerthwiseCareData("ACTIVE", undefined, undefined));
  });

  it("keeps a dashboard but its secrets and the provider description", () => {
    const dashboard = DashboardData.fromJson({
      sensors: [
        { id: 42, sensor_type_id: 25, name: "House", measurements: [{ status: 0, value: "12.7", unit: "V" }, { status: 4 }], hasDownlinksReady: true },
        { id: 43, measurements: [] },
      ],
      news: { title: "Spring", photo: "p.jpg" },
      berthwiseBoatCare: { berthwiseStatus: "ACTIVE", marinaName: "Marina Sud", moorcastDesc: "<b>hi</b>" },
      appSettings: { backgroundImageUrl: "bg.jpg", locationLat: "45.1", test_mode: true, windy_key: "w", open_weather_key: "o", google_maps_key: "g", uuid: "U" },
    });
    const back = roundTrip(dashboard);
    const settings = dashboard.appSettings;
    // Sensors and news are expected unchanged, while boat care and settings are rebuilt without
    // what is not stored. Of the four undefined settings, the first is testModeExpires, which the
    // input lacks; the other three are the service keys, which it did have.
    expect(back).toStrictEqual(
      new DashboardData(
        dashboard.sensors,
        dashboard.news,
        dashboard.dataModifiedAt,
        new BerthwiseCareData("ACTIVE", "Marina Sud", undefined),
        new AppSettingsData(settings?.backgroundImageUrl, settings?.locationLat, settings?.locationLon, true, undefined, undefined, undefined, undefined, "U"),
      ),
    );
  });

  it("fills missing fields with empty values and drops numbers the kind does not store", () => {
    const bytes = frame(9, (writer) => {
      // The count includes the unknown field. NewsData stores numbers 0 to 5, so 9 is dropped, but
      // its value still has to be read to reach field 4 behind it.
      writer.writeByte(3);
      writer.writeByte(0);
      writer.writeText("Title");
      writer.writeByte(9);
      writer.writeText("not a field");
      writer.writeByte(4);
      writer.writeText("p.jpg");
    });
    expect(decode(bytes)).toStrictEqual(new NewsData("Title", undefined, undefined, undefined, "p.jpg", undefined));
  });

  it("keeps the later value of a repeated field number", () => {
    const bytes = frame(11, (writer) => {
      // The count is of entries, not of distinct fields: three entries for a kind with two. The
      // second value for field 0 replaces "PENDING" in the reader's map.
      writer.writeByte(3);
      writer.writeByte(0);
      writer.writeText("PENDING");
      writer.writeByte(1);
      writer.writeText("Sud");
      writer.writeByte(0);
      writer.writeText("ACTIVE");
    });
    expect(decode(bytes)).toStrictEqual(new BerthwiseCareData("ACTIVE", "Sud"));
  });

  // The two encodings end differently, which gives the first two cuts below. Without a name the
  // last byte is the empty tag, so cutting it leaves field number 1 with no value. With a name it
  // is the last letter of "Sud", so the length says three bytes and two remain. Keeping two bytes
  // leaves only the record tag and type id.
  const withoutName = encode(new BerthwiseCareData("ACTIVE", undefined));
  const withName = encode(new BerthwiseCareData("ACTIVE", "Sud"));
  it.each([
    ["after the number of its last field", withoutName.slice(0, -1)],
    ["inside its last value", withName.slice(0, -1)],
    ["before its field count", withName.slice(0, 2)],
  ])("fails on a frame whose bytes end %s", (_case, bytes) => {
    expect(() => decode(bytes)).toThrow(StoreError);
  });

  it("keeps an empty list and no list apart", () => {
    // An empty list is stored as a list without elements, a missing one as the empty tag, so the
    // two stay distinct after reading.
    expect(roundTrip(new CameraListData([], "t")).list).toEqual([]);
    expect(roundTrip(new CameraListData(undefined, "t")).list).toBeUndefined();
    expect(roundTrip(new CameraListData([new CameraData("Deck", undefined, "https://cam.example/1")], "t")).list).toStrictEqual([
      new CameraData("Deck", undefined, "https://cam.example/1"),
    ]);
  });

  it("keeps a whole-valued real a real, and refuses a whole number where a real belongs", () => {
    // In JavaScript 45 and 45.0 are the same number, so the value cannot show that it is a real;
    // the field's kind has to choose the tag when writing.
    expect(roundTrip(new SensorGeofence(true, 45, 13, 100))).toStrictEqual(new SensorGeofence(true, 45, 13, 100));
    // The 45 here is the type id of SensorGeofence; the 45 written further down is a latitude with
    // the whole-number tag. The number itself would fit the field, but the tag decides.
    const bytes = frame(45, (writer) => {
      writer.writeByte(2);
      writer.writeByte(0);
      writer.writeFlag(true);
      writer.writeByte(1);
      writer.writeWhole(45);
    });
    expect(() => decode(bytes)).toThrow(StoredKindError);
  });

  it("refuses a value of another kind than its field", () => {
    const bytes = frame(9, (writer) => {
      writer.writeByte(1);
      writer.writeByte(0);
      writer.writeReal(1.5);
    });
    expect(() => decode(bytes)).toThrow(TypeError);
    const wrongRecord = frame(8, (writer) => {
      writer.writeByte(1);
      writer.writeByte(1);
      // CameraData has an adapter and can be decoded on its own. The refusal comes from field 1 of
      // DashboardData, which takes only NewsData.
      writer.writeRecord(new CameraData("x"));
    });
    expect(() => decode(wrongRecord)).toThrow(StoredKindError);
  });

  // The nested values sit at positions 6, 11 and 12 of SensorNotification and in the list of
  // SensorChargingCycleData. Each case fails while encoding, so no bytes are produced for the
  // outer record either.
  it.each([
    ["a battery unit description", new SensorNotification(true, undefined, undefined, undefined, undefined, undefined, new SensorNotificationChannelInfo(1))],
    ["an older battery unit", new SensorNotification(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, [new OldBatterySensorNotifications()])],
    ["a keep-alive time", new SensorNotification(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, new KeepAliveTimeData("6", 6))],
    ["charging cycles", new SensorChargingCycleData([new MeasurementDoubleValue("d", 3)], "t")],
  ])("cannot store a record holding %s", (_case, record) => {
    expect(() => encode(record)).toThrow(/No adapter is registered for (SensorNotificationChannelInfo|OldBatterySensorNotifications|KeepAliveTimeData|MeasurementDoubleValue)/);
  });

  it("stores those records while the parts without an adapter are empty", () => {
    // The empty list at position 11 has no element to look up an adapter for, and the undefined
    // parts are written as the empty tag, so the missing adapters are never needed.
    const settings = new SensorNotification(true, false, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, []);
    expect(roundTrip(settings)).toStrictEqual(settings);
    expect(roundTrip(new SensorChargingCycleData([], "t"))).toStrictEqual(new SensorChargingCycleData([], "t"));
  });

  it("reads a track back with id -1 and a pairing answer without its GDPR text", () => {
    const track = TrackingData.fromJson([{ pointId: 1, lat: 45.5, lon: 13.25 }]);
    // The id is not among the stored fields. Reading passes only the points and dataModifiedAt to
    // the constructor, so 42 is lost and the initial -1 shows.
    track.id = 42;
    const back = roundTrip(track);
    expect(back.id).toBe(-1);
    expect(back.points).toStrictEqual([new PointsData(1, undefined, 45.5, 13.25)]);
    expect(roundTrip(new SensorPairingData("77", undefined, "EUI", 25)).gdprText).toBeUndefined();
    // This pairing does carry the text before it is stored, so the result shows that the stored
    // form drops it; the one above never had any.
    expect(roundTrip(SensorPairingData.fromJson({ id: "77", gdprText: "consent" })).gdprText).toBeUndefined();
  });

  it("writes a profile as 21 fields, its reserved field as whatever it holds", () => {
    const user = new UserData("Ana", undefined, undefined, undefined, undefined, undefined, undefined, undefined, 45, 13.5, undefined, undefined, undefined, undefined, 12, undefined, undefined, undefined, undefined, "2026-01-01T00:00:00.000", true);
    const writer = new ByteWriter(registry);
    // Calling the adapter directly leaves out the record tag and type id, so the first byte is the
    // field count. Encoding through the registry would put two bytes before it.
    new UserDataAdapter().write(writer, user);
    expect(writer.toBytes()[0]).toBe(21);
    expect(roundTrip(user)).toStrictEqual(user);
    // The reserved field accepts any storable value, here a list that mixes text, a whole number
    // and a real, and each element has to come back as it was.
    const reserved = Object.assign(new UserData(), { reserved: ["kept", 7, 2.5] });
    expect(roundTrip(reserved).reserved).toEqual(["kept", 7, 2.5]);
  });

  it("keeps a dashboard's measurements nested in order", () => {
    // The two measurements also carry a status of 0 and a signal of -1, so a zero taken for a
    // missing value or a lost sign would show.
    const sensor = new DashsboardSensorData(1, undefined, 25, "S", undefined, undefined, undefined, undefined, [new DashboardMeasurementData(0, "1"), new DashboardMeasurementData(3, "2", undefined, undefined, undefined, undefined, -1)]);
    expect(roundTrip(sensor)).toStrictEqual(sensor);
  });
});
