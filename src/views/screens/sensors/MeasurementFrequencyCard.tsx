/*
 * Shows a battery's report interval as a row of chips, with the one that equals the provider's
 * reportsEveryHours marked as selected.
 */
import { Box } from "@mui/material";
import { S } from "../../../generated/l10n";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { AppButtons } from "../../shared/AppButtons";
import { CardTitle, whiteCard } from "./DetailCardParts";

const INTERVALS = [3, 6, 9, 12];

/** The older battery's report interval: chips that show it and change nothing. */
export function MeasurementFrequencyCard({ provider }: { provider: SensorDetailProvider }) {
  // An interval that is missing or null becomes 0, which equals no choice and is not above 12, so
  // no chip is selected.
  const hours = provider.sensorData?.reportsEveryHours ?? 0;
  return whiteCard(
    <>
      <CardTitle text={S.current.measurementFrequencyLabel} />
      <Box data-frequency-chips sx={{ display: "flex", gap: "8px" }}>
        {INTERVALS.map((choice) => (
          <Box key={choice} data-chip={`${choice}h`} sx={{ flex: "1 1 0", display: "flex" }}>
            {AppButtons.selectionButton(hours === choice, `${choice}h`)}
          </Box>
        ))}
        {hours > 12 && (
          <Box data-chip={`${hours}h`} sx={{ flex: "1 1 0", display: "flex" }}>
            {AppButtons.selectionButton(true, `${hours}h`)}
          </Box>
        )}
      </Box>
    </>,
  );
}
