/*
 * Runs RecordStore through its public calls on an in-memory IndexedDB, which this import installs
 * as a global, so the default storage works without a browser. A store opened without a path gets
 * a fresh database name from a shared counter, so entries left by one test stay out of the next.
 * Tests that need the same data twice pick the path themselves. In every store, init has to finish
 * before the first openBox.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { CameraData } from "../../models/CameraData";
import { CameraListData } from "../../models/CameraListData";
import { recordAdapters } from "./recordAdapters";
import { RecordStore } from "./RecordStore";
import { StoreError } from "./StoreError";

let stores = 0;

async function openStore(path = `record-store-${++stores}`): Promise<RecordStore> {
  const store = new RecordStore();
  await store.init(path);
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
  return store;
}

const cameras = new CameraListData([new CameraData("Deck", "bow", "https://cam.example/1", "hls")], "2026-12-21T08:00:00.000");

describe("RecordStore", () => {
  it("creates a missing box empty and answers the open box on a second open", async () => {
    const store = await openStore();
    const box = await store.openBox("cameras");
    expect(box.isOpen).toBe(true);
    expect(box.keys).toEqual([]);
    // The check is for identity: a second box on the same name would hold its own copy of the
    // entries and miss later writes.
    expect(await store.openBox("cameras")).toBe(box);
    expect(store.isBoxOpen("cameras")).toBe(true);
  });

  it("keeps entries across a reopening and a new store on the same data", async () => {
    const path = `record-store-${++stores}`;
    const store = await openStore(path);
    const box = await store.openBox("cameras");
    await box.put("data", cameras);
    await box.close();
    // Closing took the first box out of the store, so this open loads the bytes from storage
    // again.
    expect((await store.openBox("cameras")).get("data")).toStrictEqual(cameras);
    const later = await openStore(path);
    expect((await later.openBox("cameras")).get("data")).toStrictEqual(cameras);
  });

  it("shows a write to every later read at once, before it has reached storage", async () => {
    const store = await openStore();
    const box = await store.openBox("cameras");
    // Left unawaited on purpose, so that the read below runs before any storage callback can.
    const writing = box.put("data", cameras);
    expect(box.get("data")).toStrictEqual(cameras);
    await writing;
  });

  it("refuses every operation on a closed box and opens a new one by name", async () => {
    const store = await openStore();
    const box = await store.openBox("cameras");
    await box.close();
    expect(box.isOpen).toBe(false);
    expect(store.isBoxOpen("cameras")).toBe(false);
    expect(() => box.get("data")).toThrow(StoreError);
    expect(() => box.put("data", cameras)).toThrow(/has already been closed/);
    expect(() => box.deleteAll(["data"])).toThrow(StoreError);
    const again = await store.openBox("cameras");
    expect(again).not.toBe(box);
    expect(again.isOpen).toBe(true);
  });

  it("orders an unwaited removal before a later open of the same box", async () => {
    const store = await openStore();
    const box = await store.openBox("cameras");
    await box.put("data", cameras);
    // The keys are read while the box is still open. Neither promise is awaited, so only the order
    // in which the transactions are created keeps the next load from seeing the old entry.
    void box.deleteAll(box.keys);
    void box.close();
    expect((await store.openBox("cameras")).get("data")).toBeUndefined();
  });

  it("removes a box from the device, closing it first", async () => {
    const store = await openStore();
    const box = await store.openBox("generic");
    await box.put("data", cameras);
    await store.deleteBoxFromDisk("generic");
    expect(box.isOpen).toBe(false);
    expect((await store.openBox("generic")).keys).toEqual([]);
  });

  it("fails a save of a kind without an adapter and keeps what the box held", async () => {
    const store = await openStore();
    const box = await store.openBox("cameras");
    await box.put("data", cameras);
    // The failure is thrown by the call itself, not through a rejected promise, hence the wrapping
    // arrow function.
    expect(() => box.put("data", new Map())).toThrow(/No adapter is registered for Map/);
    expect(box.get("data")).toStrictEqual(cameras);
  });

  it("refuses to open a box before it is initialised, and a second adapter under a taken id", async () => {
    expect(() => new RecordStore().openBox("x")).toThrow(StoreError);
    const store = await openStore();
    const [first] = recordAdapters();
    expect(() => first && store.registerAdapter(first)).not.toThrow();
    // Spreading copies the adapter's own fields but not its prototype methods. With equals
    // answering false it counts as a different adapter under id 6, unlike the equal one accepted
    // above.
    const impostor = { ...first, typeId: 6, equals: () => false } as unknown as NonNullable<typeof first>;
    expect(() => store.registerAdapter(impostor)).toThrow(/already an adapter for type id 6/);
  });
});
