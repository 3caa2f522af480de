import { CircularProgress } from "@mui/material";
import { useState } from "react";
import { colors } from "../../constants/styles";
import { isPictureReady } from "../../utils/pictureCache";
import frame from "./pageFrame.module.css";
import "./sheetVariables";
import { useOutsideAddress } from "./useOutsideAddress";

/**
 * A picture from the network covering its box: a busy indicator while it loads, nothing when it fails. An
 * address the guard refuses counts as failed at once and is never requested.
 */
export function NetworkBackground({ url }: { url: string }) {
  const src = useOutsideAddress(url, "backgroundImage");
  // A picture already at hand (fetched while the splash waited) is drawn at once, without the busy indicator.
  const [state, setState] = useState<{ url: string; phase: "loading" | "loaded" | "failed" }>(() => ({ url, phase: src !== undefined && isPictureReady(src) ? "loaded" : "loading" }));
  // A new address starts loading afresh.
  const phase = src === undefined ? "failed" : state.url === url ? state.phase : "loading";
  return (
    <div data-network-background={phase} className={frame.fill}>
      {phase !== "failed" && (
        <img
          src={src}
          alt=""
          onLoad={() => setState({ url, phase: "loaded" })}
          onError={() => setState({ url, phase: "failed" })}
          className={frame.cover}
          style={{ opacity: phase === "loaded" ? 1 : 0 }}
        />
      )}
      {phase === "loading" && (
        <div className={frame.centre}>
          <CircularProgress sx={{ color: colors.spinnerTeal }} />
        </div>
      )}
    </div>
  );
}
