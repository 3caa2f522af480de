// The end-to-end suite's `test`: every test runs under the app's content security policy and fails when the
// page reports a violation of it, so a page that only works without the policy cannot pass.
import { test as base, type BrowserContext } from "@playwright/test";

export * from "@playwright/test";

export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly page: string;
  /** Where the refused load or code was asked for: "file:line:column", or "" for the page's own markup. */
  readonly source: string;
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
      const source = event.sourceFile === "" ? "" : `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`;
      window.reportCspViolation?.({ directive: event.effectiveDirective, blocked: event.blockedURI, page: event.documentURI, source });
    });
  });
  return seen;
}

/**
 * Playwright's trace recorder (on while a test runs, kept for failures) reads a blob: picture the page
 * could not decode from no script of the page's; the page itself never asked for it.
 */
function byTraceRecorder(violation: CspViolation): boolean {
  return violation.directive === "connect-src" && violation.blocked === "blob" && violation.source === "";
}

export const test = base.extend<{ cspViolations: CspViolation[] }>({
  cspViolations: [
    async ({ context }, use) => {
      const seen = await watchCspViolations(context);
      await use(seen);
      // A test that provokes violations on purpose empties the list once it has looked at them.
      const refused = seen.filter((violation) => !byTraceRecorder(violation));
      if (refused.length > 0) throw new Error(`The content security policy refused: ${JSON.stringify(refused)}`);
    },
    { auto: true },
  ],
});

/**
 * Takes out of `seen` the refused inline event handlers: the HTML sanitiser parses outside markup into an
 * inert document that carries the page's policy, which refuses the handlers before the sanitiser drops
 * them. Answers how many there were.
 */
export function takeRefusedInlineHandlers(seen: CspViolation[]): number {
  const kept = seen.filter((violation) => !(violation.directive === "script-src-attr" && violation.blocked === "inline"));
  const taken = seen.length - kept.length;
  seen.splice(0, seen.length, ...kept);
  return taken;
}
