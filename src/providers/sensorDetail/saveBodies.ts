/*
 * Builds the bodies for saving the two battery kinds. Values, switches and texts come from the
 * provider's current fields, while channel ids, the server's own type and the keep-alive time come
 * from the loaded settings. Both exported functions also write to the provider: they copy the name
 * input's text into `sensorName` and build the body from that. Nothing is sent from here.
 */
import { BatteryUnitData } from "../../models/BatteryUnitData";
import { BatteryUnitValue } from "../../models/BatteryUnitValue";
import { sensorActivityStatusId } from "../../models/enumerations";
import { OldBatterySaveData } from "../../models/OldBatterySaveData";
import type { OldBatterySensorNotifications } from "../../models/OldBatterySensorNotifications";
import { SmartBatterySaveData } from "../../models/SmartBatterySaveData";
import { log } from "../../utils/log";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { batteryTypeCode } from "./batteryTypeCode";
import { oldBatteryChannels, type OldBatteryChannelFields } from "./settingFields";

/**
 * Keeps a missing id undefined; `String` alone would turn it into the text "undefined".
 */
const channelIdText = (channelId: number | undefined) => (channelId === undefined ? undefined : String(channelId));

/** The smart battery's body: the high temperature always, the battery unit once the settings are loaded. */
export function smartBatterySaveData(p: SensorDetailProvider): SmartBatterySaveData {
  const highTemp = new BatteryUnitValue(p.temperatureBatteryValue, p.temperatureBatteryNotification);
  const settings = p.sensorDetailData?.sensorNotifications;
  let unit: BatteryUnitData | undefined;
  if (p.sensorDetailData?.sensor !== undefined && settings !== undefined) {
    // The loaded type goes along with the selected name, so that a type the page could not match
    // can be sent back as the server gave it.
    const type = batteryTypeCode(p.batteryTypes, p.dropdownSelectedBatteryType, settings.info?.type, "exact");
    log.debug("updateSmartBatterySettings dropdownSelectedBatteryType: ", p.dropdownSelectedBatteryType, ", type: ", type);
    // The arguments go by position: month before year, then the charging, low, critical and
    // nominal ends. The description is read from the input that also serves the first
    // older-battery channel.
    unit = new BatteryUnitData(
      channelIdText(settings.info?.channelId),
      p.batteryInfoInputController.text,
      sensorActivityStatusId(p.batteryStatus),
      p.oldBatteryDescription1InputController.text,
      type,
      p.selectedMonth,
      p.selectedYear,
      new BatteryUnitValue(p.chargingBatteryValue, p.chargingBatteryNotification),
      new BatteryUnitValue(p.lowBatteryValue, p.lowBatteryNotification),
      new BatteryUnitValue(p.criticalBatteryValue, p.criticalBatteryNotification),
      // The page's one charging switch stands for the charging end as well.
      new BatteryUnitValue(p.nominalBatteryValue, p.chargingBatteryNotification),
    );
  }
  p.sensorName = p.sensorNameController.text;
  log.debug("updateSmartBatterySettings sensorName: ", p.sensorName);
  return new SmartBatterySaveData(p.sensorName, p.voltage, highTemp, unit);
}

function oldBatteryUnit(p: SensorDetailProvider, fields: OldBatteryChannelFields, channel: OldBatterySensorNotifications): BatteryUnitData {
  // The name is matched in any case here, so "flooded LEAD-acid" still yields the code FLA.
  const type = batteryTypeCode(p.batteryTypes, p[fields.typeName], channel.info?.type, "anyCase");
  log.debug("updateOldBatterySettings ", fields.typeName, ": ", p[fields.typeName], ", type: ", type);
  return new BatteryUnitData(
    channelIdText(channel.info?.channelId),
    p[fields.labelController].text,
    p[fields.active] ? 1 : 0,
    p[fields.descriptionController].text,
    type,
    p[fields.month],
    p[fields.year],
    new BatteryUnitValue(p[fields.charging.value], p[fields.charging.notification]),
    new BatteryUnitValue(p[fields.low.value], p[fields.low.notification]),
    new BatteryUnitValue(p[fields.critical.value], p[fields.critical.notification]),
  );
}

/** The older battery's body: one unit per server channel, and the keep-alive time as it was loaded. */
export function oldBatterySaveData(p: SensorDetailProvider): OldBatterySaveData {
  const settings = p.sensorDetailData?.sensorNotifications;
  // Without a loaded sensor the channel list counts as empty, even if settings are there, and the
  // body then has no units.
  const channels = p.sensorDetailData?.sensor !== undefined ? (settings?.channel ?? []) : [];
  // Walking the two table rows rather than the server's list pairs each channel with its own
  // fields by index. A missing channel gives undefined, and a third one would not be sent.
  const units = oldBatteryChannels.map((fields, index) => {
    const channel = channels[index];
    return channel === undefined ? undefined : oldBatteryUnit(p, fields, channel);
  });
  p.sensorName = p.sensorNameController.text;
  const keepAliveTime = settings?.keepAliveTime;
  log.debug("updateOldBatterySettings sensorName: ", p.sensorName, ", keepAliveTime: ", keepAliveTime ?? "null");
  return new OldBatterySaveData(p.sensorName, units[0], units[1], keepAliveTime);
}
