import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { buildSettings } from "./constants/BuildSettings";

// findBy/waitFor give up after this bound. It only has to outlast a loaded machine (the default second does not:
// a page's first draw can take several on a busy one); a test that waits for something that never comes still fails.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => {
  cleanup();
});

/** The hosts of the local servers that the servers tests and end-to-end runs share (the stand-in, the emulator). */
function sharedServerHosts(): Set<string> {
  const { prodHost, devHost, weatherHost, windMapHost, webHost, filesHost, helpHost, authEmulator } = buildSettings;
  const hosts = new Set([prodHost, devHost, weatherHost, windMapHost, webHost, filesHost, helpHost].filter((host) => host !== ""));
  if (authEmulator !== "") hosts.add(new URL(authEmulator).host);
  return hosts;
}

// Unit tests reach no server. The pages load their pictures and texts from the app's own address, which unit
// tests do not serve, and a page's holder may ask the back end, whose local stand-in belongs to other runs:
// answer those requests as failed at once instead of letting them reach for a server.
if (typeof window !== "undefined") {
  const passThrough = globalThis.fetch.bind(globalThis);
  const shared = sharedServerHosts();
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    if (address.origin === window.location.origin) return Promise.reject(new TypeError(`unit tests serve no ${address.pathname}`));
    if (shared.has(address.host)) return Promise.reject(new TypeError(`unit tests reach no server at ${address.host}`));
    return passThrough(input, init);
  };
}
