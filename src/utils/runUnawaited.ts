import { log } from "./log";

/** Starts work that nobody waits for; a failure, thrown or rejected, is logged and never goes unhandled. */
export function runUnawaited(label: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => log.error(label, error));
  } catch (error) {
    log.error(label, error);
  }
}
