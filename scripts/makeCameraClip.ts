// Draws the demo cockpit camera's clip and encodes it as an HLS stream into devserver/media/cockpit/: six
// seconds that loop seamlessly, H.264 in fragmented MP4 segments of two seconds each, with their playlist.
// Needs ffmpeg (Debian's package has libx264). Run: npx tsx scripts/makeCameraClip.ts
import { Resvg } from "@resvg/resvg-js";
import { spawn } from "node:child_process";
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const WIDTH = 640;
const HEIGHT = 360;
const FPS = 15;
const SECONDS = 6;
const SEGMENT_SECONDS = 2;

const out = join(dirname(fileURLToPath(import.meta.url)), "..", "devserver", "media", "cockpit");

/** One frame of the view over the bow: the boat rocks, waves run past, a buoy bobs off the shore. */
function frame(index: number): string {
  // Every motion repeats within the clip, so its end runs straight into its start.
  const phase = (2 * Math.PI * index) / (FPS * SECONDS);
  const roll = 2.2 * Math.sin(phase);
  // Roll swings once a clip, the bob twice and the buoy three times. Only whole multiples of phase
  // return to their first value; the 0.6 just shifts where the bob begins.
  const bob = 5 * Math.sin(2 * phase + 0.6);
  const horizon = 150 + bob;
  const waves = Array.from({ length: 9 }, (_, row) => {
    // Rows further down are nearer: wider apart, faster and bolder.
    const depth = (row + ((index / (FPS * SECONDS)) * 3) % 1) / 9;
    // Squaring depth crowds the rows at the horizon. As the fraction in depth nears 1, a row
    // reaches the place the next one held, so its reset to 0 goes unseen; the last row nears
    // horizon + 266, below the picture's edge at 360.
    const y = horizon + 6 + depth * depth * 260;
    const amplitude = 1 + depth * 7;
    const length = 40 + depth * 160;
    const shift = ((index * (1 + depth * 4)) % length) - length;
    let d = `M${-80 + shift} ${y.toFixed(1)}`;
    // Shift is negative and at least -length, so the line starts left of -80 and runs past the
    // right edge, showing no loose ends when the picture rolls.
    for (let x = -80 + shift; x < WIDTH + 160; x += length / 2) d += ` q ${length / 4} ${-amplitude} ${length / 2} 0`;
    return `<path d="${d}" stroke="#ffffff" stroke-opacity="${(0.12 + depth * 0.25).toFixed(2)}" stroke-width="${(1 + depth * 2.5).toFixed(1)}" fill="none"/>`;
  }).join("");
  const buoyY = horizon + 38 + 3 * Math.sin(3 * phase);
  // Sky and sea reach 100 beyond the sides, so the roll bares no corner. The deck is drawn outside
  // the turning group and stays still. The red dot is bright for frames 0 to 7 of each second, dim
  // for 8 to 14.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5d93c4"/><stop offset="1" stop-color="#d6e8f3"/></linearGradient>
<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a7596"/><stop offset="1" stop-color="#173f57"/></linearGradient>
<linearGradient id="deck" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f2ec"/><stop offset="1" stop-color="#c9c6bd"/></linearGradient>
</defs>
<g transform="rotate(${roll.toFixed(2)} ${WIDTH / 2} ${HEIGHT})">
<rect x="-100" y="-100" width="${WIDTH + 200}" height="${horizon + 100}" fill="url(#sky)"/>
<circle cx="500" cy="${(horizon - 95).toFixed(1)}" r="22" fill="#fff8df"/>
<path d="M-100 ${horizon} L40 ${horizon - 14} L120 ${horizon - 9} L210 ${horizon - 22} L300 ${horizon - 8} L360 ${horizon - 4} L-100 ${horizon - 4} Z" fill="#5f7a5a"/>
<rect x="-100" y="${horizon}" width="${WIDTH + 200}" height="${HEIGHT + 100}" fill="url(#sea)"/>
${waves}
<g transform="translate(430 ${buoyY.toFixed(1)})"><path d="M-7 0 L7 0 L4 -18 L-4 -18 Z" fill="#e2462f"/><rect x="-9" y="0" width="18" height="4" fill="#2b2b2b"/></g>
</g>
<path d="M120 ${HEIGHT} L290 248 Q320 232 350 248 L520 ${HEIGHT} Z" fill="url(#deck)"/>
<path d="M150 ${HEIGHT} L300 256 M490 ${HEIGHT} L340 256" stroke="#9aa3a8" stroke-width="3" fill="none"/>
<rect x="316" y="236" width="8" height="18" rx="2" fill="#7d868b"/>
<circle cx="${WIDTH - 24}" cy="22" r="6" fill="#e2462f" opacity="${index % FPS < FPS / 2 ? 1 : 0.25}"/>
</svg>`;
}

// Clears the segments of an earlier run; anything else kept in this folder goes too.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
/**
 * 30 frames. With both keyframe limits at this value and scene cuts off, a keyframe falls at each
 * two second mark, where the HLS muxer needs one to cut.
 */
const gop = FPS * SEGMENT_SECONDS;
// prettier-ignore
const ffmpeg = spawn("ffmpeg", [
  "-hide_banner", "-loglevel", "error",
  "-f", "rawvideo", "-pix_fmt", "rgba", "-s", `${WIDTH}x${HEIGHT}`, "-r", String(FPS), "-i", "-",
  "-c:v", "libx264", "-profile:v", "main", "-pix_fmt", "yuv420p", "-preset", "slow", "-crf", "30", "-maxrate", "300k", "-bufsize", "600k",
  "-g", String(gop), "-keyint_min", String(gop), "-sc_threshold", "0", "-an",
  "-f", "hls", "-hls_time", String(SEGMENT_SECONDS), "-hls_list_size", "0", "-hls_playlist_type", "vod",
  "-hls_segment_type", "fmp4", "-hls_fmp4_init_filename", "init.mp4", "-hls_segment_filename", join(out, "segment%d.m4s"),
  join(out, "clip.m3u8"),
], { stdio: ["pipe", "inherit", "inherit"] });

for (let index = 0; index < FPS * SECONDS; index += 1) {
  const pixels = new Resvg(frame(index), { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render().pixels;
  // A raw frame is 640 x 360 x 4 = 921,600 bytes. Waiting for drain keeps the clip's 83 MB from
  // piling up in memory.
  if (!ffmpeg.stdin.write(pixels)) await new Promise((resolve) => ffmpeg.stdin.once("drain", resolve));
}
// End of input makes ffmpeg finish the last segment and the playlist; without it the wait below
// would not end.
ffmpeg.stdin.end();
const code = await new Promise<number | null>((resolve) => ffmpeg.on("close", resolve));
// A null code, from a process ended by a signal, fails here as well.
if (code !== 0) throw new Error(`ffmpeg exited with ${code}`);
console.log(`clip written to ${out}: ${readdirSync(out).join(", ")}`);
