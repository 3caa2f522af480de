import type { DashsboardSensorData } from "../models/DashsboardSensorData";
import type { NewsData } from "../models/NewsData";
import type { PartnerData } from "../models/PartnerData";
import type { SensorPairingData } from "../models/SensorPairingData";

/** What a pushed page is given. Built empty; the pushing page fills one field. */
export class NavigatorArguments {
  message?: string;
  sensor?: DashsboardSensorData;
  pairing?: SensorPairingData;
  news?: NewsData;
  partner?: PartnerData;
}
