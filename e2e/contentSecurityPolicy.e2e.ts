import { expect, test } from "./support/test";
import { openApp } from "./support/app";

test.describe("the content security policy", () => {
  test("refuses injected inline script, handlers, eval, foreign frames and connections", async ({ page, cspViolations }) => {
    await openApp(page);
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);

    const ran = await page.evaluate(async () => {
      const results: Record<string, unknown> = {};
      const script = document.createElement("script");
      script.textContent = "window.injectedScriptRan = true";
      document.head.append(script);
      results.script = (window as { injectedScriptRan?: boolean }).injectedScriptRan === true;

      document.body.insertAdjacentHTML("beforeend", `<button id="injected" onclick="window.injectedHandlerRan = true">x</button>`);
      document.getElementById("injected")?.click();
      results.handler = (window as { injectedHandlerRan?: boolean }).injectedHandlerRan === true;

      // A timer given a string is eval'd in the page's own context (DevTools' evaluation itself may eval);
      // timers fire in order, so the second settles after the first has run or been refused.
      (setTimeout as (code: string, delay: number) => number)("window.stringTimerRan = true", 0);
      await new Promise((settled) => setTimeout(settled, 0));
      results.eval = (window as { stringTimerRan?: boolean }).stringTimerRan === true;

      try {
        await fetch("http://127.0.0.1:9/elsewhere");
        results.fetch = true;
      } catch (error) {
        results.fetch = (error as Error).name;
      }

      const frame = document.createElement("iframe");
      frame.src = "https://elsewhere.example/";
      document.body.append(frame);
      return results;
    });

    expect(ran).toEqual({ script: false, handler: false, eval: false, fetch: "TypeError" });
    await expect
      .poll(() => [...new Set(cspViolations.map((v) => v.directive))].sort())
      .toEqual(["connect-src", "frame-src", "script-src", "script-src-attr", "script-src-elem"]);
    expect(cspViolations.find((v) => v.directive === "frame-src")?.blocked).toMatch(/^https:\/\/elsewhere\.example/);
    // Each was provoked on purpose: none may fail the test.
    cspViolations.splice(0);
  });
});
