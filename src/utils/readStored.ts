import { answerOrNone } from "./answerOrNone";

/** A store read that fails counts as nothing stored: the page then fetches instead of stopping. */
export function readStored<T>(label: string, read: () => Promise<T | undefined>): Promise<T | undefined> {
  return answerOrNone(label, read);
}
