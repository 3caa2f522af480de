import { PositionTimeout, positionSource, type PositionFix } from "../platform/position";
import { log } from "../utils/log";

const TIME_LIMIT_MS = 5000;

/** The device's position; a fix is shared by callers for 5 s after the attempt that gave it ended. */
export class GeoService {
  private static currentFix: PositionFix | undefined;
  private static gpsUpdatedAtEpoch = -1;
  static readonly expirationTime = 5000;

  /** The current fix, or undefined after a time-out; other errors of the position service reach the caller. */
  static async currentPosition(): Promise<PositionFix | undefined> {
    const held = GeoService.currentFix;
    if (held !== undefined && GeoService.gpsUpdatedAtEpoch >= 0 && Date.now() - GeoService.gpsUpdatedAtEpoch < GeoService.expirationTime) {
      log.debug("GeoService _waitingGpsUpdate _currentPosition: ", held);
      return held;
    }
    log.debug("GeoService asking the position service");
    try {
      GeoService.currentFix = await GeoService.withinTimeLimit(positionSource().current(TIME_LIMIT_MS));
    } catch (error) {
      if (!(error instanceof PositionTimeout)) throw error;
      log.debug("GeoService TimeoutException");
      GeoService.currentFix = undefined;
    }
    GeoService.gpsUpdatedAtEpoch = Date.now();
    log.debug("GeoService _currentPosition: ", GeoService.currentFix ?? "none");
    return GeoService.currentFix;
  }

  /** The current fix, or undefined when the device gives none for any reason (refused, switched off, timed out). */
  static async positionOrNone(label: string): Promise<PositionFix | undefined> {
    try {
      return await GeoService.currentPosition();
    } catch (error) {
      log.error(label, error);
      return undefined;
    }
  }

  /**
   * The current fix when the owner has already granted the position, else undefined without asking: what a page
   * may read as it opens, where a request of its own would put the permission question to the owner.
   */
  static async positionIfGranted(label: string): Promise<PositionFix | undefined> {
    if (!(await positionSource().granted())) return undefined;
    return GeoService.positionOrNone(label);
  }

  // The platform's own limit is not kept by every position service; ours is.
  private static withinTimeLimit(request: Promise<PositionFix>): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new PositionTimeout()), TIME_LIMIT_MS);
      request.then(
        (fix) => {
          clearTimeout(timer);
          resolve(fix);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** Tests only. */
  static resetForTest(): void {
    GeoService.currentFix = undefined;
    GeoService.gpsUpdatedAtEpoch = -1;
  }
}
