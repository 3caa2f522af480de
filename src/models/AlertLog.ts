/** An alert log entry as the record store knows it; nothing reads or shows it. */
export class AlertLog {
  constructor(
    readonly timestamp?: string,
    readonly status?: string,
    readonly alertValue?: string,
    readonly isoUnit?: string,
  ) {}
}
