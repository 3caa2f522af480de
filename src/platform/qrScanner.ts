/** One running scan: the camera is on until `stop`. */
export interface QrScanSession {
  stop(): void;
}

/**
 * Where scanned codes come from. `onScan` gets every scan event in the order they arrive, a repeated code
 * included; an event whose code carries no text gives undefined.
 */
export interface QrScannerSource {
  start(video: HTMLVideoElement, onScan: (code: string | undefined) => void): Promise<QrScanSession>;
}

/** The device's back camera, decoded by ZXing (loaded with the first scan). */
export const cameraQrScanner: QrScannerSource = {
  async start(video, onScan) {
    const { BrowserQRCodeReader } = await import("@zxing/browser");
    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 150, delayBetweenScanSuccess: 500 });
    const controls = await reader.decodeFromConstraints({ audio: false, video: { facingMode: "environment" } }, video, (result) => {
      if (result === undefined || result === null) return;
      const text = result.getText();
      onScan(text === "" ? undefined : text);
    });
    return { stop: () => controls.stop() };
  },
};

let current: QrScannerSource = cameraQrScanner;

export function qrScannerSource(): QrScannerSource {
  return current;
}

/** Tests and local builds put a stand-in in place of the camera. */
export function setQrScannerSource(source: QrScannerSource): void {
  current = source;
}
