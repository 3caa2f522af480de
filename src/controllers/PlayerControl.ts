/** What the player needs of a prepared network video: its element, and a way to pause it. */
export interface PlayerVideo {
  readonly element: HTMLVideoElement;
  pause(): void;
}

/** The ready-made player over a prepared video: its element with the browser's own controls. */
export class PlayerControl {
  constructor(
    readonly video: PlayerVideo,
    readonly aspectRatio: number,
  ) {}

  pause(): void {
    this.video.pause();
  }

  /** Shows the video inside `box`; the answer takes it out again without stopping it. */
  showIn(box: HTMLElement, controls: boolean, fit: "cover" | "contain"): () => void {
    const element = this.video.element;
    element.controls = controls;
    Object.assign(element.style, { width: "100%", height: "100%", objectFit: fit, display: "block", backgroundColor: "#000000" });
    box.appendChild(element);
    return () => {
      if (element.parentElement === box) box.removeChild(element);
    };
  }
}
