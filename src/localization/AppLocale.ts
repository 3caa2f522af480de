import { getCurrentLocaleName } from "../generated/intl/messages_all";

/** The splash page's locale probe: it asks for the locale in force and keeps nothing. */
export class AppLocale {
  async init(): Promise<void> {
    getCurrentLocaleName();
  }
}

/** The app's one probe. */
export const appLocale = new AppLocale();
