/*
 * Draws the card with a sensor's general facts, reading everything from the detail provider. Two
 * records feed it: `sensorData` gives the type and mode, while the detail record's sensor gives
 * the id, dates and billing. Until the detail record is there, its rows show a dash and the whole
 * card is faded. The name is the one editable row, bound to a controller in the provider.
 */
import { Box } from "@mui/material";
import { S } from "../../../generated/l10n";
import { enumText, SensorType, sensorTypeOf } from "../../../models/enumerations";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { assetUrl } from "../../../utils/assetUrl";
import { SensorHelper } from "../../../utils/helpers/SensorHelper";
import { StringHelper } from "../../../utils/helpers/StringHelper";
import { log } from "../../../utils/log";
import { AppWidgets } from "../../shared/AppWidgets";
import { CardTitle, ValueText, whiteCard } from "./DetailCardParts";
import { DefaultInput } from "./DefaultInput";

const NOT_LOADED = "-";

/**
 * Indexed by signal level, so the order must stay in step with the levels 0 to 4. The entries are
 * functions so that the text is looked up when drawn, not once when the module loads.
 */
const SIGNAL_NAMES = [
  () => S.current.signal0_Null,
  () => S.current.signal1_Limit,
  () => S.current.signal2_Average,
  () => S.current.signal3_Good,
  () => S.current.signal4_Excellent,
];

/**
 * Also guards the picture path: 2.5, -1 and 5 are all refused, so no path is built for them.
 */
const isSignalLevel = (level: number) => Number.isInteger(level) && level >= 0 && level <= 4;

/** A signal level's name and bars; "-" for a level outside 0 to 4. */
export function SignalIcon({ level }: { level: number }) {
  const name = SIGNAL_NAMES[level];
  if (!isSignalLevel(level) || name === undefined) return <ValueText text="-" />;
  return (
    <Box data-signal={level} sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: "8px" }}>
      <ValueText text={name()} />
      <Box component="img" src={assetUrl(`assets/signal/${level}.png`)} alt="" sx={{ height: 18 }} />
    </Box>
  );
}

/** The type row's words when the record names no kind: the sensor's name, or its first channel's. */
function fallbackTypeName(provider: SensorDetailProvider): string {
  // For a GPS sensor the sensor's own name is used even if it has channels. Any other type takes
  // the first channel's name, or "" if that channel has none, and turns to the sensor's name only
  // when there is no channel.
  const sensor = provider.sensorDetailData?.sensor;
  if (sensor === undefined) return NOT_LOADED;
  const first = sensor.measurements?.[0];
  if (provider.sensorType !== SensorType.GPS && first !== undefined) return first.name ?? "";
  return sensor.name ?? "";
}

/**
 * Three outcomes, not two: an undefined flag gives "?", so an unknown mode isn't shown as
 * personal.
 */
function modeText(rented: boolean | undefined): string {
  if (rented === true) return S.current.aboutSensorSensorModeRented;
  if (rented === false) return S.current.aboutSensorSensorModePersonal;
  return "?";
}

/** What is known about the sensor: its editable name, kind, id, dates, mode and signal. */
export function AboutSensorCard({ provider }: { provider: SensorDetailProvider }) {
  const sensorData = provider.sensorData;
  const detailSensor = provider.sensorDetailData?.sensor;
  const loaded = detailSensor !== undefined;
  const typeId = sensorData?.sensorTypeId;
  const kind = sensorTypeOf(typeId);
  log.debug("sensorTypeName: ", enumText("SensorType", kind));
  // Both battery kinds leave out the type row.
  const showType = kind !== SensorType.BATTERY && kind !== SensorType.BATTERY_OLD;
  const typeName = typeId === undefined ? fallbackTypeName(provider) : SensorHelper.sensorTypeName(typeId);
  // Without a reading the level becomes -1, which fails `isSignalLevel`, so the whole signal row
  // is left out instead of showing a dash. Level 0 is valid and keeps its row, since `??` replaces
  // only null and undefined.
  const level = provider.signalData[0] ?? -1;
  const wide = { wideLabel: true } as const;
  // Takes a function, so the date formatting runs only once the detail record exists. A billing
  // value of 0 still prints as a number, because its row tests for undefined and not for
  // falsiness.
  const loadedText = (text: () => string) => (loaded ? text() : NOT_LOADED);
  return whiteCard(
    <>
      <CardTitle text={S.current.aboutTheSensor} />
      <Box>
        {AppWidgets.inputContainer(<DefaultInput controller={provider.sensorNameController} hint={S.current.enterSensorName} label={S.current.aboutSensorName} />, S.current.aboutSensorName)}
        {showType && AppWidgets.inputContainer(<ValueText text={typeName} />, S.current.aboutSensorType)}
        {AppWidgets.inputContainer(<ValueText text={loadedText(() => detailSensor?.devui ?? NOT_LOADED)} />, S.current.aboutSensorID, wide)}
        {AppWidgets.inputContainer(<ValueText text={loadedText(() => StringHelper.toTime(detailSensor?.connectedOn))} />, S.current.aboutSensorConnected, wide)}
        {AppWidgets.inputContainer(<ValueText text={loadedText(() => StringHelper.toTime(detailSensor?.expires))} />, S.current.aboutSensorExpired, wide)}
        {AppWidgets.inputContainer(
          <ValueText text={loadedText(() => (detailSensor?.nextBillingInDays === undefined ? NOT_LOADED : `${detailSensor.nextBillingInDays} ${S.current.days}`))} />,
          S.current.aboutSensorNextBilling,
          wide,
        )}
        {AppWidgets.inputContainer(<ValueText text={modeText(sensorData?.rented)} />, S.current.aboutSensorSensorMode, wide)}
        {isSignalLevel(level) && AppWidgets.inputContainer(<SignalIcon level={level} />, S.current.signalStrength, wide)}
      </Box>
    </>,
    { opacity: loaded ? 1 : 0.4 },
  );
}
