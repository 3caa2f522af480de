import { Geolocation } from "@capacitor/geolocation";

/** One position fix, in degrees. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
}

export class PositionTimeout extends Error {
  constructor() {
    super("The position service did not answer in time");
    this.name = "PositionTimeout";
  }
}

/** The device-position service: one request at high accuracy within a time limit. */
export interface PositionSource {
  current(timeLimitMs: number): Promise<PositionFix>;
  /**
   * Whether the owner has already let the app read the precise position, so that a request asks nothing;
   * asking this never asks the owner.
   */
  granted(): Promise<boolean>;
}

function isTimeout(error: unknown): boolean {
  if (typeof error === "object" && error !== null && "code" in error && error.code === 3) return true;
  return error instanceof Error && /time ?out/i.test(error.message);
}

const devicePosition: PositionSource = {
  async current(timeLimitMs) {
    try {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      throw isTimeout(error) ? new PositionTimeout() : error;
    }
  },
  async granted() {
    try {
      const status = await Geolocation.checkPermissions();
      // Only the precise grant: with an approximate one (Android 12+) the high-accuracy request puts the
      // "precise location?" question to the owner, which no page may do as it opens.
      return status.location === "granted";
    } catch {
      // No way to tell without asking (no permission interface): taken as not granted.
      return false;
    }
  },
};

let active: PositionSource = devicePosition;

export function positionSource(): PositionSource {
  return active;
}

/** Tests only. */
export function setPositionSourceForTest(source: PositionSource | undefined): void {
  active = source ?? devicePosition;
}
