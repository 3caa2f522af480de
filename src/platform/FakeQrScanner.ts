import type { QrScannerSource, QrScanSession } from "./qrScanner";

/** A scanner without a camera: tests deliver scan events by hand and see whether the stream is running. */
export class FakeQrScanner implements QrScannerSource {
  private readonly sessions = new Set<(code: string | undefined) => void>();
  starts = 0;
  stops = 0;

  /** `onChange` hears every start and stop (a page that shows the scanner's state). */
  constructor(private readonly onChange: () => void = () => {}) {}

  get running(): boolean {
    return this.sessions.size > 0;
  }

  start(_video: HTMLVideoElement, onScan: (code: string | undefined) => void): Promise<QrScanSession> {
    this.starts += 1;
    this.sessions.add(onScan);
    this.onChange();
    let stopped = false;
    return Promise.resolve({
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops += 1;
        this.sessions.delete(onScan);
        this.onChange();
      },
    });
  }

  /** One scan event for every running session. */
  emit(code: string | undefined): void {
    for (const onScan of [...this.sessions]) onScan(code);
  }
}
