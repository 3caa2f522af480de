/*
 * Exercises the start-up through `mainCommon` and `main` with a fake view and hand-made steps, so
 * that no real service has to start. A step whose promise the test settles itself lets it look at
 * the state between start and completion. The flavour is shared by the whole module, so the tests
 * that depend on it reset it first.
 */
import { describe, expect, it, vi } from "vitest";
import { readBuildSettings } from "./constants/BuildSettings";
import { Flavor } from "./constants/Flavor";
import { FlavorConfig } from "./constants/FlavorConfig";
import { main, mainCommon, type StartStep } from "./startUp";
import { log } from "./utils/log";

function deferredStep() {
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // Every call returns the same promise, so once it has failed, a repeated start fails as well.
  const step = vi.fn<StartStep>(() => promise);
  return { step, finish, fail };
}

const view = () => ({ showApp: vi.fn(), showFailure: vi.fn() });

describe("start-up", () => {
  it("starts every step at once, in order, and shows the root only when the slowest has completed", async () => {
    const slow = deferredStep();
    const order: string[] = [];
    const quick = (name: string): StartStep => async () => void order.push(name);
    const shown = view();
    const identitySetup = vi.fn();
    const started = mainCommon(shown, [quick("identity"), slow.step, quick("prefs"), quick("info"), quick("database")], identitySetup);
    // The steps are called before `mainCommon` first waits, so the quick ones have already
    // recorded their names; the slow one records none and is checked by its call count.
    await Promise.resolve();
    expect(order).toEqual(["identity", "prefs", "info", "database"]);
    expect(slow.step).toHaveBeenCalledOnce();
    expect(shown.showApp).not.toHaveBeenCalled();
    expect(identitySetup).not.toHaveBeenCalled();
    slow.finish();
    await started;
    expect(identitySetup).toHaveBeenCalledOnce();
    expect(shown.showApp).toHaveBeenCalledOnce();
  });

  it("shows a failure with a retry when a step fails, and the retry starts the steps again", async () => {
    const failing = deferredStep();
    const shown = view();
    const lines: string[] = [];
    const detach = log.addSink((line) => lines.push(line));
    const started = mainCommon(shown, [failing.step], vi.fn());
    failing.fail(new Error("store unavailable"));
    await started;
    detach();
    expect(shown.showApp).not.toHaveBeenCalled();
    const [retry] = shown.showFailure.mock.calls[0] ?? [];
    expect(lines.some((line) => line.includes("store unavailable"))).toBe(true);
    expect(typeof retry).toBe("function");
    // No wait is needed before the count: the retry calls the steps synchronously, which makes the
    // second call visible at once.
    retry();
    expect(failing.step).toHaveBeenCalledTimes(2);
  });

  it("fixes the production flavour before anything asks for a host", () => {
    FlavorConfig.resetForTest();
    const shown = view();
    main(shown, readBuildSettings({}, "production"), []);
    expect(FlavorConfig.current.flavor).toBe(Flavor.PROD);
    // Asking for another flavour afterwards still yields the first one.
    expect(new FlavorConfig(Flavor.DEV).flavor).toBe(Flavor.PROD);
  });

  it("refuses to start a production build that names a port, before any step or flavour", () => {
    FlavorConfig.resetForTest();
    const shown = view();
    const lines: string[] = [];
    const detach = log.addSink((line) => lines.push(line));
    // No steps are passed, so the real ones would run if `main` did not return before reaching
    // them.
    main(shown, readBuildSettings({ VITE_QB_PROD_HOST: "api.quaybit.example:8080" }, "production"));
    detach();
    expect(shown.showFailure).toHaveBeenCalledWith(undefined);
    expect(lines.some((line) => line.includes("VITE_QB_PROD_HOST"))).toBe(true);
    expect(() => FlavorConfig.current).toThrow();
  });
});
