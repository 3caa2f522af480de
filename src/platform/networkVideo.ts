import type Hls from "hls.js";
import { log } from "../utils/log";
import { isStillImageAddress } from "../utils/helpers/isStillImageAddress";
import { cannotOpen, outsideAddress } from "../utils/outsideAddress";

/** A video played from a network address into a `<video controls>` element. */
export interface NetworkVideo {
  readonly element: HTMLVideoElement;
  /** Width to height, known once prepared; 16:9 before. */
  readonly aspectRatio: number;
  /** Settles once the video can play; fails when the address gives no playable video. */
  initialize(): Promise<void>;
  setVolume(volume: number): void;
  play(): void;
  pause(): void;
  /** Lets go of the stream, so nothing more is downloaded, and pauses; `resume` takes it up again, paused. */
  suspend(): void;
  resume(): void;
  /** Stops loading and lets the element go; the video cannot be used again. */
  dispose(): void;
}

const HLS_TYPE = "application/vnd.apple.mpegurl";

function looksLikeHls(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url);
}

class BrowserNetworkVideo implements NetworkVideo {
  readonly element: HTMLVideoElement;
  private hls: Hls | undefined;
  private disposed = false;
  /** The stream's address once the guard has let it through. */
  private address: string | undefined;
  private suspended = false;

  constructor(private readonly url: string) {
    this.element = document.createElement("video");
    this.element.controls = true;
    this.element.playsInline = true;
    this.element.muted = true;
    this.element.preload = "auto";
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.url === "") {
        reject(new Error("No video address"));
        return;
      }
      // A still picture plays as no video anyway: its page shows it as a picture, and the player's failed
      // attempt would download it a second time.
      if (isStillImageAddress(this.url)) {
        reject(new Error("A still picture is no video"));
        return;
      }
      // A stream address the guard refuses is never handed to the player, so it is never requested.
      const address = outsideAddress(this.url);
      if (address === undefined) {
        reject(cannotOpen(this.url));
        return;
      }
      this.address = address;
      const video = this.element;
      const fail = (reason: string) => {
        cleanUp();
        reject(new Error(`Video ${reason}`));
      };
      const onReady = () => {
        cleanUp();
        resolve();
      };
      const onError = () => fail("cannot be played");
      const cleanUp = () => {
        video.removeEventListener("loadedmetadata", onReady);
        video.removeEventListener("error", onError);
      };
      video.addEventListener("loadedmetadata", onReady);
      video.addEventListener("error", onError);
      this.attach(address, fail);
    });
  }

  /** Hands the stream to the element: as it is where the platform plays HLS itself, else through hls.js. */
  private attach(address: string, fail: (reason: string) => void): void {
    const video = this.element;
    // A platform that plays HLS itself (Safari, the iOS web view) is given the address directly.
    if (!looksLikeHls(address) || video.canPlayType(HLS_TYPE) !== "") {
      video.src = address;
      return;
    }
    // The stream library is fetched with the first stream that needs it.
    import("hls.js").then(
      ({ default: HlsPlayer }) => {
        if (this.disposed || this.suspended) return;
        if (!HlsPlayer.isSupported()) {
          video.src = address;
          return;
        }
        const hls = new HlsPlayer();
        this.hls = hls;
        hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
          if (data.fatal) fail(`stream error ${data.details}`);
        });
        hls.loadSource(address);
        hls.attachMedia(video);
      },
      () => fail("stream library failed to load"),
    );
  }

  private detach(): void {
    this.hls?.destroy();
    this.hls = undefined;
    this.element.removeAttribute("src");
    this.element.load();
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  play(): void {
    if (this.disposed) return;
    this.element.play().catch((error: unknown) => log.debug("video play refused: ", error));
  }

  pause(): void {
    this.element.pause();
  }

  suspend(): void {
    if (this.disposed || this.suspended) return;
    this.suspended = true;
    this.element.pause();
    // A paused stream still loads ahead (and a live one goes on following its playlist): only letting go
    // of it stops that.
    if (this.address !== undefined) this.detach();
  }

  resume(): void {
    if (this.disposed || !this.suspended) return;
    this.suspended = false;
    // Taken up again at its live edge.
    if (this.address !== undefined) this.attach(this.address, (reason) => log.debug("camera video not resumed: ", reason));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    this.detach();
    this.element.remove();
  }
}

let factory: (url: string) => NetworkVideo = (url) => new BrowserNetworkVideo(url);

export function createNetworkVideo(url: string): NetworkVideo {
  return factory(url);
}

/** Tests only. */
export function setNetworkVideoFactoryForTest(make: ((url: string) => NetworkVideo) | undefined): void {
  factory = make ?? ((url) => new BrowserNetworkVideo(url));
}
