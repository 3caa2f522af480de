// The content security policy of a build, made from its build settings when it is built (the page carries
// it as a <meta> element, so it holds in a browser and in both phone shells alike). One list of sources per
// directive.
// Types only: the build's configuration imports this module, and schemeFor's answer comes with the call.
import type { BuildSettings } from "./BuildSettings";

// The iOS shell serves the app from capacitor://localhost; WebKit does not count a custom scheme as 'self'
// everywhere, so it is named. Android's shell serves it from https://localhost, which is 'self' there.
// With native HTTP on, both shells answer GET requests through the app's own origin
// (/_capacitor_http_interceptor_), and their bridges are injected by the shell, not by a page script.
const APP = ["'self'", "capacitor://localhost"];

// The identity service's hosts (sign-in and token refresh); the Auth emulator replaces both when set.
const IDENTITY_HOSTS = ["identitytoolkit.googleapis.com", "securetoken.googleapis.com"];

function origin(scheme: string, host: string): string[] {
  return host === "" ? [] : [`${scheme}://${host}`];
}

/** The origin of a tile URL template: "https://{s}.tile.example/{z}/{x}/{y}.png" is https://*.tile.example. */
export function tileOrigin(template: string): string[] {
  const match = /^(https?):\/\/([^/]+)/.exec(template);
  if (match === null) return [];
  const host = (match[2] ?? "").replace(/^\{[^}]+\}\./, "*.");
  return /[{}]/.test(host) ? [] : [`${match[1]}://${host}`];
}

/** `scheme` is how the build speaks to its hosts (schemeFor of the same settings). */
export function contentSecurityPolicyDirectives(settings: BuildSettings, scheme: "http" | "https"): Record<string, string[]> {
  // Pictures and camera streams come from addresses the back end gives: any https address, and plain http
  // only in a build that speaks http itself (elsewhere the web views refuse http within an https app).
  const outside = scheme === "http" ? ["https:", "http:"] : ["https:"];
  const backEnd = [...origin(scheme, settings.prodHost), ...origin(scheme, settings.devHost)];
  const identity = settings.authEmulator !== "" ? [new URL(settings.authEmulator).origin] : IDENTITY_HOSTS.map((host) => `https://${host}`);
  const tiles = [...tileOrigin(settings.tileUrl), ...tileOrigin(settings.tileUrlSatellite)];
  return {
    "default-src": [...APP],
    // No inline script and no eval: the pages' own bundles only.
    "script-src": [...APP],
    // MUI's styling engine (emotion) writes its rules into <style> elements as pages render, so their
    // content cannot be known when the app is built; a fixed nonce in a published bundle would protect
    // nothing more. Styles cannot run code, and scripts stay strict.
    "style-src": [...APP, "'unsafe-inline'"],
    "font-src": [...APP],
    // data: for the map's own small pictures, blob: for a photo picked on the device.
    "img-src": [...APP, "data:", "blob:", ...outside],
    // blob: for the stream player's MediaSource; the address itself where the web view plays HLS alone.
    "media-src": [...APP, "blob:", ...outside],
    "connect-src": [...APP, ...backEnd, ...identity, ...origin(scheme, settings.weatherHost), ...tiles],
    // The embedded wind map and terms document, each in its sandboxed frame.
    "frame-src": [...origin(scheme, settings.windMapHost), ...origin(scheme, settings.filesHost)],
    // The stream player moves its demuxing to a worker it makes from a blob: address.
    "worker-src": [...APP, "blob:"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'none'"],
  };
}

export function contentSecurityPolicy(settings: BuildSettings, scheme: "http" | "https"): string {
  return Object.entries(contentSecurityPolicyDirectives(settings, scheme))
    .map(([name, sources]) => `${name} ${sources.length > 0 ? [...new Set(sources)].join(" ") : "'none'"}`)
    .join("; ");
}
