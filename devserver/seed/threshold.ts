/*
 * Packs limit texts into one record, with notification on by default.
 */
import type { ThresholdRecord } from "../state/BackendRecords";

export function threshold(value: string, min: string, max: string, recomended: string, notify = true): ThresholdRecord {
  return { value, min, max, recomended, notify };
}
