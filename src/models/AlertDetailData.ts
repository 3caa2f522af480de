import { AlertData } from "./AlertData";
import { AlertLog } from "./AlertLog";

/** An alert with its log as the record store knows it; nothing reads or shows it. */
export class AlertDetailData {
  constructor(
    readonly alert?: AlertData,
    readonly alertLogs?: AlertLog[],
  ) {}
}
