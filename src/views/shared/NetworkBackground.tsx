import { Box, CircularProgress } from "@mui/material";
import { useState } from "react";
import { colors } from "../../constants/styles";
import { useOutsideAddress } from "./useOutsideAddress";

/**
 * A picture from the network covering its box: a busy indicator while it loads, nothing when it fails. An
 * address the guard refuses counts as failed at once and is never requested.
 */
export function NetworkBackground({ url }: { url: string }) {
  const src = useOutsideAddress(url, "backgroundImage");
  const [state, setState] = useState<{ url: string; phase: "loading" | "loaded" | "failed" }>({ url, phase: "loading" });
  // A new address starts loading afresh.
  const phase = src === undefined ? "failed" : state.url === url ? state.phase : "loading";
  return (
    <Box data-network-background={phase} sx={{ position: "absolute", inset: 0 }}>
      {phase !== "failed" && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState({ url, phase: "loaded" })}
          onError={() => setState({ url, phase: "failed" })}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", opacity: phase === "loaded" ? 1 : 0 }}
        />
      )}
      {phase === "loading" && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress sx={{ color: colors.spinnerTeal }} />
        </Box>
      )}
    </Box>
  );
}
