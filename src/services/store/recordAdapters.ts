// The store adapters of the records, one per storable kind, registered under fixed type ids. The ids and
// each kind's stored fields belong to the data already on devices: never renumber or reorder them.
import type { StoreAdapter } from "./AdapterRegistry";
import { FrameAdapter } from "./FrameAdapter";
import { alwaysEmpty, anyValue, flag, listOf, real, recordOf, text, whole } from "./FieldKind";
import { AlertData } from "../../models/AlertData";
import { AlertDetailData } from "../../models/AlertDetailData";
import { AlertLog } from "../../models/AlertLog";
import { AppSettingsData } from "../../models/AppSettingsData";
import { BatteryChannelMeasurementData } from "../../models/BatteryChannelMeasurementData";
import { BatteryMeasurementData } from "../../models/BatteryMeasurementData";
import { BatteryTypeData } from "../../models/BatteryTypeData";
import { BatteryTypesListData } from "../../models/BatteryTypesListData";
import { BerthwiseCareData } from "../../models/BerthwiseCareData";
import { BoatTypeData } from "../../models/BoatTypeData";
import { BoatTypesListData } from "../../models/BoatTypesListData";
import { CameraData } from "../../models/CameraData";
import { CameraListData } from "../../models/CameraListData";
import { CurrencTypeData } from "../../models/CurrencTypeData";
import { CurrencyListData } from "../../models/CurrencyListData";
import { DashboardData } from "../../models/DashboardData";
import { DashboardMeasurementData } from "../../models/DashboardMeasurementData";
import { DashsboardSensorData } from "../../models/DashsboardSensorData";
import { HeatMeasurementData } from "../../models/HeatMeasurementData";
import { KeepAliveTimeData } from "../../models/KeepAliveTimeData";
import { MarinaTypesListData } from "../../models/MarinaTypesListData";
import { MarineTypeData } from "../../models/MarineTypeData";
import { MeasurementDoubleValue } from "../../models/MeasurementDoubleValue";
import { MeasurementValue } from "../../models/MeasurementValue";
import { NewsData } from "../../models/NewsData";
import { NewsListData } from "../../models/NewsListData";
import { OldBatterySensorNotifications } from "../../models/OldBatterySensorNotifications";
import { OpenWeatherData } from "../../models/OpenWeatherData";
import { PartnerData } from "../../models/PartnerData";
import { PartnersListData } from "../../models/PartnersListData";
import { PointsData } from "../../models/PointsData";
import { RecipientsData } from "../../models/RecipientsData";
import { SensorAlert } from "../../models/SensorAlert";
import { SensorAlertLog } from "../../models/SensorAlertLog";
import { SensorChargingCycleData } from "../../models/SensorChargingCycleData";
import { SensorDetailData } from "../../models/SensorDetailData";
import { SensorGeofence } from "../../models/SensorGeofence";
import { SensorNotification } from "../../models/SensorNotification";
import { SensorNotificationChannelInfo } from "../../models/SensorNotificationChannelInfo";
import { SensorNotificationGpsInfo } from "../../models/SensorNotificationGpsInfo";
import { SensorNotificationInfo } from "../../models/SensorNotificationInfo";
import { SensorOther } from "../../models/SensorOther";
import { SensorPairingData } from "../../models/SensorPairingData";
import { TrackingData } from "../../models/TrackingData";
import { UserData } from "../../models/UserData";

/**
 * A reading inside a sensor's `measurements`. The `value` is stored as text beside its `unit`;
 * only `status` and `signal` use the whole-number kind. This is the lowest id in the file, 6.
 */
export class DashboardMeasurementDataAdapter extends FrameAdapter<DashboardMeasurementData> {
  constructor() {
    super(6, DashboardMeasurementData, {
      status: whole,
      value: text,
      description: text,
      timestamp: text,
      name: text,
      unit: text,
      signal: whole,
    });
  }
}

/**
 * Two other kinds nest this one: `DashboardData` holds a list of them and `SensorDetailData` holds
 * a single one. A change to these fields therefore reaches the stored form of both. Its own
 * `measurements` need the adapter with id 6.
 */
export class DashsboardSensorDataAdapter extends FrameAdapter<DashsboardSensorData> {
  constructor() {
    super(7, DashsboardSensorData, {
      id: whole,
      rented: flag,
      sensorTypeId: whole,
      name: text,
      paired: flag,
      active: flag,
      connectionActive: flag,
      nextBillingSoon: flag,
      measurements: listOf(DashboardMeasurementData),
      devui: text,
      reportsEveryHours: whole,
      connectedOn: text,
      expires: text,
      nextBillingInDays: whole,
      helpUrl: text,
      hasDownlinksReady: flag,
    });
  }
}

/**
 * The outermost record of the `dashboard` box, so storing one can draw on several other adapters:
 * 7 for the sensors, through it 6 for their measurements, then 9, 11 and 10 for the single
 * records. If one of these were left out of `recordAdapters`, a dashboard holding such a record
 * could not be stored.
 */
export class DashboardDataAdapter extends FrameAdapter<DashboardData> {
  constructor() {
    super(8, DashboardData, {
      sensors: listOf(DashsboardSensorData),
      news: recordOf(NewsData),
      dataModifiedAt: text,
      berthwiseBoatCare: recordOf(BerthwiseCareData),
      appSettings: recordOf(AppSettingsData),
    });
  }
}

/**
 * Shared by the dashboard, which holds one item, and by `NewsListData`, which holds a list. Both
 * go through this one field map, so there is no separate short form for the dashboard.
 */
export class NewsDataAdapter extends FrameAdapter<NewsData> {
  constructor() {
    super(9, NewsData, {
      title: text,
      shortText: text,
      text: text,
      externalUrl: text,
      photo: text,
      datePublished: text,
    });
  }
}

export class AppSettingsDataAdapter extends FrameAdapter<AppSettingsData> {
  // The service keys are kept in the secure preferences, never in the store.
  constructor() {
    // The three key fields keep their places in the map although they are emptied. Removing them
    // would move `uuid` from ninth to sixth and so break the rule against reordering. The
    // coordinates are text here, whereas `UserData` and `SensorGeofence` keep theirs as real
    // numbers.
    super(10, AppSettingsData, {
      backgroundImageUrl: text,
      locationLat: text,
      locationLon: text,
      testMode: flag,
      testModeExpires: text,
      windyKey: alwaysEmpty<string>(),
      openWeatherKey: alwaysEmpty<string>(),
      googleMapsKey: alwaysEmpty<string>(),
      uuid: text,
    });
  }
}

export class BerthwiseCareDataAdapter extends FrameAdapter<BerthwiseCareData> {
  // The provider's HTML description is not stored.
  constructor() {
    // The map names the fields that are stored, not the whole model. A model field left out of it,
    // like the description here, is not written, so a new model field needs an entry here before
    // it is kept.
    super(11, BerthwiseCareData, {
      berthwiseStatus: text,
      marinaName: text,
    });
  }
}

/**
 * The record of the `weather` box. `dataModifiedAt` comes first here, while the list kinds put it
 * last; moving it to match them would reorder stored fields. `temp`, `feelsLike` and `speed` are
 * real numbers, while `deg`, `pressure`, `humidity` and `visibility` are whole.
 */
export class OpenWeatherDataAdapter extends FrameAdapter<OpenWeatherData> {
  constructor() {
    super(12, OpenWeatherData, {
      dataModifiedAt: text,
      main: text,
      description: text,
      icon: text,
      temp: real,
      speed: real,
      deg: whole,
      country: text,
      name: text,
      pressure: whole,
      humidity: whole,
      feelsLike: real,
      visibility: whole,
    });
  }
}

/**
 * The record of the `user` box. `reserved` has no fixed kind but still holds the place between the
 * recipients and `dataModifiedAt`, so it has to stay even if nothing reads it. `boatYear` is text,
 * unlike the three real boat dimensions next to it.
 */
export class UserDataAdapter extends FrameAdapter<UserData> {
  constructor() {
    super(13, UserData, {
      displayName: text,
      phoneNumber: text,
      currency: text,
      language: text,
      receiveNewsAndUpdates: flag,
      marinaType: text,
      marinaName: text,
      berth: text,
      lat: real,
      lon: real,
      boatType: text,
      boatModel: text,
      boatName: text,
      boatYear: text,
      boatLength: real,
      boatBeam: real,
      boatDepth: real,
      additionalRecipients: listOf(RecipientsData),
      reserved: anyValue,
      dataModifiedAt: text,
      allowCurrencyUpdate: flag,
    });
  }
}

/**
 * Nested in the `additionalRecipients` of `UserData`. The next id in use after this 14 is 16; the
 * gap stays, because closing it would renumber the kinds that follow.
 */
export class RecipientsDataAdapter extends FrameAdapter<RecipientsData> {
  constructor() {
    super(14, RecipientsData, {
      type: text,
      recipient: text,
      operation: text,
    });
  }
}

/**
 * The usual list shape: the entries under `list`, then one `dataModifiedAt` for the whole list
 * rather than one per entry. The entries are records of their own and go through the adapter with
 * id 17.
 */
export class BoatTypesListDataAdapter extends FrameAdapter<BoatTypesListData> {
  constructor() {
    super(16, BoatTypesListData, {
      list: listOf(BoatTypeData),
      dataModifiedAt: text,
    });
  }
}

/**
 * Carries an `id` ahead of `type` and `typeName`, which the otherwise similar marina and battery
 * entries do not have. That `id` is text, whereas the `id` of a dashboard sensor is whole.
 */
export class BoatTypeDataAdapter extends FrameAdapter<BoatTypeData> {
  constructor() {
    super(17, BoatTypeData, {
      id: text,
      type: text,
      typeName: text,
    });
  }
}

/**
 * Same layout as the boat list but a kind of its own, because the id tells the stored kinds apart:
 * 18 for this list and 16 for the boats.
 */
export class MarinaTypesListDataAdapter extends FrameAdapter<MarinaTypesListData> {
  constructor() {
    super(18, MarinaTypesListData, {
      list: listOf(MarineTypeData),
      dataModifiedAt: text,
    });
  }
}

/**
 * An entry of the marina list. `UserData` keeps its own `marinaType` as plain text and does not
 * nest this record.
 */
export class MarineTypeDataAdapter extends FrameAdapter<MarineTypeData> {
  constructor() {
    super(19, MarineTypeData, {
      type: text,
      typeName: text,
    });
  }
}

/**
 * Joins one sensor (7) with its alerts (21) and its notification settings (22). The limits of the
 * nested kinds carry over: a detail whose `sensorNotifications` holds an `info` record cannot be
 * stored, even when the sensor and the alerts could be.
 */
export class SensorDetailDataAdapter extends FrameAdapter<SensorDetailData> {
  constructor() {
    super(20, SensorDetailData, {
      sensor: recordOf(DashsboardSensorData),
      sensorAlerts: listOf(SensorAlert),
      sensorNotifications: recordOf(SensorNotification),
      dataModifiedAt: text,
    });
  }
}

/**
 * Carries its own logs, unlike `AlertData`, which leaves them to `AlertDetailData`. The field
 * order differs too: `statusId` is sixth here and third there, so the two maps cannot be swapped.
 */
export class SensorAlertAdapter extends FrameAdapter<SensorAlert> {
  constructor() {
    super(21, SensorAlert, {
      alertId: whole,
      alertName: text,
      severity: text,
      timestamp: text,
      channelName: text,
      statusId: whole,
      alertLogs: listOf(SensorAlertLog),
    });
  }
}

export class SensorNotificationAdapter extends FrameAdapter<SensorNotification> {
  // `info`, `channel` and `keepAliveTime` have no adapter: a record holding one cannot be stored.
  constructor() {
    // Eight of the fields, from `rapid` to `nominal`, share the adapter with id 27 and are told
    // apart only by their place in this map. Swapping two of them would still compile but would
    // read, say, a stored `low` setting back as `high`.
    super(22, SensorNotification, {
      warning: flag,
      fatal: flag,
      rapid: recordOf(SensorNotificationInfo),
      severe: recordOf(SensorNotificationInfo),
      low: recordOf(SensorNotificationInfo),
      high: recordOf(SensorNotificationInfo),
      info: recordOf(SensorNotificationChannelInfo),
      charging: recordOf(SensorNotificationInfo),
      critical: recordOf(SensorNotificationInfo),
      temperature: recordOf(SensorNotificationInfo),
      nominal: recordOf(SensorNotificationInfo),
      channel: listOf(OldBatterySensorNotifications),
      keepAliveTime: recordOf(KeepAliveTimeData),
      gpsInfo: recordOf(SensorNotificationGpsInfo),
      geofence: recordOf(SensorGeofence),
      other: recordOf(SensorOther),
    });
  }
}

/**
 * The same four fields in the same order as `AlertLog`, yet a separate kind with its own id, 23
 * against 38. Merging them would leave records stored under one of the ids without their adapter.
 */
export class SensorAlertLogAdapter extends FrameAdapter<SensorAlertLog> {
  constructor() {
    super(23, SensorAlertLog, {
      timestamp: text,
      status: text,
      alertValue: text,
      isoUnit: text,
    });
  }
}

/**
 * Keeps the series together with its `minValue`, `maxValue` and `currentValue` as stored numbers;
 * nothing here works them out again from `measuredValues`.
 */
export class HeatMeasurementDataAdapter extends FrameAdapter<HeatMeasurementData> {
  constructor() {
    super(24, HeatMeasurementData, {
      sensorId: whole,
      periodInDays: whole,
      measuredValues: listOf(MeasurementValue),
      minValue: real,
      maxValue: real,
      currentValue: real,
    });
  }
}

/**
 * One point of a series, used by both the heat and the battery channel measurements. The text and
 * the number are two independent fields, and neither is derived from the other when a point is
 * stored.
 */
export class MeasurementValueAdapter extends FrameAdapter<MeasurementValue> {
  constructor() {
    super(25, MeasurementValue, {
      measuredTimestamp: text,
      measuredValue: text,
      measuredValueDouble: real,
    });
  }
}

export class SensorPairingDataAdapter extends FrameAdapter<SensorPairingData> {
  // `gdprText` is not stored.
  constructor() {
    // The keep-alive settings are whole numbers, but `daysTillBilling` is text, although the
    // dashboard sensor stores its `nextBillingInDays` as whole. Making the two alike would change
    // the kind of a field that devices already hold.
    super(26, SensorPairingData, {
      id: text,
      measuredValue: text,
      devEui: text,
      typeId: whole,
      sensorName: text,
      typeCode: text,
      typeName: text,
      typeDescription: text,
      imageUrl: text,
      subscriptionType: text,
      status: text,
      keepAliveTime: whole,
      keepAliveTimeMin: whole,
      keepAliveTimeMax: whole,
      keepAliveTimeMinMaxPeriod: whole,
      startDateUTC: text,
      endDateUTC: text,
      billedUntilUTC: text,
      daysTillBilling: text,
      subscriptionInfo: text,
      subscription: text,
    });
  }
}

/**
 * The limits and the value are text, not numbers as in the measurement kinds; only `notify` is a
 * flag. `SensorNotification` can hold up to eight of these, one per named setting.
 */
export class SensorNotificationInfoAdapter extends FrameAdapter<SensorNotificationInfo> {
  constructor() {
    super(27, SensorNotificationInfo, {
      value: text,
      min: text,
      max: text,
      recomended: text,
      notify: flag,
    });
  }
}

/**
 * A wrapper around a single list. Storing one goes three levels deep: 28 for this record, 29 for
 * each channel and 25 for each measured value.
 */
export class BatteryMeasurementDataAdapter extends FrameAdapter<BatteryMeasurementData> {
  constructor() {
    super(28, BatteryMeasurementData, {
      measurements: listOf(BatteryChannelMeasurementData),
    });
  }
}

/**
 * One channel with its sensor's description, its labels and its own series. `measuredValues` sits
 * before `currentValue`, so the list is not the last field and nothing may be moved behind it.
 */
export class BatteryChannelMeasurementDataAdapter extends FrameAdapter<BatteryChannelMeasurementData> {
  constructor() {
    super(29, BatteryChannelMeasurementData, {
      minValue: real,
      maxValue: real,
      chargingTimeInHours: whole,
      sensorId: whole,
      periodInDays: whole,
      sensorTypeName: text,
      sensorTypeDescription: text,
      sensorTypeRefCode: text,
      channelId: whole,
      sensorStatus: text,
      sensorChannelStatus: text,
      channelAttr: text,
      channelIsoUnit: text,
      channelLabelStyle: text,
      channelLabel: text,
      measuredValues: listOf(MeasurementValue),
      currentValue: real,
    });
  }
}

/**
 * The record of the `batteryTypes` box, the only one of the type lists that `recordTypes` names.
 */
export class BatteryTypesListDataAdapter extends FrameAdapter<BatteryTypesListData> {
  constructor() {
    super(30, BatteryTypesListData, {
      list: listOf(BatteryTypeData),
      dataModifiedAt: text,
    });
  }
}

export class BatteryTypeDataAdapter extends FrameAdapter<BatteryTypeData> {
  constructor() {
    super(31, BatteryTypeData, {
      type: text,
      typeName: text,
    });
  }
}

/**
 * The entries are under `partners` rather than `list`, so code that treats the list kinds alike
 * has to allow for the name, as it does for `news` in `NewsListData`.
 */
export class PartnersListDataAdapter extends FrameAdapter<PartnersListData> {
  constructor() {
    super(32, PartnersListData, {
      partners: listOf(PartnerData),
      dataModifiedAt: text,
    });
  }
}

/**
 * Begins with the same three fields as `NewsData`, then departs from it: `externalUrl` is sixth
 * here but fourth there. The two cannot share one map.
 */
export class PartnerDataAdapter extends FrameAdapter<PartnerData> {
  constructor() {
    super(33, PartnerData, {
      title: text,
      shortText: text,
      text: text,
      photo: text,
      datePublished: text,
      externalUrl: text,
      email: text,
      phone: text,
      address: text,
      services: text,
      logo: text,
    });
  }
}

export class SensorChargingCycleDataAdapter extends FrameAdapter<SensorChargingCycleData> {
  // Its values have no adapter: only an empty list can be stored.
  constructor() {
    // The list keeps its entry so that `dataModifiedAt` stays the second field. With an empty
    // list, that timestamp is all the record carries.
    super(34, SensorChargingCycleData, {
      list: listOf(MeasurementDoubleValue),
      dataModifiedAt: text,
    });
  }
}

/**
 * The record of the `news` box. It reuses the adapter with id 9, the same one the dashboard's
 * single news item goes through.
 */
export class NewsListDataAdapter extends FrameAdapter<NewsListData> {
  constructor() {
    super(35, NewsListData, {
      news: listOf(NewsData),
      dataModifiedAt: text,
    });
  }
}

/**
 * Puts the alert and its logs side by side, so the logs can be missing or empty without touching
 * the alert. It has no `dataModifiedAt`, unlike `SensorDetailData`.
 */
export class AlertDetailDataAdapter extends FrameAdapter<AlertDetailData> {
  constructor() {
    super(36, AlertDetailData, {
      alert: recordOf(AlertData),
      alertLogs: listOf(AlertLog),
    });
  }
}

export class AlertDataAdapter extends FrameAdapter<AlertData> {
  constructor() {
    super(37, AlertData, {
      alertId: whole,
      sensorId: whole,
      statusId: whole,
      alertName: text,
      severity: text,
      timestamp: text,
      channelName: text,
    });
  }
}

/**
 * The last id before a second gap: 39 is not used here, and the next kind has 40. As with 15, the
 * later ids must not move down to fill it.
 */
export class AlertLogAdapter extends FrameAdapter<AlertLog> {
  constructor() {
    super(38, AlertLog, {
      timestamp: text,
      status: text,
      alertValue: text,
      isoUnit: text,
    });
  }
}

/**
 * An entry's `isoCode` and `description` come from the adapter with id 41; the user's chosen
 * `currency` is plain text in `UserData` and does not refer to this record.
 */
export class CurrencyListDataAdapter extends FrameAdapter<CurrencyListData> {
  constructor() {
    super(40, CurrencyListData, {
      list: listOf(CurrencTypeData),
      dataModifiedAt: text,
    });
  }
}

export class CurrencTypeDataAdapter extends FrameAdapter<CurrencTypeData> {
  constructor() {
    super(41, CurrencTypeData, {
      isoCode: text,
      description: text,
    });
  }
}

/**
 * The record of the `camerasList` box, with each camera stored through the adapter with id 43.
 */
export class CameraListDataAdapter extends FrameAdapter<CameraListData> {
  constructor() {
    super(42, CameraListData, {
      list: listOf(CameraData),
      dataModifiedAt: text,
    });
  }
}

export class CameraDataAdapter extends FrameAdapter<CameraData> {
  constructor() {
    super(43, CameraData, {
      name: text,
      description: text,
      url: text,
      type: text,
    });
  }
}

export class SensorNotificationGpsInfoAdapter extends FrameAdapter<SensorNotificationGpsInfo> {
  constructor() {
    super(44, SensorNotificationGpsInfo, {
      totalMiles: real,
      last30daysMiles: real,
    });
  }
}

/**
 * The position and `geofenceRadius` are real numbers, so fractions belong to them; whether the
 * fence is on is a separate flag, which leaves the position in place when it is off.
 */
export class SensorGeofenceAdapter extends FrameAdapter<SensorGeofence> {
  constructor() {
    super(45, SensorGeofence, {
      geofenceActive: flag,
      geofenceLat: real,
      geofenceLon: real,
      geofenceRadius: real,
    });
  }
}

/**
 * Even a single number is a record with its own id here, since `SensorNotification` nests it
 * through `recordOf`.
 */
export class SensorOtherAdapter extends FrameAdapter<SensorOther> {
  constructor() {
    super(46, SensorOther, {
      updateFreq: whole,
    });
  }
}

export class TrackingDataAdapter extends FrameAdapter<TrackingData> {
  // `id` is not stored; a track read back has -1.
  constructor() {
    // With `id` left out, `points` is the first stored field. The trip can still be told from the
    // points, as each one stores its own `tripId`.
    super(47, TrackingData, {
      points: listOf(PointsData),
      dataModifiedAt: text,
    });
  }
}

export class PointsDataAdapter extends FrameAdapter<PointsData> {
  constructor() {
    super(48, PointsData, {
      pointId: whole,
      tripId: whole,
      lat: real,
      lon: real,
      time: text,
      speed: real,
      heading: whole,
    });
  }
}

/** Every adapter, in ascending type id: the order in which start-up registers them. */
export function recordAdapters(): StoreAdapter[] {
  // Forty-one adapters with ids from 6 to 48, without 15 and 39. Declaring a class above is not
  // enough: a kind missing from this array is never handed to the registration. Giving a new kind
  // an id above 48 and adding it at the end keeps the ascending order without touching any id in
  // use.
  return [
    new DashboardMeasurementDataAdapter(),
    new DashsboardSensorDataAdapter(),
    new DashboardDataAdapter(),
    new NewsDataAdapter(),
    new AppSettingsDataAdapter(),
    new BerthwiseCareDataAdapter(),
    new OpenWeatherDataAdapter(),
    new UserDataAdapter(),
    new RecipientsDataAdapter(),
    new BoatTypesListDataAdapter(),
    new BoatTypeDataAdapter(),
    new MarinaTypesListDataAdapter(),
    new MarineTypeDataAdapter(),
    new SensorDetailDataAdapter(),
    new SensorAlertAdapter(),
    new SensorNotificationAdapter(),
    new SensorAlertLogAdapter(),
    new HeatMeasurementDataAdapter(),
    new MeasurementValueAdapter(),
    new SensorPairingDataAdapter(),
    new SensorNotificationInfoAdapter(),
    new BatteryMeasurementDataAdapter(),
    new BatteryChannelMeasurementDataAdapter(),
    new BatteryTypesListDataAdapter(),
    new BatteryTypeDataAdapter(),
    new PartnersListDataAdapter(),
    new PartnerDataAdapter(),
    new SensorChargingCycleDataAdapter(),
    new NewsListDataAdapter(),
    new AlertDetailDataAdapter(),
    new AlertDataAdapter(),
    new AlertLogAdapter(),
    new CurrencyListDataAdapter(),
    new CurrencTypeDataAdapter(),
    new CameraListDataAdapter(),
    new CameraDataAdapter(),
    new SensorNotificationGpsInfoAdapter(),
    new SensorGeofenceAdapter(),
    new SensorOtherAdapter(),
    new TrackingDataAdapter(),
    new PointsDataAdapter(),
  ];
}
