// The build settings (Vite env). Only the local build (--mode standalone) may use plain http, a port in a
// host, the Auth emulator and a development push token; any other build refuses to start with them.

export interface BuildSettings {
  readonly mode: string;
  readonly prodHost: string;
  readonly devHost: string;
  readonly weatherHost: string;
  readonly weatherKey: string;
  readonly windMapHost: string;
  readonly windMapKey: string;
  /** The video site whose pages the wind map may not open. */
  readonly refusedVideoHost: string;
  readonly webHost: string;
  readonly filesHost: string;
  readonly helpHost: string;
  readonly tileUrl: string;
  readonly tileUrlSatellite: string;
  /** The credit each tile source asks for, shown on every map drawn from it. */
  readonly tileAttribution: string;
  readonly tileAttributionSatellite: string;
  /** The phone's maps app at a place: an address with {lat} and {lon} in it. */
  readonly mapsAppUrl: string;
  readonly firebase: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly projectId: string;
    readonly appId: string;
    readonly messagingSenderId: string;
  };
  readonly authEmulator: string;
  readonly devPushToken: string;
  readonly insecureHttp: boolean;
}

export type RawEnv = Readonly<Record<string, string | boolean | undefined>>;

const LOCAL_MODES = new Set(["standalone", "test"]);

function text(env: RawEnv, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

export function readBuildSettings(env: RawEnv, mode: string): BuildSettings {
  return {
    mode,
    prodHost: text(env, "VITE_QB_PROD_HOST"),
    devHost: text(env, "VITE_QB_DEV_HOST"),
    weatherHost: text(env, "VITE_QB_WEATHER_HOST"),
    weatherKey: text(env, "VITE_QB_WEATHER_KEY"),
    windMapHost: text(env, "VITE_QB_WINDMAP_HOST"),
    windMapKey: text(env, "VITE_QB_WINDMAP_KEY"),
    refusedVideoHost: text(env, "VITE_QB_REFUSED_VIDEO_HOST"),
    webHost: text(env, "VITE_QB_WEB_HOST"),
    filesHost: text(env, "VITE_QB_FILES_HOST"),
    helpHost: text(env, "VITE_QB_HELP_HOST"),
    tileUrl: text(env, "VITE_QB_TILE_URL"),
    tileUrlSatellite: text(env, "VITE_QB_TILE_URL_SATELLITE"),
    tileAttribution: text(env, "VITE_QB_TILE_ATTRIBUTION"),
    tileAttributionSatellite: text(env, "VITE_QB_TILE_ATTRIBUTION_SATELLITE"),
    mapsAppUrl: text(env, "VITE_QB_MAPS_APP_URL"),
    firebase: {
      apiKey: text(env, "VITE_FIREBASE_API_KEY"),
      authDomain: text(env, "VITE_FIREBASE_AUTH_DOMAIN"),
      projectId: text(env, "VITE_FIREBASE_PROJECT_ID"),
      appId: text(env, "VITE_FIREBASE_APP_ID"),
      messagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID"),
    },
    authEmulator: text(env, "VITE_QB_AUTH_EMULATOR"),
    devPushToken: text(env, "VITE_QB_DEV_PUSH_TOKEN"),
    insecureHttp: text(env, "VITE_QB_INSECURE_HTTP") === "1",
  };
}

const BARE_HOST = /^[A-Za-z0-9.-]+$/;

/** The reasons a build may not start with these settings; empty when it may. */
export function buildSettingsProblems(settings: BuildSettings): string[] {
  if (LOCAL_MODES.has(settings.mode)) return [];
  const problems: string[] = [];
  if (settings.insecureHttp) problems.push("VITE_QB_INSECURE_HTTP is set");
  if (settings.authEmulator !== "") problems.push("VITE_QB_AUTH_EMULATOR is set");
  if (settings.devPushToken !== "") problems.push("VITE_QB_DEV_PUSH_TOKEN is set");
  const hosts: [string, string][] = [
    ["VITE_QB_PROD_HOST", settings.prodHost],
    ["VITE_QB_DEV_HOST", settings.devHost],
    ["VITE_QB_WEATHER_HOST", settings.weatherHost],
    ["VITE_QB_WINDMAP_HOST", settings.windMapHost],
    ["VITE_QB_REFUSED_VIDEO_HOST", settings.refusedVideoHost],
    ["VITE_QB_WEB_HOST", settings.webHost],
    ["VITE_QB_FILES_HOST", settings.filesHost],
    ["VITE_QB_HELP_HOST", settings.helpHost],
  ];
  for (const [name, host] of hosts) {
    if (host !== "" && !BARE_HOST.test(host)) problems.push(`${name} is not a bare host name`);
  }
  return problems;
}

/** "http" only where the local build asks for it; https everywhere else. */
export function schemeFor(settings: BuildSettings): "http" | "https" {
  return settings.insecureHttp && LOCAL_MODES.has(settings.mode) ? "http" : "https";
}

// Outside a Vite build (the build's own configuration reads the settings too) there is no import.meta.env.
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {}, import.meta.env?.MODE ?? "");
