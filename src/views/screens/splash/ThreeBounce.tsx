import { Box, keyframes } from "@mui/material";
import { a11y } from "../../../localization/a11yLabels";

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

/** Three dots that grow and shrink one after the other. */
export function ThreeBounce({ color, size, cycleMs }: { color: string; size: number; cycleMs: number }) {
  const dot = size / 2;
  return (
    <Box role="progressbar" aria-label={a11y.current.loading} data-three-bounce sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: size * 2, height: size }}>
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          sx={{
            width: dot,
            height: dot,
            mx: `${dot / 6}px`,
            borderRadius: "50%",
            backgroundColor: color,
            animation: `${bounce} ${cycleMs}ms ease-in-out infinite both`,
            // Each dot starts a fifth of a cycle after the one before it.
            animationDelay: `${(index - 2) * cycleMs * 0.2}ms`,
          }}
        />
      ))}
    </Box>
  );
}
