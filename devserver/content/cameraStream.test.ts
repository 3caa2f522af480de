// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/startTestServer";
import { livePlaylist } from "./cameraStream";

const SEGMENT_MS = 2000;
// The clip's video timescale (its init section's mdhd) and one segment's length in it.
const TIMESCALE = 15360;
const SEGMENT_TICKS = 2 * TIMESCALE;
// The clip has three segments; this moment starts a round of it.
const ROUND = 1_000_000;
const ROUND_START = new Date(3 * SEGMENT_MS * ROUND);

function committed(name: string): Buffer {
  return readFileSync(new URL(`../media/cockpit/${name}`, import.meta.url));
}

/** Each segment of a playlist with its media sequence number, as a player counts them. */
function entries(playlist: string): { sequence: number; name: string }[] {
  const lines = playlist.trim().split("\n");
  let sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);
  const found: { sequence: number; name: string }[] = [];
  lines.forEach((line, index) => {
    if (line.startsWith("#EXTINF:")) found.push({ sequence: sequence++, name: lines[index + 1] ?? "" });
  });
  return found;
}

/** The 64-bit time of the first tfdt or sidx box (both of version 1). */
function boxTime(bytes: Buffer, type: "tfdt" | "sidx"): bigint {
  const at = bytes.indexOf(type, 0, "latin1");
  return bytes.readBigUInt64BE(at + 4 + (type === "tfdt" ? 4 : 12));
}

describe("the cockpit camera's live playlist", () => {
  const playlists = Array.from({ length: 8 }, (_, step) => livePlaylist(new Date(ROUND_START.getTime() + (step - 2) * SEGMENT_MS + 700)));

  it("slides on by one segment every segment's length, each named by its sequence number, and never ends", () => {
    const firsts = playlists.map((playlist) => entries(playlist)[0]);
    firsts.forEach((first, step) => expect(first).toEqual({ sequence: 3 * ROUND + step - 2, name: `segment${3 * ROUND + step - 2}.m4s` }));
    for (const playlist of playlists) {
      expect(entries(playlist).map((entry) => entry.name)).toEqual(entries(playlist).map((entry) => `segment${entry.sequence}.m4s`));
      expect(entries(playlist)).toHaveLength(4);
      expect(playlist).not.toContain("#EXT-X-ENDLIST");
      // The timeline runs on across the clip's rounds, so no player has to start it again.
      expect(playlist).not.toContain("DISCONTINUITY");
    }
  });
});

describe("the cockpit camera's files", () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ now: () => ROUND_START });
  });
  afterAll(() => t.server.close());
  const fetchBytes = async (name: string) => {
    const response = await fetch(`${t.base}/media/cameras/cockpit/${name}`);
    return { status: response.status, type: response.headers.get("content-type"), bytes: Buffer.from(await response.arrayBuffer()) };
  };

  it("serves the playlist and its init section as committed", async () => {
    const playlist = await fetch(`${t.base}/media/cameras/cockpit/index.m3u8`);
    expect(playlist.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
    expect(await playlist.text()).toContain('#EXT-X-MAP:URI="init.mp4"');
    const init = await fetchBytes("init.mp4");
    expect(init.bytes.equals(committed("init.mp4"))).toBe(true);
  });

  it("moves each segment's times on by the rounds before it, so decode times run on without a break", async () => {
    // From the middle of one round of the clip, across the next round's start, into the one after.
    const sequences = Array.from({ length: 6 }, (_, index) => 3 * ROUND - 2 + index);
    const served = await Promise.all(sequences.map((sequence) => fetchBytes(`segment${sequence}.m4s`)));
    served.forEach((segment, index) => {
      const sequence = sequences[index] ?? 0;
      expect(segment.status).toBe(200);
      expect(segment.type).toBe("video/iso.segment");
      expect(boxTime(segment.bytes, "tfdt")).toBe(BigInt(sequence) * BigInt(SEGMENT_TICKS));
      // Only the times differ from the clip's own segment of that place: the pictures are the same.
      const own = committed(`segment${sequence % 3}.m4s`);
      expect(boxTime(segment.bytes, "sidx") - boxTime(own, "sidx")).toBe(boxTime(segment.bytes, "tfdt") - boxTime(own, "tfdt"));
      const mdat = own.indexOf("mdat", 0, "latin1");
      expect(segment.bytes.length).toBe(own.length);
      expect(segment.bytes.subarray(mdat).equals(own.subarray(mdat))).toBe(true);
    });
  });

  it.each(["clip.m3u8x", "segment.m4s", "segment1x.m4s", "segment0.ts", "../cockpit/init.mp4x"])("answers 404 for %s", async (name) => {
    expect((await fetchBytes(name)).status).toBe(404);
  });
});
