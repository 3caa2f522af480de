/*
 * Draws the demo's pictures in code and hands them out by request path. The first lookup builds a
 * map from full path to finished reply, with SVG text for seascapes, logos and sensors and PNG
 * bytes for the harbour still; later lookups only read that map. News and partner pictures follow
 * the seed's slug lists, whose positions decide palette, boat position and logo colour. Reordering
 * a list therefore changes the pictures, though not their paths.
 */
import type { Reply } from "../http/Reply";
import { NEWS_SLUGS } from "../seed/demoNews";
import { PARTNER_SLUGS } from "../seed/demoPartners";
import { encodePng } from "./encodePng";
import { escapeHtml } from "./escapeHtml";

const SVG = "image/svg+xml";

/**
 * The sky runs as a vertical gradient from `skyTop` to `skyBottom`; sea and sun are flat colours.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  sea: string;
  sun: string;
}

/**
 * News and partners pick by list position modulo the length, so the list may grow or shrink but
 * must not become empty. The background asks for index 3 by number.
 */
const PALETTES: Palette[] = [
  { skyTop: "#f6b26b", skyBottom: "#fde9c9", sea: "#2f6f8f", sun: "#fff3d6" },
  { skyTop: "#4a90c2", skyBottom: "#cfe6f5", sea: "#1f5f86", sun: "#fffbe8" },
  { skyTop: "#6d7fa8", skyBottom: "#dfe4ef", sea: "#34566f", sun: "#f4f1e6" },
  { skyTop: "#2d5d8a", skyBottom: "#a9cde8", sea: "#163f5c", sun: "#fff6d0" },
];

// A small seascape: sky, sun, sea and a sailing boat, in one of a few palettes.
function seascape(width: number, height: number, palette: Palette, boatAt: number): string {
  // The horizon lies 62% of the way down: for a height of 500 it is at 310, leaving 190 for the
  // sea.
  const horizon = Math.round(height * 0.62);
  // `boatAt` is a fraction of the width, so 0.3 of 800 puts the mast at 240. The boat's own size
  // is in fixed pixels and does not grow with the picture.
  const x = Math.round(width * boatAt);
  // Five wave lines start 18 pixels below the horizon, 22 apart, which for a horizon of 310 means
  // 328 to 416. In each path `T` mirrors the control point, so the left half bends up and the
  // right half down.
  const waves = Array.from({ length: 5 }, (_, index) => {
    const y = horizon + 18 + index * 22;
    return `<path d="M0 ${y} Q ${width / 4} ${y - 8} ${width / 2} ${y} T ${width} ${y}" stroke="#ffffff" stroke-opacity="0.18" stroke-width="3" fill="none"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient></defs>
<rect width="${width}" height="${horizon}" fill="url(#sky)"/>
<circle cx="${Math.round(width * 0.78)}" cy="${Math.round(horizon * 0.42)}" r="${Math.round(height * 0.09)}" fill="${palette.sun}"/>
<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${palette.sea}"/>${waves}
<path d="M${x - 60} ${horizon + 8} L${x + 70} ${horizon + 8} L${x + 50} ${horizon + 28} L${x - 45} ${horizon + 28} Z" fill="#f7f7f2"/>
<line x1="${x}" y1="${horizon - 150}" x2="${x}" y2="${horizon + 8}" stroke="#3a3a3a" stroke-width="4"/>
<path d="M${x + 4} ${horizon - 145} L${x + 4} ${horizon} L${x + 78} ${horizon} Z" fill="#ffffff"/>
<path d="M${x - 4} ${horizon - 120} L${x - 4} ${horizon} L${x - 58} ${horizon} Z" fill="#eef2f5"/>
</svg>`;
}

function logo(name: string, colour: string): string {
  // Takes the first letter of each word and keeps two at most, so "Blue Bay Boats" gives "BB". The
  // text beside the circle is the first word alone, which keeps long names within the 240 pixels.
  const initials = name
    .split(" ")
    .map((word) => word[0] ?? "")
    .join("")
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="100" viewBox="0 0 240 100">
<rect width="240" height="100" rx="12" fill="#ffffff"/>
<circle cx="50" cy="50" r="34" fill="${colour}"/>
<text x="50" y="60" font-family="Helvetica, Arial, sans-serif" font-size="28" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeHtml(initials)}</text>
<text x="96" y="58" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="600" fill="#373b3d">${escapeHtml(name.split(" ")[0] ?? name)}</text>
</svg>`;
}

/**
 * `label` is escaped because it becomes SVG text; `colour` goes into an attribute as it is, so it
 * has to be a plain colour value.
 */
function sensorPicture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#f2f4f5"/>
<rect x="130" y="60" width="140" height="180" rx="26" fill="#ffffff" stroke="#c3c3c3" stroke-width="3"/>
<circle cx="200" cy="130" r="34" fill="${colour}"/>
<rect x="165" y="190" width="70" height="10" rx="5" fill="#d9dde0"/>
<text x="200" y="280" font-family="Helvetica, Arial, sans-serif" font-size="18" fill="#373b3d" text-anchor="middle">${escapeHtml(label)}</text>
</svg>`;
}

// The harbour camera's still: sky, water, a pier and three moored boats.
function marinaStill(): Buffer {
  const width = 640;
  const height = 360;
  const boats = [150, 330, 500];
  // The callback gives the colour of one pixel, and the first match wins, so the order is the
  // layering: boats, then sky, then pier, then water. Testing the sky first would cut the masts
  // off above y 200.
  return encodePng(width, height, (x, y) => {
    for (const boat of boats) {
      // The mast is three pixels wide, from `boat - 1` to `boat + 1`, and covers the hull where
      // both meet, at y 205 to 214.
      if (Math.abs(x - boat) <= 1 && y >= 90 && y < 215) return [60, 60, 60];
      // The hull narrows by a pixel on each side per row: for the boat at 150 it lies between 95
      // and 210 at y 205, and between 117 and 188 at y 227.
      if (y >= 205 && y < 228 && x > boat - 55 + (y - 205) && x < boat + 60 - (y - 205)) return [245, 245, 240];
    }
    if (y < 200) {
      // `t` goes from 0 at the top towards 1 at the waterline, blending from (127, 184, 230) to
      // nearly (220, 238, 251).
      const t = y / 200;
      return [Math.round(127 + 93 * t), Math.round(184 + 54 * t), Math.round(230 + 21 * t)];
    }
    if (y >= 236 && y < 250) return [112, 84, 58];
    // Only the crests of the bent sine pass 0.97, which leaves thin bright streaks. The added 30
    // keeps every channel within a byte: the highest is 158 + 30 = 188.
    const ripple = Math.sin(x / 14 + Math.sin(y / 5) * 3) > 0.97 ? 30 : 0;
    const t = (y - 200) / 160;
    return [Math.round(43 - 14 * t + ripple), Math.round(111 - 32 * t + ripple), Math.round(158 - 43 * t + ripple)];
  });
}

function buildMedia(): Map<string, Reply> {
  const files = new Map<string, Reply>();
  // The key is the whole request path, so a second entry for the same path would replace the
  // first.
  const svg = (path: string, text: string) => files.set(path, { status: 200, text, contentType: SVG });
  svg("/media/background.svg", seascape(1080, 1920, PALETTES[3] ?? { skyTop: "#2d5d8a", skyBottom: "#a9cde8", sea: "#163f5c", sun: "#fff6d0" }, 0.35));
  NEWS_SLUGS.forEach((slug, index) => {
    // The boat moves a tenth of the width to the right with each item. The sixth item, index 5,
    // has palette 1 again but its boat at 0.8 rather than 0.4, so the pictures still differ.
    const palette = PALETTES[index % PALETTES.length];
    if (palette !== undefined) svg(`/media/news/${slug}.svg`, seascape(800, 500, palette, 0.3 + 0.1 * index));
  });
  const partnerColours = ["#1b9eb2", "#0c5c75", "#efb031"];
  PARTNER_SLUGS.forEach((slug, index) => {
    // The palettes start one further on than for the news and the boat moves left from 0.6, so the
    // first partner's picture does not repeat the first news picture.
    const palette = PALETTES[(index + 1) % PALETTES.length];
    if (palette !== undefined) svg(`/media/partners/${slug}.svg`, seascape(800, 500, palette, 0.6 - 0.1 * index));
    // Turns a slug into a display name for the logo: "north-quay" becomes "North Quay", which
    // gives the initials "NQ" and the label "North".
    const name = slug
      .split("-")
      .map((word) => (word[0] ?? "").toUpperCase() + word.slice(1))
      .join(" ");
    svg(`/media/logos/${slug}.svg`, logo(name, partnerColours[index % partnerColours.length] ?? "#1b9eb2"));
  });
  svg("/media/sensors/bilge.svg", sensorPicture("Bilge water sensor", "#1b9eb2"));
  svg("/media/sensors/smart-battery.svg", sensorPicture("Smart battery sensor", "#efb031"));
  svg("/media/sensors/thermometer.svg", sensorPicture("Temperature sensor", "#ef5131"));
  files.set("/media/cameras/marina-view.png", { status: 200, bytes: marinaStill(), contentType: "image/png" });
  return files;
}

let media: Map<string, Reply> | undefined;

// The pictures the seed's addresses point at, made once on first use.
export function mediaFile(path: string): Reply | undefined {
  // The first call pays for building everything, the PNG included, even if its path is unknown.
  // Afterwards all callers share the same reply objects, so a caller must not change one. An
  // unknown path gives undefined.
  media ??= buildMedia();
  return media.get(path);
}
