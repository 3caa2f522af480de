// The news and partner lists load, cache and refresh alike; one table drives both holders.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localIsoTimestamp } from "../models/dataModifiedAt";
import { NewsData } from "../models/NewsData";
import { NewsListData } from "../models/NewsListData";
import { PartnerData } from "../models/PartnerData";
import { PartnersListData } from "../models/PartnersListData";
import { API } from "../services/api/API";
import { ErrorData, Result } from "../services/api/Result";
import { database } from "../services/Database";
import { NewsProvider } from "./NewsProvider";
import { PartnersProvider } from "./PartnersProvider";

const NOW = new Date(2026, 5, 14, 10, 0, 0);
const secondsAgo = (seconds: number) => localIsoTimestamp(new Date(NOW.getTime() - seconds * 1000));

async function settle(): Promise<void> {
  // setTimeout is faked in these tests, so waiting has to be done in microtask turns. The 40
  // rounds must outnumber the awaits of a whole load, including the read-back after the store
  // write.
  for (let round = 0; round < 40; round += 1) await Promise.resolve();
}

/**
 * The part that both list records have in common. Lists are otherwise compared by identity, so
 * their contents need no common type.
 */
interface ListRecord {
  readonly dataModifiedAt?: string;
}

/**
 * Gives both holders one face for the shared tests. Call stub() before make(), because making a
 * holder starts its load.
 */
interface Case {
  readonly name: string;
  make(): { readonly isLoading: boolean; readonly count: number; readonly list: ListRecord | undefined; fetch(): Promise<void>; addListener(listener: () => void): void };
  list(titles: string[], dataModifiedAt: string | undefined): ListRecord;
  stub(): { read: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn>; request: ReturnType<typeof vi.fn> };
}

const cases: Case[] = [
  {
    name: "NewsProvider",
    make() {
      const provider = new NewsProvider();
      // Getters, so that each access reads the provider as it is now; plain values would stay as
      // they were when make() returned.
      return {
        get isLoading() {
          return provider.isLoading;
        },
        get count() {
          return provider.newsCount;
        },
        get list() {
          return provider.newsListData;
        },
        fetch: () => provider.fetchNews(),
        addListener: (listener) => provider.addListener(listener),
      };
    },
    list: (titles, time) => new NewsListData(titles.map((title) => new NewsData(title)), time),
    // A function, so the spies are made anew in beforeEach. By default nothing is stored and the
    // request is answered with an error.
    stub: () => ({
      read: vi.spyOn(database, "getNewsData").mockResolvedValue(undefined),
      save: vi.spyOn(database, "saveNewsData").mockResolvedValue(),
      request: vi.spyOn(API, "getNews").mockResolvedValue(new Result<NewsListData>(undefined, new ErrorData(""))),
    }),
  },
  {
    name: "PartnersProvider",
    make() {
      const provider = new PartnersProvider();
      return {
        get isLoading() {
          return provider.isLoading;
        },
        get count() {
          return provider.partnersCount;
        },
        get list() {
          return provider.partnersListData;
        },
        fetch: () => provider.fetchPartners(),
        addListener: (listener) => provider.addListener(listener),
      };
    },
    list: (titles, time) => new PartnersListData(titles.map((title) => new PartnerData(title)), time),
    stub: () => ({
      read: vi.spyOn(database, "getPartnersData").mockResolvedValue(undefined),
      save: vi.spyOn(database, "savePartnersData").mockResolvedValue(),
      request: vi.spyOn(API, "getPartners").mockResolvedValue(new Result<PartnersListData>(undefined, new ErrorData(""))),
    }),
  },
];

describe.each(cases)("$name", (subject) => {
  let fakes: ReturnType<Case["stub"]>;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    fakes = subject.stub();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is 300 s inclusive: 300 is shown as it is, 301 is fetched.
  it.each([
    ["300 s old is shown without a request", 300, false],
    ["301 s old is fetched", 301, true],
    ["1 s in the future is fetched", -1, true],
    ["without a receipt time is fetched", undefined, true],
  ])("a stored list %s", async (_label, age, fetched) => {
    const stored = subject.list(["stored one", "stored two"], age === undefined ? undefined : secondsAgo(age));
    fakes.read.mockResolvedValue(stored);
    const holder = subject.make();
    await settle();
    expect(fakes.request.mock.calls.length).toBe(fetched ? 1 : 0);
    // In the fetched rows the request brings no data, and the outdated copy is not shown in its
    // place, so the count is 0 and not 2.
    expect(holder.list === stored).toBe(!fetched);
    expect(holder.count).toBe(fetched ? 0 : 2);
  });

  it("fetches when nothing is stored, shows and stores the answer, and reads it back without fetching again", async () => {
    const answer = subject.list(["one", "two", "three"], secondsAgo(0));
    fakes.request.mockResolvedValue(new Result(answer));
    // The write has not landed yet: the read-back still finds nothing.
    const holder = subject.make();
    await settle();
    expect(fakes.request).toHaveBeenCalledOnce();
    expect(fakes.save).toHaveBeenCalledExactlyOnceWith(answer);
    expect(holder.list).toBe(answer);
    expect(holder.count).toBe(3);
    expect(holder.isLoading).toBe(false);
  });

  // The stored copy is 200 s old and so within the limit: making the holder sends no request, and
  // the one counted below belongs to the pull. The store goes on returning the older copy after
  // the save, which must not displace the newer answer.
  it("keeps a fetched list when the read-back finds an older copy", async () => {
    fakes.read.mockResolvedValue(subject.list(["older"], secondsAgo(200)));
    const answer = subject.list(["newer"], secondsAgo(0));
    fakes.request.mockResolvedValue(new Result(answer));
    const holder = subject.make();
    await settle();
    // The pull: the stored copy is fresh, the back end is asked all the same.
    await holder.fetch();
    await settle();
    expect(fakes.request).toHaveBeenCalledOnce();
    expect(holder.list).toBe(answer);
  });

  // An answer with zero entries is still data, unlike an error answer, so it is saved like any
  // other list.
  it("an empty list from the back end is shown and stored", async () => {
    const answer = subject.list([], secondsAgo(0));
    fakes.request.mockResolvedValue(new Result(answer));
    const holder = subject.make();
    await settle();
    expect(holder.count).toBe(0);
    expect(fakes.save).toHaveBeenCalledExactlyOnceWith(answer);
  });

  // The answers are functions, so the rejected promise comes into being when the request is made;
  // built in the table it would be rejected with nobody handling it.
  it.each([
    ["an error answer", () => Promise.resolve(new Result(undefined, new ErrorData("Server error")))],
    ["no answer at all", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s keeps what is on screen, stores nothing and lowers the veil", async (_label, answer) => {
    const stored = subject.list(["stored"], secondsAgo(10));
    fakes.read.mockResolvedValue(stored);
    const holder = subject.make();
    await settle();
    // Changed after the opening, which needed no request because the stored list is 10 s old.
    fakes.request.mockImplementation(answer);
    // Takes the flag at each notification, so the expected pair also fixes their number: one as
    // the veil goes up and one as it comes down. fetch() must not reject in either row, or the
    // await would fail the test.
    const loading: boolean[] = [];
    holder.addListener(() => loading.push(holder.isLoading));
    await holder.fetch();
    expect(loading).toEqual([true, false]);
    expect(holder.list).toBe(stored);
    expect(fakes.save).not.toHaveBeenCalled();
  });

  it("a failing store read counts as nothing stored", async () => {
    // The rejection must not end the load; the holder goes on to the request as it does with an
    // empty store.
    fakes.read.mockRejectedValue(new Error("IndexedDB closed"));
    subject.make();
    await settle();
    expect(fakes.request).toHaveBeenCalledOnce();
  });
});
