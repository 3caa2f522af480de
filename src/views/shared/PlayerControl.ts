import type { NetworkVideo } from "../../platform/networkVideo";

/** The ready-made player over a prepared video: its element with the browser's own controls. */
export class PlayerControl {
  constructor(
    readonly video: NetworkVideo,
    readonly aspectRatio: number,
  ) {}

  pause(): void {
    this.video.pause();
  }
}
