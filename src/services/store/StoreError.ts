/** A failure of the record store itself: a closed box, an unregistered kind, bytes that do not decode. */
export class StoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StoreError";
  }
}
