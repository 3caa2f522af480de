import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Reply } from "../http/Reply";

export const COCKPIT_STREAM = "/media/cameras/cockpit/";
const CLIP_DIR = new URL("../media/cockpit/", import.meta.url);
const PLAYLIST_TYPE = "application/vnd.apple.mpegurl";
// Segments a player sees at once; the stream slides on by one every segment.
const WINDOW = 4;

interface Clip {
  readonly map: string;
  readonly segments: readonly { name: string; seconds: number }[];
  readonly targetSeconds: number;
  readonly files: ReadonlyMap<string, Uint8Array>;
}

// The clip's own playlist, from scripts/makeCameraClip.ts: its init section and its segments.
function readClip(): Clip {
  const playlist = readFileSync(fileURLToPath(new URL("clip.m3u8", CLIP_DIR)), "utf8").split("\n");
  const map = /URI="([^"]+)"/.exec(playlist.find((line) => line.startsWith("#EXT-X-MAP:")) ?? "")?.[1] ?? "init.mp4";
  const segments: { name: string; seconds: number }[] = [];
  playlist.forEach((line, index) => {
    const seconds = /^#EXTINF:([\d.]+)/.exec(line)?.[1];
    const name = playlist[index + 1]?.trim();
    if (seconds !== undefined && name !== undefined && name !== "") segments.push({ name, seconds: Number(seconds) });
  });
  const files = new Map<string, Uint8Array>();
  for (const name of [map, ...segments.map((segment) => segment.name)]) files.set(name, readFileSync(fileURLToPath(new URL(name, CLIP_DIR))));
  const targetSeconds = Math.ceil(Math.max(...segments.map((segment) => segment.seconds)));
  return { map, segments, targetSeconds, files };
}

let clip: Clip | undefined;

/**
 * A live playlist that plays the clip over and over: the media sequence counts segments since the epoch, so
 * every player, and every reload, agrees on where the stream is. Each new round of the clip starts its
 * timestamps again, so a discontinuity is marked there, and counted once it has slid out of the window.
 */
export function livePlaylist(now: Date, stream: Clip = (clip ??= readClip())): string {
  const count = stream.segments.length;
  const seconds = stream.segments[0]?.seconds ?? 1;
  const first = Math.floor(now.getTime() / 1000 / seconds);
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:7",
    `#EXT-X-TARGETDURATION:${stream.targetSeconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
    `#EXT-X-MAP:URI="${stream.map}"`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence += 1) {
    const segment = stream.segments[sequence % count];
    if (segment === undefined) continue;
    if (sequence !== first && sequence % count === 0) lines.push("#EXT-X-DISCONTINUITY", `#EXT-X-MAP:URI="${stream.map}"`);
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, segment.name);
  }
  return `${lines.join("\n")}\n`;
}

/** The demo cockpit camera: a live HLS stream of a short looping clip. */
export function cameraStreamFile(path: string, now: Date): Reply | undefined {
  if (!path.startsWith(COCKPIT_STREAM)) return undefined;
  const name = path.slice(COCKPIT_STREAM.length);
  if (name === "index.m3u8") return { status: 200, text: livePlaylist(now), contentType: PLAYLIST_TYPE };
  clip ??= readClip();
  const bytes = clip.files.get(name);
  if (bytes === undefined) return undefined;
  return { status: 200, bytes, contentType: name.endsWith(".m4s") ? "video/iso.segment" : "video/mp4" };
}
