/** An alert as the record store knows it; nothing reads or shows it. */
export class AlertData {
  constructor(
    readonly alertId?: number,
    readonly sensorId?: number,
    readonly statusId?: number,
    readonly alertName?: string,
    readonly severity?: string,
    readonly timestamp?: string,
    readonly channelName?: string,
  ) {}
}
