import { act } from "@testing-library/react";
import type { JsonObject } from "../models/read";
import type { SensorDetailProvider } from "../providers/SensorDetailProvider";
import { PageRoute } from "../route/AppRoute";
import { RouteGenerator } from "../route/RouteGenerator";
import { routePages } from "../routePages";
import { argumentsFor, detailJson, detailPath, settle, type DetailTestBed } from "./sensorDetailTestBed";

// The real detail page over "/home", made by the route table as the home page's tiles make it.

export interface OpenedDetailPage {
  readonly provider: SensorDetailProvider;
  readonly route: PageRoute;
}

/**
 * Opens "/sensordetail" for the sensor, the back end answering with its detail (`notifications` undefined:
 * the test has set the answer itself); waits for the load.
 */
export async function openDetailPage(bed: DetailTestBed, sensor: JsonObject, notifications: JsonObject | null | undefined, alerts: JsonObject[] = []): Promise<OpenedDetailPage> {
  const id = sensor.id;
  if (typeof id === "number" && notifications !== undefined) bed.backend.on("GET", detailPath(id), { status: 200, body: detailJson(sensor, notifications, alerts) });
  await routePages.sensorDetail.load();
  const route = RouteGenerator.generate({ name: "/sensordetail", arguments: argumentsFor(sensor) });
  if (!(route instanceof PageRoute)) throw new Error("the detail route is a page");
  act(() => {
    void bed.navigator.push(route);
  });
  await act(settle);
  return { provider: route.holder as SensorDetailProvider, route };
}

/** The names of the page's cards, top to bottom. */
export function cardNames(): string[] {
  return [...document.querySelectorAll("[data-card]")].map((card) => card.getAttribute("data-card") ?? "");
}

export function card(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-card='${name}']`);
  if (found === null) throw new Error(`no card ${name}`);
  return found;
}

/** Runs a tap and lets what it started finish. */
export async function tap(element: Element | null | undefined): Promise<void> {
  if (element === null || element === undefined) throw new Error("nothing to tap");
  await act(async () => {
    (element as HTMLElement).click();
    await settle();
  });
}
