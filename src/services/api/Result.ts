import { S } from "../../generated/l10n";

/**
 * One text, the message to show for a failed call; "" when the back end gave none. `fromErrorRecord` is false
 * when the text is not the back end's own message but a whole body of another kind (plain text, an HTML page)
 * or an error's text form.
 */
export class ErrorData {
  constructor(
    readonly message: string,
    readonly fromErrorRecord = true,
  ) {}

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

/**
 * What the owner reads when a call failed: the back end's own message, or `fallback` when the answer carried
 * none (an empty body, an empty message, a body that is not its JSON error record such as an HTML page).
 */
export function errorMessageToShow(error: ErrorData | undefined, fallback: string = S.current.unknownError): string {
  if (error === undefined || !error.fromErrorRecord || error.message.trim() === "") return fallback;
  return error.message;
}
