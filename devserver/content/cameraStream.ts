import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Reply } from "../http/Reply";

export const COCKPIT_STREAM = "/media/cameras/cockpit/";
const CLIP_DIR = new URL("../media/cockpit/", import.meta.url);
const PLAYLIST_TYPE = "application/vnd.apple.mpegurl";
// Segments a player sees at once; the stream slides on by one every segment.
const WINDOW = 4;
const SEGMENT_NAME = /^segment(\d{1,15})\.m4s$/;
const CONTAINERS = new Set(["moov", "trak", "mdia", "moof", "traf"]);

interface Segment {
  readonly bytes: Uint8Array;
  readonly seconds: number;
  // The fragment's decode time (tfdt) and the index's presentation time (sidx): where each stands, 64 bits wide.
  readonly times: readonly { at: number; ticks: bigint }[];
}

interface Clip {
  readonly init: Uint8Array;
  readonly initName: string;
  readonly segments: readonly Segment[];
  readonly targetSeconds: number;
  readonly clipTicks: bigint;
}

/** Calls `visit` for every box in `bytes`, descending into the containers that lead to the times. */
function walkBoxes(bytes: Uint8Array, visit: (type: string, body: number) => void, start = 0, end = bytes.length): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = start; at + 8 <= end; ) {
    let size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    let body = at + 8;
    if (size === 1) {
      size = Number(view.getBigUint64(at + 8));
      body = at + 16;
    } else if (size === 0) size = end - at;
    visit(type, body);
    if (CONTAINERS.has(type)) walkBoxes(bytes, visit, body, at + size);
    at += size;
  }
}

function readSegment(bytes: Uint8Array, seconds: number): Segment {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const times: { at: number; ticks: bigint }[] = [];
  walkBoxes(bytes, (type, body) => {
    // Both are full boxes; the clip's encoder writes them in version 1, with 64-bit times.
    if (type !== "tfdt" && type !== "sidx") return;
    if (bytes[body] !== 1) throw new Error(`the clip's ${type} box is not of version 1`);
    const at = type === "tfdt" ? body + 4 : body + 12;
    times.push({ at, ticks: view.getBigUint64(at) });
  });
  return { bytes, seconds, times };
}

function timescaleOf(init: Uint8Array): number {
  const view = new DataView(init.buffer, init.byteOffset, init.byteLength);
  let timescale = 0;
  walkBoxes(init, (type, body) => {
    if (type === "mdhd") timescale = view.getUint32(body + 4 + (init[body] === 1 ? 16 : 8));
  });
  if (timescale === 0) throw new Error("the clip's init section names no timescale");
  return timescale;
}

// The clip's own playlist, from scripts/makeCameraClip.ts: its init section and its segments.
function readClip(): Clip {
  const file = (name: string) => readFileSync(fileURLToPath(new URL(name, CLIP_DIR)));
  const playlist = file("clip.m3u8").toString("utf8").split("\n");
  const initName = /URI="([^"]+)"/.exec(playlist.find((line) => line.startsWith("#EXT-X-MAP:")) ?? "")?.[1] ?? "init.mp4";
  const segments: Segment[] = [];
  playlist.forEach((line, index) => {
    const seconds = /^#EXTINF:([\d.]+)/.exec(line)?.[1];
    const name = playlist[index + 1]?.trim();
    if (seconds !== undefined && name !== undefined && name !== "") segments.push(readSegment(file(name), Number(seconds)));
  });
  const init = file(initName);
  const clipSeconds = segments.reduce((total, segment) => total + segment.seconds, 0);
  return {
    init,
    initName,
    segments,
    targetSeconds: Math.ceil(Math.max(...segments.map((segment) => segment.seconds))),
    clipTicks: BigInt(Math.round(clipSeconds * timescaleOf(init))),
  };
}

let clip: Clip | undefined;
const theClip = () => (clip ??= readClip());

/**
 * A live playlist that plays the clip over and over: the media sequence counts segments since the epoch, so
 * every player, and every reload, agrees on where the stream is. Each segment is named by its sequence
 * number and served with its times moved on by the rounds of the clip before it, so the timeline runs on
 * without a break and a player needs no discontinuity.
 */
export function livePlaylist(now: Date, stream: Clip = theClip()): string {
  const seconds = stream.segments[0]?.seconds ?? 1;
  const first = Math.floor(now.getTime() / 1000 / seconds);
  const lines = ["#EXTM3U", "#EXT-X-VERSION:7", `#EXT-X-TARGETDURATION:${stream.targetSeconds}`, `#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-MAP:URI="${stream.initName}"`];
  for (let sequence = first; sequence < first + WINDOW; sequence += 1) {
    const segment = stream.segments[sequence % stream.segments.length];
    if (segment !== undefined) lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, `segment${sequence}.m4s`);
  }
  return `${lines.join("\n")}\n`;
}

/** The segment of the given sequence number: the clip's segment of that place, its times moved on. */
export function liveSegment(sequence: number, stream: Clip = theClip()): Uint8Array | undefined {
  const count = stream.segments.length;
  const segment = stream.segments[sequence % count];
  if (segment === undefined) return undefined;
  const bytes = new Uint8Array(segment.bytes);
  const view = new DataView(bytes.buffer);
  const earlierRounds = BigInt(Math.floor(sequence / count)) * stream.clipTicks;
  for (const { at, ticks } of segment.times) view.setBigUint64(at, earlierRounds + ticks);
  return bytes;
}

/** The demo cockpit camera: a live HLS stream of a short looping clip. */
export function cameraStreamFile(path: string, now: Date): Reply | undefined {
  if (!path.startsWith(COCKPIT_STREAM)) return undefined;
  const name = path.slice(COCKPIT_STREAM.length);
  if (name === "index.m3u8") return { status: 200, text: livePlaylist(now), contentType: PLAYLIST_TYPE };
  if (name === theClip().initName) return { status: 200, bytes: theClip().init, contentType: "video/mp4" };
  const sequence = SEGMENT_NAME.exec(name)?.[1];
  const bytes = sequence === undefined ? undefined : liveSegment(Number(sequence));
  return bytes === undefined ? undefined : { status: 200, bytes, contentType: "video/iso.segment" };
}
