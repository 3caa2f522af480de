import { AppSettingsData } from "./AppSettingsData";
import { BerthwiseCareData } from "./BerthwiseCareData";
import { DashsboardSensorData } from "./DashsboardSensorData";
import { localIsoTimestamp } from "./dataModifiedAt";
import { NewsData } from "./NewsData";
import { read, type JsonObject } from "./read";

/** The dashboard answer: the boat's sensors, one news item, the Moorcast state and the app settings. */
export class DashboardData {
  constructor(
    readonly sensors?: DashsboardSensorData[],
    readonly news?: NewsData,
    readonly dataModifiedAt?: string,
    readonly berthwiseBoatCare?: BerthwiseCareData,
    readonly appSettings?: AppSettingsData,
  ) {}

  /** A JSON null body gives an empty dashboard. */
  static fromJson(json: JsonObject | null): DashboardData {
    if (json === null) return new DashboardData([], undefined, localIsoTimestamp());
    const sensors = read.listIfArray(json, "sensors", DashsboardSensorData.fromJson);
    const news = read.record(json, "news", NewsData.fromJson);
    const berthwiseBoatCare = read.record(json, "berthwiseBoatCare", BerthwiseCareData.fromJson);
    const appSettings = read.record(json, "appSettings", AppSettingsData.fromJson);
    return new DashboardData(sensors, news, localIsoTimestamp(), berthwiseBoatCare, appSettings);
  }
}
