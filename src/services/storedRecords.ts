// The record kinds of the cache with their adapters: fetched with the cache's first read or write, since the
// splash draws before it needs any of them.
import { BatteryTypesListData } from "../models/BatteryTypesListData";
import { CameraListData } from "../models/CameraListData";
import { DashboardData } from "../models/DashboardData";
import { NewsListData } from "../models/NewsListData";
import { OpenWeatherData } from "../models/OpenWeatherData";
import { PartnersListData } from "../models/PartnersListData";
import { UserData } from "../models/UserData";

export { recordAdapters } from "./store/recordAdapters";

/** The kind each typed box holds under its one key. */
export const recordTypes = {
  dashboard: DashboardData,
  weather: OpenWeatherData,
  user: UserData,
  camerasList: CameraListData,
  news: NewsListData,
  partners: PartnersListData,
  batteryTypes: BatteryTypesListData,
} as const;
