import { log } from "./log";

/**
 * Settles when the operation has answered (either way) or when the time limit has passed, whichever comes
 * first. The operation itself is not cancelled: only the waiting stops. A failure is logged, never thrown.
 */
export function settledWithin(label: string, operation: () => Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      log.debug(label, ": no answer within ", limitMs, " ms");
      resolve();
    }, limitMs);
    const answered = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      operation().then(answered, (error: unknown) => {
        log.error(label, error);
        answered();
      });
    } catch (error) {
      log.error(label, error);
      answered();
    }
  });
}
