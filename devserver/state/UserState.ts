import type { JsonObject } from "../json";
import type {
  AppSettingsRecord,
  CameraRecord,
  MoorcastProvider,
  MoorcastRecord,
  NewsRecord,
  PairableSensor,
  PartnerRecord,
  ProfileRecord,
  SensorState,
  TrackPointRecord,
} from "./BackendRecords";

export interface PushTokenEvent {
  operation: string;
  deviceToken: string;
  deviceType: string;
  applicationId: string;
  time: string;
}

// Everything one user's calls can read or change. Plain JSON throughout, so tests can read and patch it.
export interface UserState {
  uid: string;
  email: string;
  seededAt: string;
  profile: ProfileRecord;
  photo: { base64: string; contentType: string } | null;
  appSettings: AppSettingsRecord;
  berthwiseBoatCare: MoorcastRecord;
  // Keyed by the sensor id in decimal; integer keys keep the dashboard in ascending id order.
  sensors: Record<string, SensorState>;
  // Keyed by the code printed on the sensor, in upper case.
  pairable: Record<string, PairableSensor>;
  providers: MoorcastProvider[];
  // The points of the last 24 hours, keyed by the GPS sensor's id.
  tracks: Record<string, TrackPointRecord[]>;
  news: NewsRecord[];
  partners: PartnerRecord[];
  cameras: CameraRecord[];
  boatTypes: { id: string; type: string; typeName: string }[];
  marinaTypes: { type: string; typeName: string }[];
  currencies: { isoCode: string; description: string }[];
  batteryTypes: { type: string; typeName: string }[];
  registration: JsonObject | null;
  pushTokens: string[];
  pushTokenEvents: PushTokenEvent[];
  emailChanges: string[];
  // Set through the control interface for a dense temperature series (5 gives 25,920 points in 90 days).
  seriesStepMinutes?: number;
}
