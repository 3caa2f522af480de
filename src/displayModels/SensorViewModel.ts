/*
 * Turns a sensor record and a channel index into a finished, read-only description of a tile.
 * `fromData` first picks the channel's entry and texts, then sets the look in layers: defaults,
 * one decision row chosen by flags or status, a badge for a lost connection, and last the GPS
 * adjustments. Later layers overwrite earlier ones, so their order is part of the result.
 */
import { colors } from "../constants/styles";
import { MeasurementStatus, measurementStatusOf, SensorType, sensorTypeOf } from "../models/enumerations";
import type { DashsboardSensorData } from "../models/DashsboardSensorData";
import { SensorHelper } from "../utils/helpers/SensorHelper";
import { StringHelper } from "../utils/helpers/StringHelper";
import { withOpacity } from "../utils/helpers/withOpacity";

// The old and the smart battery show each of their channels as a tile of its own.
const MULTI_CHANNEL_KINDS = new Set([4, 5, 25]);

/** How one measurement channel of one sensor is drawn: colours, icon, texts and badges. */
export class SensorViewModel {
  /**
   * Many neighbouring parameters share the type string, so the compiler would not notice two
   * swapped arguments. Keep this order in step with the call at the end of `fromData`.
   */
  constructor(
    readonly bgColor: string,
    readonly barColor: string,
    readonly barOpacity: number,
    readonly valueColor: string,
    readonly nameColor: string,
    readonly iconPath: string | undefined,
    readonly secondIconPath: string,
    readonly paired: boolean | undefined,
    readonly active: boolean | undefined,
    readonly showBadge: boolean,
    readonly circleColor: string,
    readonly name: string,
    readonly description: string | undefined,
    readonly value: string,
    readonly timestamp: string | undefined,
    readonly connectionActive: boolean | undefined,
    readonly measurementStatus: MeasurementStatus,
    readonly unit: string | undefined,
    readonly showLastChange: boolean,
    readonly lastChangeText: string | undefined,
  ) {}

  static fromData(data: DashsboardSensorData, { channel = 0 }: { channel?: number } = {}): SensorViewModel {
    const measurements = data.measurements;
    const typeId = data.sensorTypeId ?? 0;
    // A battery with a single measurement is drawn as an ordinary sensor, with its own name and
    // icon.
    const multi = measurements !== undefined && measurements.length >= 2 && MULTI_CHANNEL_KINDS.has(typeId);
    const kind = sensorTypeOf(typeId);
    // Undefined both when the record has no list and when the index lies past its end; the lines
    // below treat the two alike.
    const entry = measurements?.[channel];
    const name = multi && entry !== undefined ? (entry.name ?? "") : (data.name ?? "");

    // An absent entry shows empty texts; a present entry keeps what it carries.
    const value = entry === undefined ? "" : (entry.value ?? "");
    // Unlike the value, an entry's absent description, unit or timestamp stays undefined here.
    const description = entry === undefined ? "" : entry.description;
    const unit = entry === undefined ? "" : entry.unit;
    const timestamp = entry === undefined ? "" : entry.timestamp;
    const status = entry === undefined ? MeasurementStatus.UNKNOWN : measurementStatusOf(entry.status);

    const icons = SensorHelper.iconForSensorId(typeId);
    const candidateIcon = icons[0];
    const secondIconPath = icons[1] ?? "";
    const timestampShown = timestamp !== undefined && timestamp !== "";

    // The look that stands when no row changes it, as with an active sensor of unknown status:
    // white, dark text, transparent bar, no badge.
    let bgColor: string = colors.white;
    let barColor: string = colors.statusBarBlue;
    let barOpacity = 0.0;
    let valueColor: string = colors.darkText;
    let nameColor: string = colors.darkText;
    let iconPath: string | undefined = candidateIcon;
    let showBadge = false;
    let circleColor: string = colors.darkText;
    let showLastChange = false;

    // Only a flag the record carries as false counts; an absent flag fits neither flag row.
    if (data.paired === false) {
      bgColor = withOpacity(colors.white, 0.8);
      valueColor = colors.fadedValue;
    } else if (data.active === false) {
      bgColor = colors.deactivatedGrey;
      valueColor = colors.white;
      nameColor = colors.white;
    } else {
      // Reached only when neither flag is false, so an unpaired or inactive sensor never shows its
      // alert colours.
      switch (status) {
        case MeasurementStatus.ALERT:
          bgColor = colors.alertRed;
          valueColor = colors.white;
          nameColor = colors.white;
          // Each channel of such a battery has its own tile, told apart by name, so the icon is
          // dropped.
          iconPath = multi ? undefined : candidateIcon;
          showBadge = true;
          circleColor = colors.alertRed;
          showLastChange = timestampShown;
          break;
        case MeasurementStatus.WARNING:
          bgColor = colors.warningAmber;
          valueColor = colors.white;
          nameColor = colors.white;
          iconPath = multi ? undefined : candidateIcon;
          showBadge = true;
          circleColor = colors.warningAmber;
          showLastChange = timestampShown;
          break;
        case MeasurementStatus.DEACTIVATED:
          bgColor = colors.deactivatedGrey;
          valueColor = colors.white;
          nameColor = colors.white;
          // This row raises no badge and keeps the icon, even for a multi-channel battery.
          showLastChange = timestampShown;
          break;
        case MeasurementStatus.OK:
          barColor = colors.statusBarBlue;
          barOpacity = 1.0;
          iconPath = multi ? undefined : candidateIcon;
          break;
        case MeasurementStatus.CHARGING:
          barColor = colors.alertRed;
          barOpacity = 1.0;
          iconPath = multi ? undefined : candidateIcon;
          break;
        case MeasurementStatus.UNKNOWN:
          break;
      }
    }

    // Stands outside the rows so that it also reaches unpaired and inactive tiles. An absent
    // connection flag does not count as lost.
    if (status === MeasurementStatus.WARNING && data.connectionActive === false) {
      showBadge = true;
      circleColor = colors.warningAmber;
    }

    // Independent of `showLastChange`: an unpaired old battery in WARNING gets the text while the
    // flag stays false. The text is fixed at this moment and does not age with the model.
    const lastChangeText =
      kind === SensorType.BATTERY_OLD &&
      (status === MeasurementStatus.ALERT || status === MeasurementStatus.WARNING) &&
      timestamp !== undefined
        ? StringHelper.timeAgo(timestamp)
        : undefined;

    let shownDescription = description;
    if (kind === SensorType.GPS) {
      // Must come after the badge steps above, since it takes back what they set: a tracker shows
      // no badge in any state.
      showBadge = false;
      // The first match wins: inactive, then no connection, then status. CHARGING and UNKNOWN
      // match nothing and keep the look they have.
      if (data.active === false) {
        bgColor = withOpacity(colors.deactivatedGrey, 0.9);
        valueColor = colors.white;
      } else if (data.connectionActive === false) {
        bgColor = colors.warningAmber;
        // The OK and CHARGING rows may already have raised the bar to 1.
        barOpacity = 0.0;
        valueColor = colors.white;
      } else if (status === MeasurementStatus.OK) {
        bgColor = colors.white;
        barColor = colors.statusBarBlue;
        barOpacity = 1.0;
        valueColor = colors.darkText;
      } else if (status === MeasurementStatus.WARNING || status === MeasurementStatus.ALERT) {
        // A tracker's alert is a position alarm: amber, never red.
        bgColor = colors.white;
        barColor = colors.warningAmber;
        barOpacity = 1.0;
        // Undoes the white text of the alert rows, which would vanish on the white background.
        valueColor = colors.darkText;
      } else if (status === MeasurementStatus.DEACTIVATED) {
        bgColor = colors.deactivatedGrey;
        barColor = colors.alertRed;
        barOpacity = 0.0;
        valueColor = colors.white;
        shownDescription = "";
      }
    }

    return new SensorViewModel(
      bgColor,
      barColor,
      barOpacity,
      valueColor,
      nameColor,
      iconPath,
      secondIconPath,
      data.paired,
      data.active,
      showBadge,
      circleColor,
      name,
      shownDescription,
      value,
      timestamp,
      data.connectionActive,
      status,
      unit,
      showLastChange,
      lastChangeText,
    );
  }
}
