import type { Page } from "@playwright/test";

/**
 * Every address the page's browser tried, as Playwright sees requests and as the DevTools protocol's network
 * domain does (which also reports data: addresses and requests Playwright leaves out). Starts at once.
 */
export async function watchRequests(page: Page): Promise<{ urls: () => string[] }> {
  const seen: string[] = [];
  page.on("request", (request) => seen.push(request.url()));
  page.on("popup", (popup) => seen.push(popup.url()));
  const cdp = await page.context().newCDPSession(page);
  cdp.on("Network.requestWillBeSent", (event) => seen.push(event.request.url));
  await cdp.send("Network.enable");
  return { urls: () => [...seen] };
}
