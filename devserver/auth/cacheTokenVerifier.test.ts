// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { cacheTokenVerifier } from "./cacheTokenVerifier";
import type { TokenVerifier } from "./TokenVerifier";

const user = { uid: "uid-1", email: "a@quaybit.test" };

/**
 * Time moves only through `advance`, so expiry can be tested to the millisecond without waiting.
 * The count of `inner` calls shows whether an answer came from the cache.
 */
function setup(maxEntries = 10) {
  let clock = 0;
  const inner = vi.fn<TokenVerifier>(async (token) => (token.startsWith("good") ? user : undefined));
  const verify = cacheTokenVerifier(inner, { ttlMs: 1000, maxEntries, now: () => clock });
  return { inner, verify, advance: (ms: number) => (clock += ms) };
}

describe("token cache", () => {
  it("asks once while a verified token is fresh and again after it expired", async () => {
    const { inner, verify, advance } = setup();
    await verify("good-1");
    advance(999);
    expect(await verify("good-1")).toEqual(user);
    expect(inner).toHaveBeenCalledTimes(1);
    // The entry is good until 1000 and must lie beyond the present to count: at 999 it is a hit,
    // at exactly 1000 it is not.
    advance(1);
    await verify("good-1");
    expect(inner).toHaveBeenCalledTimes(2);
  });

  it("never keeps a refused token", async () => {
    const { inner, verify } = setup();
    await verify("bad");
    expect(await verify("bad")).toBeUndefined();
    expect(inner).toHaveBeenCalledTimes(2);
  });

  it("drops the oldest token when full", async () => {
    const { inner, verify } = setup(2);
    await verify("good-1");
    await verify("good-2");
    // With room for two, this drops good-1. So good-2 is still a hit and the count stays at 3,
    // while good-1 has to be asked again.
    await verify("good-3");
    await verify("good-2");
    expect(inner).toHaveBeenCalledTimes(3);
    await verify("good-1");
    expect(inner).toHaveBeenCalledTimes(4);
  });
});
