import { Box, Slider } from "@mui/material";
import { useEffect, useRef } from "react";
import { colors } from "../../../constants/styles";
import { formatFixed } from "../../../utils/formatFixed";
import { splitTouches } from "../../shared/touchGestures";

export interface BatterySliderProps {
  readonly maxLabel?: string;
  readonly minLabel?: string;
  readonly decimals: number;
  readonly divisions: number;
  readonly max: number;
  readonly min: number;
  readonly onChanged: (value: number) => void;
  readonly value?: number;
  /** On a scrolling page a mostly vertical drag that starts on the slider scrolls the page; taps and sideways drags set it. */
  readonly onScrollingPage?: boolean;
  /** What the value is, read out with it: the heading above the slider. */
  readonly label?: string;
}

/** The value bubble: an end's word when both words are given and the value sits at that end, else the number. */
export function sliderValueLabel(value: number, props: Pick<BatterySliderProps, "minLabel" | "maxLabel" | "min" | "max" | "decimals">): string {
  const { minLabel, maxLabel, min, max, decimals } = props;
  if (minLabel !== undefined && maxLabel !== undefined) {
    if (value === min) return minLabel;
    if (value === max) return maxLabel;
  }
  return formatFixed(value, decimals);
}

/** A value slider on a light grey card, divided into equal steps; the owner keeps the value. */
export function BatterySlider(props: BatterySliderProps) {
  const { divisions, max, min, onChanged, value, onScrollingPage = false, label } = props;
  const step = (max - min) / divisions;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!onScrollingPage || element === null) return;
    return splitTouches(element, { pressActs: true }).release;
  }, [onScrollingPage]);
  return (
    <Box ref={box} data-battery-slider sx={{ width: "100%", boxSizing: "border-box", backgroundColor: colors.sliderCardGrey, borderRadius: "8px", px: "20px", pt: "24px", pb: "8px" }}>
      <Slider
        min={min}
        max={max}
        step={step}
        marks={false}
        value={value ?? 0}
        valueLabelDisplay="auto"
        valueLabelFormat={(shown) => sliderValueLabel(shown, props)}
        getAriaValueText={(shown) => sliderValueLabel(shown, props)}
        aria-label={label}
        onChange={(_event, next) => {
          if (typeof next === "number") onChanged(next);
        }}
        sx={{
          color: colors.accentTeal,
          // The browser may pan the page from here; which touches it gets is sorted above.
          ...(onScrollingPage ? { touchAction: "pan-y" } : {}),
          "& .MuiSlider-thumb": { backgroundColor: colors.accentTeal },
          "& .MuiSlider-valueLabel": { backgroundColor: colors.accentTeal },
        }}
      />
    </Box>
  );
}
