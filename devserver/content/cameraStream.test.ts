// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/startTestServer";
import { livePlaylist } from "./cameraStream";

const SEGMENT_MS = 2000;
// The clip has three segments; this moment starts a round of it.
const ROUND_START = new Date(3 * SEGMENT_MS * 1_000_000);

interface Entry {
  sequence: number;
  discontinuity: number;
  name: string;
}

/** Each segment of a playlist with its media and discontinuity sequence numbers, as a player counts them. */
function entries(playlist: string): Entry[] {
  const lines = playlist.trim().split("\n");
  let sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);
  let discontinuity = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(playlist)?.[1]);
  const found: Entry[] = [];
  lines.forEach((line, index) => {
    if (line === "#EXT-X-DISCONTINUITY") discontinuity += 1;
    if (line.startsWith("#EXTINF:")) {
      found.push({ sequence, discontinuity, name: lines[index + 1] ?? "" });
      sequence += 1;
    }
  });
  return found;
}

describe("the cockpit camera's live playlist", () => {
  const playlists = Array.from({ length: 8 }, (_, step) => livePlaylist(new Date(ROUND_START.getTime() + (step - 2) * SEGMENT_MS + 700)));

  it("slides on by one segment every segment's length, looping over the clip", () => {
    const names = playlists.map((playlist) => entries(playlist)[0]?.name);
    expect(names).toEqual(["segment1.m4s", "segment2.m4s", "segment0.m4s", "segment1.m4s", "segment2.m4s", "segment0.m4s", "segment1.m4s", "segment2.m4s"]);
    for (const playlist of playlists) {
      expect(playlist).not.toContain("#EXT-X-ENDLIST");
      expect(entries(playlist)).toHaveLength(4);
    }
  });

  it("marks a discontinuity where the clip starts again, and every reload numbers each segment alike", () => {
    const seen = new Map<number, Entry>();
    for (const playlist of playlists) {
      const list = entries(playlist);
      list.forEach((entry, index) => {
        const next = list[index + 1];
        // A new round of the clip, and only that, starts a new discontinuity.
        if (next !== undefined) expect(next.discontinuity - entry.discontinuity).toBe(next.name === "segment0.m4s" ? 1 : 0);
        const before = seen.get(entry.sequence);
        if (before !== undefined) expect(entry).toEqual(before);
        seen.set(entry.sequence, entry);
      });
    }
    expect(seen.size).toBe(11);
  });
});

describe("the cockpit camera's files", () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ now: () => ROUND_START });
  });
  afterAll(() => t.server.close());

  it("serves the playlist and every file it names, byte for byte from the committed clip", async () => {
    const playlist = await fetch(`${t.base}/media/cameras/cockpit/index.m3u8`);
    expect(playlist.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
    const text = await playlist.text();
    const names = new Set([...text.matchAll(/URI="([^"]+)"/g)].map((match) => match[1]).concat(entries(text).map((entry) => entry.name)));
    expect(names).toEqual(new Set(["init.mp4", "segment0.m4s", "segment1.m4s", "segment2.m4s"]));
    for (const name of names) {
      const response = await fetch(`${t.base}/media/cameras/cockpit/${name}`);
      expect(response.status).toBe(200);
      const committed = readFileSync(new URL(`../media/cockpit/${name}`, import.meta.url));
      expect(Buffer.from(await response.arrayBuffer()).equals(committed)).toBe(true);
    }
    expect((await fetch(`${t.base}/media/cameras/cockpit/clip.m3u8x`)).status).toBe(404);
  });
});
