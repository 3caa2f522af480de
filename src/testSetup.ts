import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => {
  cleanup();
});

// The pages load their pictures and texts from the app's own address, which unit tests do not serve: answer
// those requests as failed at once instead of letting them reach for a server.
if (typeof window !== "undefined") {
  const passThrough = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    if (address.origin === window.location.origin) return Promise.reject(new TypeError(`unit tests serve no ${address.pathname}`));
    return passThrough(input, init);
  };
}
