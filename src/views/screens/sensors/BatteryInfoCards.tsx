/*
 * Draws the battery cards of the sensor detail page: one form for the smart battery, and one card
 * per bank for the older battery sensor. Both build on the same helper for type and first use, and
 * keep no state of their own. Values come from the provider and every choice goes back to it,
 * mostly with a channel number saying which bank is meant. The smart battery shares the provider's
 * fields with channel 0.
 */
import { Box, Switch } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { log } from "../../../utils/log";
import { AppDropdown } from "../../shared/AppDropdown";
import { AppWidgets } from "../../shared/AppWidgets";
import { CardTitle, SETTINGS_SECTION_ICON, ValueText, whiteCard } from "./DetailCardParts";
import { DefaultInput } from "./DefaultInput";
import { OldBatteryNotificationSection, type ResetAction } from "./NotificationCards";

/**
 * The names currently chosen in the three dropdowns. The caller picks them for its channel, so the
 * helper needn't know which provider fields belong to which bank.
 */
interface ChannelFields {
  readonly type: string;
  readonly month: string;
  readonly year: string;
}

/** The type row and the month and year of first use, for channel 0 (also the smart battery's) or 1. */
function typeAndFirstUse(p: SensorDetailProvider, channel: number, fields: ChannelFields, onType: (name: string) => void): ReactNode {
  // Month and year go straight to the provider with the channel, while the type choice goes
  // through `onType`, because the smart battery and the older banks store it through different
  // methods. The equal flex basis and `minWidth: 0` let the two narrow dropdowns share the row
  // evenly, even with long entries.
  return (
    <Box>
      {AppWidgets.inputContainer(<Box data-type-dropdown>{AppDropdown.classic(p.dropdownBatteryTypeList, S.current.batteryTypeLabel, onType, fields.type)}</Box>, S.current.batteryTypeLabel)}
      {AppWidgets.inputContainer(
        <Box sx={{ display: "flex", gap: "8px" }}>
          <Box data-month-dropdown sx={{ flex: "1 1 0", minWidth: 0 }}>
            {AppDropdown.classic(p.monthList, S.current.settingsCardMyBoatMonthHint, (month) => p.selectOldBatteryMonth(month, channel), fields.month)}
          </Box>
          <Box data-year-dropdown sx={{ flex: "1 1 0", minWidth: 0 }}>
            {AppDropdown.classic(p.yearsList, S.current.settingsCardMyBoatYearHint, (year) => p.selectOldBatteryYear(year, channel), fields.year)}
          </Box>
        </Box>,
        S.current.fistUseLabel,
      )}
    </Box>
  );
}

/** "12V", "- V" without a voltage, "-" without the battery's information. */
export function batteryVoltageText(p: SensorDetailProvider): string {
  // Two kinds of absence are kept apart: no info at all gives "-", info without a voltage gives "-
  // V". A voltage of 0 still reads "0V", since `??` doesn't replace 0.
  const info = p.sensorDetailData?.sensorNotifications?.info;
  if (info === undefined) return "-";
  return `${info.voltage ?? "- "}V`;
}

/** The smart battery's form: name, description, type, first use and its system voltage. */
export function BatteryInfoCard({ provider: p }: { provider: SensorDetailProvider }) {
  // Channel 0 is passed for the month and year, matching the `selectedMonth` and `selectedYear`
  // read here. The card fades to 0.4 opacity until the detail data is there; fading alone doesn't
  // disable the inputs.
  log.debug("BAT> provider selected month: ", p.selectedMonth);
  return whiteCard(
    <>
      <CardTitle text={S.current.batteryInfoCardTitle} />
      <DefaultInput controller={p.batteryInfoInputController} hint={S.current.batteryChannelNameLabel} />
      <DefaultInput controller={p.oldBatteryDescription1InputController} hint={S.current.batteryChannelDescriptionLabel} />
      {typeAndFirstUse(p, 0, { type: p.dropdownSelectedBatteryType, month: p.selectedMonth, year: p.selectedYear }, (name) => p.setBatteryType(name))}
      {AppWidgets.inputContainer(<ValueText text={batteryVoltageText(p)} />, S.current.batteryVoltageLabel, { ultraWideLabel: true })}
    </>,
    { opacity: p.sensorDetailData === undefined ? 0.4 : 1 },
  );
}

/** One battery bank of the older battery sensor: its switch, its form and its notifications. */
export function OldBatteryChannelCard({ provider: p, channel, onReset }: { provider: SensorDetailProvider; channel: number; onReset: ResetAction }) {
  // Every value other than 0 selects the second bank's fields, yet the setters and the heading get
  // the number itself. The channel must therefore be 0 or 1; a 2 would show bank two's values
  // under the heading number 3.
  const first = channel === 0;
  const active = first ? p.battery0Active : p.battery1Active;
  // Type, month and year have to come from the same bank that the setters below write to, or a
  // choice would change one bank while the card shows the other.
  const fields = first
    ? { type: p.dropdownSelectedBatteryType, month: p.selectedMonth, year: p.selectedYear }
    : { type: p.dropdownSelectedBattery2Type, month: p.selectedMonth2, year: p.selectedYear2 };
  // The switch is controlled: it shows the provider's flag and sends the wanted state with the
  // channel, so it moves only after the provider has changed and the card is drawn again. Headings
  // count from 1, so channel 0 reads "#1". The section icon goes to the first bank alone, so it
  // isn't repeated on the second card.
  return whiteCard(
    <>
      <Box data-bank-header sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 17, color: colors.popupText }}>{`${S.current.batteryBankLabel} #${channel + 1}`}</Box>
        <Switch
          size="small"
          checked={active}
          onChange={(_event, checked) => p.toggleBatteryState(checked, channel)}
          slotProps={{ input: { "aria-label": `${S.current.batteryBankLabel} #${channel + 1}` } }}
          sx={{ "& .MuiSwitch-switchBase.Mui-checked": { color: colors.accentTeal }, "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { backgroundColor: colors.accentTeal } }}
        />
      </Box>
      <DefaultInput controller={first ? p.batteryInfoInputController : p.batteryInfoInput2Controller} hint={S.current.batteryChannelNameLabel} />
      <DefaultInput controller={first ? p.oldBatteryDescription1InputController : p.oldBatteryDescription2InputController} hint={S.current.batteryChannelDescriptionLabel} />
      {typeAndFirstUse(p, channel, fields, (name) => p.setOldBatteryType(name, channel))}
      <Box sx={{ height: 4 }} />
      <OldBatteryNotificationSection provider={p} channel={channel} onReset={onReset} />
    </>,
    { iconPath: first ? SETTINGS_SECTION_ICON : undefined },
  );
}
