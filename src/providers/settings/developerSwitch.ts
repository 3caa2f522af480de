import { Flavor } from "../../constants/Flavor";
import { FlavorConfig } from "../../constants/FlavorConfig";
import type { AppRoute } from "../../route/AppRoute";
import { API } from "../../services/api/API";
import { UNREGISTER_LIMIT_MS } from "../../services/Prefs";
import { log } from "../../utils/log";
import { settledWithin } from "../../utils/settledWithin";
import type { SettingsProvider } from "../SettingsProvider";

/** Taps on the version line at most this far apart, in whole milliseconds, make one series. */
export const VERSION_TAP_GAP_MS = 500;
/** The taps after the first of a series that open the switch: the dialog opens on the eighth tap. */
export const VERSION_TAPS_TO_SWITCH = 7;

/** What the switch's confirmation says, for the flavour in force. */
export interface FlavorSwitchPrompt {
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
}

export const developerSwitch = {
  /** Counts a tap; answers true on the tap that opens the dialog, and the count starts again. */
  versionTapped(holder: SettingsProvider): boolean {
    const now = performance.now();
    const last = holder.versionTappedAt;
    let open = false;
    if (last === undefined || Math.trunc(now - last) > VERSION_TAP_GAP_MS) {
      holder.versionTapCount = 0;
    } else {
      holder.versionTapCount += 1;
      if (holder.versionTapCount >= VERSION_TAPS_TO_SWITCH) {
        holder.versionTapCount = 0;
        open = true;
      }
    }
    holder.versionTappedAt = now;
    return open;
  },

  flavorSwitchPrompt(): FlavorSwitchPrompt {
    const production = FlavorConfig.isProduction;
    return {
      title: production ? "Switch to TEST?" : "Switch to PRODUCTION?",
      text: `Current flavor: ${production ? "PRODUCTION" : "TEST"} - ${FlavorConfig.baseUrl}`,
      actionLabel: "SWITCH",
    };
  },

  /**
   * Makes the other flavour the one in force and signs out. The push token is unregistered at the back end
   * in force first: the one being left would otherwise keep sending this boat's alerts to a signed-out device.
   */
  async switchFlavor(holder: SettingsProvider, context: AppRoute | undefined): Promise<void> {
    const other = FlavorConfig.isProduction ? Flavor.DEV : Flavor.PROD;
    // Sign-out never stops half-way and never waits on the back end without limit: the switch goes on.
    await settledWithin(
      "switchFlavor unregisterPushToken",
      async () => log.debug("switchFlavor unregisterPushToken statusCode: ", await API.unregisterPushToken()),
      UNREGISTER_LIMIT_MS,
    );
    FlavorConfig.switchTo(other);
    await holder.logout(context);
  },
};
