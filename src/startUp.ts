import { buildSettings, buildSettingsProblems, type BuildSettings } from "./constants/BuildSettings";
import { Flavor } from "./constants/Flavor";
import { FlavorConfig } from "./constants/FlavorConfig";
import { info } from "./platform/Info";
import { LanguageConfig } from "./localization/LanguageConfig";
import { database } from "./services/Database";
import { initializeFirebaseApp } from "./services/firebaseApp";
import { FirebaseService } from "./services/FirebaseService";
import { backendSignOutServices } from "./services/api/backendSignOutServices";
import { prefs } from "./services/Prefs";
import { registerSignOutServices } from "./services/SignOutServices";
import { log } from "./utils/log";

export type StartStep = () => Promise<unknown>;

/** The five start-up steps, in the order they are started. */
export const startSteps: readonly StartStep[] = [
  () => initializeFirebaseApp(),
  () => LanguageConfig.init(),
  () => prefs.init(),
  () => info.init(),
  () => database.init(),
];

export interface StartView {
  showApp(): void;
  /** The failure view; the reason goes to the debug log, never to the screen. */
  showFailure(retry: (() => void) | undefined): void;
}

/** Starts the steps together and shows the root once every one has completed; nothing is shown before. */
export async function mainCommon(
  view: StartView,
  steps: readonly StartStep[] = startSteps,
  identitySetup: () => void = () => FirebaseService.init(),
): Promise<void> {
  registerSignOutServices(backendSignOutServices);
  const running = steps.map((step) => step());
  try {
    await Promise.all(running);
  } catch (error) {
    log.error("start-up", error);
    view.showFailure(() => void mainCommon(view, steps, identitySetup));
    return;
  }
  identitySetup();
  view.showApp();
}

/** The production entry: the flavour is fixed before anything can ask for a host. */
export function main(view: StartView, settings: BuildSettings = buildSettings, steps: readonly StartStep[] = startSteps): void {
  const problems = buildSettingsProblems(settings);
  if (problems.length > 0) {
    // Trying again cannot mend a build setting.
    log.error("start-up", `This build cannot start: ${problems.join("; ")}.`);
    view.showFailure(undefined);
    return;
  }
  new FlavorConfig(Flavor.PROD);
  void mainCommon(view, steps);
}
