import { recordAdapters } from "./store/recordAdapters";
import { BatteryTypesListData } from "../models/BatteryTypesListData";
import type { BoatTypesListData } from "../models/BoatTypesListData";
import { CameraListData } from "../models/CameraListData";
import type { CurrencyListData } from "../models/CurrencyListData";
import { DashboardData } from "../models/DashboardData";
import type { MarinaTypesListData } from "../models/MarinaTypesListData";
import { NewsListData } from "../models/NewsListData";
import { OpenWeatherData } from "../models/OpenWeatherData";
import { PartnersListData } from "../models/PartnersListData";
import { UserData } from "../models/UserData";
import { documentsDirectory } from "../platform/documentsDirectory";
import { log } from "../utils/log";
import type { Box } from "./store/Box";
import { RecordStore } from "./store/RecordStore";

/** The box names belong to the stored data: never rename them. */
export const BoxNames = {
  dashboard: "dashboard3",
  weather: "weather3",
  user: "userdata3",
  camerasList: "cameraslistdata3",
  news: "newsdata3",
  partners: "partnersdata3",
  batteryTypes: "batterytypesdata3",
  boatTypes: "boattypesdata3",
  marinaTypes: "marinatypesdata3",
  currencyTypes: "currencytypesdata3",
  generic: "quaybitdatabase3",
} as const;

type TypedBox = Exclude<keyof typeof BoxNames, "generic">;

/** Every typed box holds its one record under this key. */
export const DATA_KEY = "data";

type RecordType<R> = abstract new (...args: never[]) => R;

/**
 * The local cache of back-end answers: one box per cached kind, its record under "data". It never judges age:
 * each record carries the time it was read, and the caller decides whether the copy will do. Nothing is caught
 * here; a caller that does not wait never learns of a failure.
 */
export class Database {
  /** The box last opened for each typed box, open or closed; unset until its first use. */
  private readonly handles: Partial<Record<TypedBox, Box>> = {};

  constructor(
    private readonly store: RecordStore = new RecordStore(),
    private readonly directory: () => Promise<string> = documentsDirectory,
  ) {}

  /** The dashboard read while the splash waits, handed once to the home page that follows. */
  private early: { readonly data: DashboardData | undefined } | undefined;

  async init(): Promise<void> {
    const path = await this.directory();
    await this.store.init(path);
    for (const adapter of recordAdapters()) this.store.registerAdapter(adapter);
    log.debug("Database inited!");
    // The four boxes the home page reads, read from the device together; the others open on first use.
    await Promise.all(
      (["dashboard", "weather", "user", "camerasList"] as const).map(async (box) => {
        this.handles[box] = await this.store.openBox(BoxNames[box]);
      }),
    );
  }

  async saveDashboardData(data: DashboardData): Promise<void> {
    log.debug(">Database saveDashboardData()");
    await this.save("dashboard", data, false);
  }

  saveWeatherData(data: OpenWeatherData): Promise<void> {
    return this.save("weather", data, true);
  }

  saveUserData(data: UserData): Promise<void> {
    return this.save("user", data, false);
  }

  async saveCamerasListData(data: CameraListData): Promise<void> {
    log.debug(">Database saveCamerasData()");
    await this.save("camerasList", data, true);
  }

  saveNewsData(data: NewsListData): Promise<void> {
    return this.save("news", data, true);
  }

  savePartnersData(data: PartnersListData): Promise<void> {
    return this.save("partners", data, true);
  }

  saveBatteryTypesData(data: BatteryTypesListData): Promise<void> {
    return this.save("batteryTypes", data, true);
  }

  saveBoatTypesData(data: BoatTypesListData): Promise<void> {
    return this.save("boatTypes", data, true);
  }

  saveMarinaTypesData(data: MarinaTypesListData): Promise<void> {
    return this.save("marinaTypes", data, true);
  }

  saveCurrencyTypesData(data: CurrencyListData): Promise<void> {
    return this.save("currencyTypes", data, true);
  }

  getDashboardData(): Promise<DashboardData | undefined> {
    return this.read("dashboard", DashboardData);
  }

  /** Reads the stored dashboard ahead of the home page; a failed read leaves nothing for it to take. */
  async readDashboardEarly(): Promise<void> {
    this.early = undefined;
    try {
      const data = await this.getDashboardData();
      this.early = { data };
    } catch (error) {
      log.error("readDashboardEarly", error);
    }
  }

  /** The early read, once: `undefined` when there was none (or the box changed since), else what it found. */
  takeEarlyDashboard(): { readonly data: DashboardData | undefined } | undefined {
    const taken = this.early;
    this.early = undefined;
    return taken;
  }

  getWeatherData(): Promise<OpenWeatherData | undefined> {
    return this.read("weather", OpenWeatherData);
  }

  getUserData(): Promise<UserData | undefined> {
    return this.read("user", UserData);
  }

  getCamerasListData(): Promise<CameraListData | undefined> {
    return this.read("camerasList", CameraListData);
  }

  getNewsData(): Promise<NewsListData | undefined> {
    return this.read("news", NewsListData);
  }

  getPartnersData(): Promise<PartnersListData | undefined> {
    return this.read("partners", PartnersListData);
  }

  getBatteryTypesData(): Promise<BatteryTypesListData | undefined> {
    return this.read("batteryTypes", BatteryTypesListData);
  }

  async deleteDashboardData(): Promise<void> {
    log.debug(">Database deleteDashboardData()");
    await this.delete("dashboard");
  }

  deleteUserData(): Promise<void> {
    return this.delete("user");
  }

  deleteWeatherData(): Promise<void> {
    return this.delete("weather");
  }

  async deleteCamerasListData(): Promise<void> {
    log.debug(">Database deleteCamerasListData()");
    await this.delete("camerasList");
  }

  /** Empties the dashboard, user, weather and camera-list boxes; news, partners and the type lists stay. */
  async deleteAll(): Promise<void> {
    log.debug(">Database deleteAll");
    await this.deleteDashboardData();
    await this.deleteUserData();
    await this.deleteWeatherData();
    await this.deleteCamerasListData();
    const reopened = ["dashboard", "weather", "user"] as const;
    for (const box of reopened) {
      const handle = this.handles[box];
      if (handle?.isOpen) await handle.close();
    }
    // The camera-list box stays closed until its next use.
    for (const box of reopened) this.handles[box] = await this.store.openBox(BoxNames[box]);
  }

  /** Starts emptying the cached records and returns at once. */
  logout(): void {
    log.debug(">Database logout");
    this.deleteAll().catch((error: unknown) => log.error("Database logout", error));
  }

  async clearAll(): Promise<void> {
    log.debug(">Database clearAll");
    await this.store.deleteBoxFromDisk(BoxNames.generic);
  }

  /** The entry under a key of any box, of whatever kind; the box is opened on every call and stays open. */
  async getData(boxName: string, key: string): Promise<unknown> {
    const box = await this.store.openBox(boxName);
    return box.isOpen ? box.get(key) : undefined;
  }

  /** The opening rule: a handle that is unset or holds a closed box opens the box again. */
  private async opened(box: TypedBox): Promise<Box> {
    const handle = this.handles[box];
    if (handle !== undefined && handle.isOpen) return handle;
    const opened = await this.store.openBox(BoxNames[box]);
    this.handles[box] = opened;
    return opened;
  }

  /** `checkAgain`: another operation may have closed the box meanwhile; such a save then writes nothing. */
  private async save(box: TypedBox, record: object, checkAgain: boolean): Promise<void> {
    if (box === "dashboard") this.early = undefined;
    const opened = await this.opened(box);
    if (checkAgain && !opened.isOpen) return;
    await opened.put(DATA_KEY, record);
  }

  private async read<R>(box: TypedBox, type: RecordType<R>): Promise<R | undefined> {
    const opened = await this.opened(box);
    const value = opened.get(DATA_KEY);
    if (value === undefined) return undefined;
    if (!(value instanceof type)) throw new TypeError(`Box "${opened.name}" holds no ${type.name} under "${DATA_KEY}"`);
    return value;
  }

  private async delete(box: TypedBox): Promise<void> {
    if (box === "dashboard") this.early = undefined;
    const opened = await this.opened(box);
    // The removal is handed to the store and the close follows at once; the close waits for the removal.
    const removal = opened.deleteAll(opened.keys);
    if (opened.isOpen) await opened.close();
    await removal;
  }
}

export const database = new Database();
