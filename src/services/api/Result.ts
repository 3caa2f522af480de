/** One text, the message to show for a failed call; "" when the back end gave none. */
export class ErrorData {
  constructor(readonly message: string) {}

  toString(): string {
    return `ErrorData(${this.message})`;
  }
}

/** The outcome of a read: the answer, or an error; neither when nothing was sent. */
export class ResultE<T, E> {
  constructor(
    readonly data?: T,
    readonly error?: E,
  ) {}

  toString(): string {
    return this.data !== undefined ? `Result: success(${String(this.data)})` : `Result: error(${String(this.error)})`;
  }
}

export class Result<T> extends ResultE<T, ErrorData> {}

/** The answer of an operation that sent nothing because an argument or the push token was missing. */
export function emptyResult<T>(): Result<T> {
  return new Result<T>();
}
