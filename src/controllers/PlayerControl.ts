/** What the player needs of a prepared network video: its element, and ways to play, pause and let go of it. */
export interface PlayerVideo {
  readonly element: HTMLVideoElement;
  play(): void;
  pause(): void;
  /** Downloads nothing more until `resume`. */
  suspend(): void;
  resume(): void;
}

/** One place the video is shown in, told whether anyone can see it there. */
export interface PlayerSurface {
  setSeen(seen: boolean): void;
  /** Takes the video out of its box again without stopping it. */
  remove(): void;
}

/**
 * The ready-made player over a prepared video: its element with the browser's own controls. A stream that no
 * one can see downloads nothing (the owner's data plan is often a phone's): it is let go of, and taken up again
 * once it is seen; it plays on then only when it was playing as it went out of sight.
 */
export class PlayerControl {
  private readonly surfaces = new Set<{ seen: boolean }>();
  private outOfSight = false;
  private playWhenSeen = false;
  private sightCheckQueued = false;

  constructor(
    readonly video: PlayerVideo,
    readonly aspectRatio: number,
  ) {}

  pause(): void {
    this.video.pause();
  }

  /** Shows the video inside `box`, as seen until told otherwise. */
  showIn(box: HTMLElement, controls: boolean, fit: "cover" | "contain"): PlayerSurface {
    const element = this.video.element;
    element.controls = controls;
    Object.assign(element.style, { width: "100%", height: "100%", objectFit: fit, display: "block", backgroundColor: "#000000" });
    box.appendChild(element);
    const surface = { seen: true };
    this.surfaces.add(surface);
    this.checkSight();
    return {
      setSeen: (seen) => {
        surface.seen = seen;
        this.checkSight();
      },
      remove: () => {
        this.surfaces.delete(surface);
        if (element.parentElement === box) box.removeChild(element);
        this.checkSight();
      },
    };
  }

  // Judged once the changes under way have all landed, so a video moving from one box to another (the card
  // and the full-screen view) is never let go of on its way.
  private checkSight(): void {
    if (this.sightCheckQueued) return;
    this.sightCheckQueued = true;
    queueMicrotask(() => {
      this.sightCheckQueued = false;
      this.applySight();
    });
  }

  private applySight(): void {
    const seen = [...this.surfaces].some((surface) => surface.seen);
    if (!seen && !this.outOfSight) {
      this.outOfSight = true;
      // What the owner paused stays paused when it is seen again.
      this.playWhenSeen = !this.video.element.paused;
      this.video.suspend();
    } else if (seen && this.outOfSight) {
      this.outOfSight = false;
      this.video.resume();
      if (this.playWhenSeen) this.video.play();
      this.playWhenSeen = false;
    }
  }
}
