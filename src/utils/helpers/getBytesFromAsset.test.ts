import { expect, it, vi } from "vitest";
import { getBytesFromAsset } from "./getBytesFromAsset";

it("fails with the failing step when the asset is missing", async () => {
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (address: string) => {
    fetched.push(address);
    return new Response("", { status: 404 });
  });
  await expect(getBytesFromAsset("assets/graphics/nowhere.png")).rejects.toThrow("HTTP 404");
  expect(fetched).toEqual(["/assets/graphics/nowhere.png"]);
  vi.unstubAllGlobals();
});
