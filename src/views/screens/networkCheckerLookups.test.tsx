import { act } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { RouteNames } from "../../route/RouteNames";
import { preloadAllPages } from "../../routePages";
import { renderRoutes, type RoutesHarness } from "../../testing/renderRoutes";
import { log } from "../../utils/log";

// The app-wide network checker is made at its first lookup, and says so in the debug log: a page that looks
// it up makes it appear.
const lookingUp = [
  RouteNames.login,
  RouteNames.register,
  RouteNames.home,
  RouteNames.news,
  RouteNames.newsDetail,
  RouteNames.weather,
  RouteNames.partners,
  RouteNames.partnerDetail,
  RouteNames.settings,
  RouteNames.sensorDetail,
];

describe("the network checker", () => {
  let harness: RoutesHarness | undefined;
  let detach: (() => void) | undefined;

  // Every page's code, fetched once: slow on a busy machine, so outside the tests' own time limit.
  beforeAll(() => preloadAllPages(), 60_000);

  afterEach(() => {
    harness?.view.unmount();
    detach?.();
  });

  it.each(lookingUp)("is looked up by %s", async (name) => {
    const lines: string[] = [];
    detach = log.addSink((line) => lines.push(line));
    await act(async () => {
      harness = await renderRoutes(name);
    });
    expect(lines.filter((line) => line.includes("NetworkCheckerProvider init"))).toHaveLength(1);
  });

  it("is not looked up by the terms page", async () => {
    const lines: string[] = [];
    detach = log.addSink((line) => lines.push(line));
    await act(async () => {
      harness = await renderRoutes(RouteNames.terms);
    });
    expect(lines.some((line) => line.includes("NetworkCheckerProvider init"))).toBe(false);
  });
});
