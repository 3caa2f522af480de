/** Whether a record was received before another one (local ISO-8601 receipt times); false when either has none. */
export function receivedBefore(record: { readonly dataModifiedAt?: string }, other: { readonly dataModifiedAt?: string } | undefined): boolean {
  if (record.dataModifiedAt === undefined || other?.dataModifiedAt === undefined) return false;
  return new Date(record.dataModifiedAt).getTime() < new Date(other.dataModifiedAt).getTime();
}
