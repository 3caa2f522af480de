import { log } from "./log";

/** The answer of `work`, or none when it ended with an error instead; the error is logged. */
export async function answerOrNone<T>(label: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    log.error(label, error);
    return undefined;
  }
}
