import { Box } from "@mui/material";
import { useEffect, useRef } from "react";
import { colors } from "../../constants/styles";
import { qrScannerSource, type QrScanSession } from "../../platform/qrScanner";
import { useIsCovered } from "../../route/useIsCovered";
import { log } from "../../utils/log";

const CUT_OUT = 120;
const CORNER_LENGTH = 40;
const CORNER_WIDTH = 3;

/**
 * The live camera view of the pairing popup. The camera runs only while the view is on screen: it stops
 * when the popup closes and while a page covers it, and starts again when it is uncovered.
 */
export function QrScannerView({ onScan }: { onScan: (code: string | undefined) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const covered = useIsCovered();
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });

  useEffect(() => {
    const element = video.current;
    if (covered || element === null) return;
    let session: QrScanSession | undefined;
    let ended = false;
    qrScannerSource()
      .start(element, (code) => {
        if (!ended) latest.current(code);
      })
      .then(
        (started) => {
          // Closed before the camera answered: release it at once.
          if (ended) started.stop();
          else session = started;
        },
        (error: unknown) => log.error("qrScanner", error),
      );
    return () => {
      ended = true;
      session?.stop();
    };
  }, [covered]);

  const cornerSx = { position: "absolute", width: CORNER_LENGTH, height: CORNER_LENGTH, borderColor: colors.scannerCorner, borderStyle: "solid", borderWidth: 0 } as const;
  return (
    <Box data-qr-view data-scanning={!covered} sx={{ position: "absolute", inset: 0 }}>
      <Box component="video" ref={video} muted playsInline autoPlay sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
      <Box
        data-qr-cutout
        sx={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: CUT_OUT,
          height: CUT_OUT,
          transform: "translate(-50%, -50%)",
          borderRadius: "2px",
          // The dimmed surround is the cut-out's own huge shadow.
          boxShadow: `0 0 0 400px ${colors.scannerSurround}`,
        }}
      >
        <Box sx={{ ...cornerSx, left: 0, top: 0, borderLeftWidth: CORNER_WIDTH, borderTopWidth: CORNER_WIDTH }} />
        <Box sx={{ ...cornerSx, right: 0, top: 0, borderRightWidth: CORNER_WIDTH, borderTopWidth: CORNER_WIDTH }} />
        <Box sx={{ ...cornerSx, left: 0, bottom: 0, borderLeftWidth: CORNER_WIDTH, borderBottomWidth: CORNER_WIDTH }} />
        <Box sx={{ ...cornerSx, right: 0, bottom: 0, borderRightWidth: CORNER_WIDTH, borderBottomWidth: CORNER_WIDTH }} />
      </Box>
    </Box>
  );
}
