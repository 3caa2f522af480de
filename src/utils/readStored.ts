import { log } from "./log";

/** A store read that fails counts as nothing stored: the page then fetches instead of stopping. */
export async function readStored<T>(label: string, read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    log.error(label, error);
    return undefined;
  }
}
