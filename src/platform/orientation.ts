import { ScreenOrientation } from "@capacitor/screen-orientation";
import { log } from "../utils/log";

/**
 * Allows only portrait or only landscape. A platform that refuses (most browsers outside full screen)
 * keeps the orientation it has.
 */
export async function allowOrientation(kind: "portrait" | "landscape"): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: kind });
  } catch (error) {
    log.debug("orientation lock refused: ", error);
  }
}
