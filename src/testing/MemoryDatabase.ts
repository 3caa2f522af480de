/*
 * Replaces the methods of the shared `database` object with vitest spies that work on a map, so
 * code under test reads and writes records without real storage. `install` builds small read,
 * write and remove helpers bound to a box name and hands them to the spies. All of them share
 * `boxes` and `writes`, so a saved record is what the next read returns, and a test can seed
 * `boxes` directly or check the order in `writes`.
 */
import { vi } from "vitest";
import { DashboardData } from "../models/DashboardData";
import { UserData } from "../models/UserData";
import { BoxNames, database } from "../services/Database";

/**
 * The app's record store kept in a map for one test: each box holds its one record, and every write and
 * deletion is recorded in order.
 */
export class MemoryDatabase {
  readonly boxes = new Map<string, unknown>();
  readonly writes: string[] = [];

  install(): this {
    const read = async (box: string) => this.boxes.get(box);
    // Logs before storing, and both steps finish before the returned promise does. The record is
    // kept by reference, so changing it after the save also changes what later reads return.
    const write = (box: string) => async (record: unknown) => {
      this.writes.push(`save ${box}`);
      this.boxes.set(box, record);
    };
    const remove = (box: string) => async () => {
      this.writes.push(`delete ${box}`);
      this.boxes.delete(box);
    };
    vi.spyOn(database, "getUserData").mockImplementation(async () => {
      const stored = await read(BoxNames.user);
      // A seeded value that is not a `UserData` instance, such as plain JSON, reads as undefined,
      // just like an empty box.
      return stored instanceof UserData ? stored : undefined;
    });
    vi.spyOn(database, "getDashboardData").mockImplementation(async () => {
      const stored = await read(BoxNames.dashboard);
      return stored instanceof DashboardData ? stored : undefined;
    });
    vi.spyOn(database, "getData").mockImplementation(async (box) => read(box));
    vi.spyOn(database, "saveUserData").mockImplementation(write(BoxNames.user));
    vi.spyOn(database, "saveDashboardData").mockImplementation(write(BoxNames.dashboard));
    vi.spyOn(database, "saveBoatTypesData").mockImplementation(write(BoxNames.boatTypes));
    vi.spyOn(database, "saveMarinaTypesData").mockImplementation(write(BoxNames.marinaTypes));
    vi.spyOn(database, "saveCurrencyTypesData").mockImplementation(write(BoxNames.currencyTypes));
    vi.spyOn(database, "deleteUserData").mockImplementation(remove(BoxNames.user));
    // Logged as a deletion of the generic box; the other boxes keep their records.
    vi.spyOn(database, "clearAll").mockImplementation(remove(BoxNames.generic));
    vi.spyOn(database, "logout").mockImplementation(() => {
      // Adds the single entry "logout", with no "delete" entry for the four boxes it empties.
      this.writes.push("logout");
      for (const box of [BoxNames.dashboard, BoxNames.user, BoxNames.weather, BoxNames.camerasList]) this.boxes.delete(box);
    });
    return this;
  }
}
