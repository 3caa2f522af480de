import { describe, expect, it, vi } from "vitest";
import { readBuildSettings } from "./constants/BuildSettings";
import { Flavor } from "./constants/Flavor";
import { FlavorConfig } from "./constants/FlavorConfig";
import { main, mainCommon, type StartStep } from "./startUp";

function deferredStep() {
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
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
    const started = mainCommon(shown, [failing.step], vi.fn());
    failing.fail(new Error("store unavailable"));
    await started;
    expect(shown.showApp).not.toHaveBeenCalled();
    const [message, retry] = shown.showFailure.mock.calls[0] ?? [];
    expect(message).toBe("store unavailable");
    expect(typeof retry).toBe("function");
    retry();
    expect(failing.step).toHaveBeenCalledTimes(2);
  });

  it("fixes the production flavour before anything asks for a host", () => {
    FlavorConfig.resetForTest();
    main({ showApp: vi.fn(), showFailure: vi.fn() });
    expect(FlavorConfig.current.flavor).toBe(Flavor.PROD);
    expect(new FlavorConfig(Flavor.DEV).flavor).toBe(Flavor.PROD);
  });

  it("refuses to start a production build that names a port, before any step or flavour", () => {
    FlavorConfig.resetForTest();
    const shown = view();
    main(shown, readBuildSettings({ VITE_QB_PROD_HOST: "api.quaybit.example:8080" }, "production"));
    expect(shown.showFailure).toHaveBeenCalledWith(expect.stringContaining("VITE_QB_PROD_HOST"), undefined);
    expect(() => FlavorConfig.current).toThrow();
  });
});
