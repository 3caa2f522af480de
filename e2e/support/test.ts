// The end-to-end suite's `test`: every test runs under the app's content security policy and fails when the
// page reports a violation of it, so a page that only works without the policy cannot pass.
import { test as base, type BrowserContext } from "@playwright/test";

export * from "@playwright/test";

export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly page: string;
}

declare global {
  interface Window {
    reportCspViolation?: (violation: CspViolation) => void;
  }
}

/** Collects the violations every page of the context reports (the listener is added before any script runs). */
export async function watchCspViolations(context: BrowserContext): Promise<CspViolation[]> {
  const seen: CspViolation[] = [];
  await context.exposeFunction("reportCspViolation", (violation: CspViolation) => void seen.push(violation));
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      window.reportCspViolation?.({ directive: event.effectiveDirective, blocked: event.blockedURI, page: event.documentURI });
    });
  });
  return seen;
}

export const test = base.extend<{ cspViolations: CspViolation[] }>({
  cspViolations: [
    async ({ context }, use) => {
      const seen = await watchCspViolations(context);
      await use(seen);
      // A test that provokes violations on purpose empties the list once it has looked at them.
      if (seen.length > 0) throw new Error(`The content security policy refused: ${JSON.stringify(seen)}`);
    },
    { auto: true },
  ],
});
