import { AppTime } from "./AppTime";

/** Whole seconds since a record's receipt time (local ISO-8601 text); -1 without a readable time. */
export function recordAge(dataModifiedAt: string | undefined): number {
  if (dataModifiedAt === undefined || dataModifiedAt === "") return -1;
  const time = new Date(dataModifiedAt);
  if (Number.isNaN(time.getTime())) return -1;
  return AppTime.secondsDifference(time);
}

/** A stored record will do while 0 ≤ age ≤ limit; one without a time, or from the future, never does. */
export function isFreshFor(dataModifiedAt: string | undefined, limitSeconds: number): boolean {
  const age = recordAge(dataModifiedAt);
  return age >= 0 && age <= limitSeconds;
}
