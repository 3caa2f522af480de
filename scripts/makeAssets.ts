// Draws the app's pictures into public/assets/: icons from Material Symbols (Apache-2.0), the wordmark set in
// Open Sans (OFL) as outlines, and the illustrations drawn here. Run: npx tsx scripts/makeAssets.ts
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import opentype from "opentype.js";

/**
 * An ES module has no require of its own; this one is used for resolve, which finds files inside
 * installed packages.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the script's own location, so the output folder does not depend on the directory the
 * command is run from.
 */
const root = join(dirname(new URL(import.meta.url).pathname), "..");
const out = join(root, "public");
/**
 * Resolving package.json yields a path inside the package, and its folder is the base for reading
 * symbols by file name.
 */
const symbolsDir = dirname(require.resolve("@material-symbols/svg-400/package.json"));
const boldFontFile = require.resolve("@fontsource/open-sans/files/open-sans-latin-800-normal.woff");

const teal = "#1B9EB2";
const dark = "#24333D";
const navy = "#0E2A3B";

/** The inner markup of a Material Symbol (rounded, filled) in a 960 box whose top is at -960. */
function symbolPaths(name: string, fill = true): string {
  // "sailing" reads rounded/sailing-fill.svg, or rounded/sailing.svg when fill is false. An
  // unknown name makes the read throw.
  const file = join(symbolsDir, "rounded", `${name}${fill ? "-fill" : ""}.svg`);
  const text = readFileSync(file, "utf8");
  // Keeps what lies between the outer svg tags, so the glyph can be nested in another picture. The
  // character class also matches line breaks.
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (match?.[1] === undefined) throw new Error(`No paths in ${file}`);
  return match[1];
}

/** A symbol placed at (x, y) with size `size` in a picture's own units. */
function symbolAt(name: string, x: number, y: number, size: number, color: string, fill = true): string {
  // Transforms apply from right to left: the glyph moves down 960 so its top is at 0, shrinks,
  // then moves to (x, y). With size 240 the scale is 0.25, and the box runs from (x, y) to (x +
  // 240, y + 240).
  const scale = size / 960;
  return `<g transform="translate(${x} ${y}) scale(${scale}) translate(0 960)" fill="${color}">${symbolPaths(name, fill)}</g>`;
}

/**
 * The viewBox equals the stated size, so the body is drawn in the picture's own units; the pixel
 * size is chosen later, in render.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Only the width is given and the height follows the picture's proportions. System fonts stay off,
 * so the result does not vary with the machine; text must therefore arrive as outlines, as in the
 * wordmark.
 */
function render(markup: string, width: number) {
  return new Resvg(markup, { fitTo: { mode: "width", value: width }, font: { loadSystemFonts: false } }).render();
}

/**
 * The path is relative to public. Missing folders are created, an existing file is overwritten,
 * and the byte count is logged.
 */
function write(path: string, data: Buffer | Uint8Array) {
  const target = join(out, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(path, data.length);
}

function png(path: string, markup: string, width: number) {
  write(path, render(markup, width).asPng());
}

/**
 * The renderer's raw RGBA pixels go straight to the encoder, at quality 82. JPEG stores no
 * transparency, so a picture sent here has to paint its whole area, as the sea gradient and scene
 * frame do.
 */
function jpg(path: string, markup: string, width: number) {
  const image = render(markup, width);
  const encoded = jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, 82);
  write(path, encoded.data);
}

/** A monochrome icon the app tints: black glyph on transparent, square. */
function icon(path: string, symbol: string, fill = true) {
  png(path, svg(96, 96, symbolAt(symbol, 0, 0, 96, "#000000", fill)), 96);
}

// ---- the wordmark ------------------------------------------------------------------------------------
const font = opentype.parse(readFileSync(boldFontFile).buffer.slice(0) as ArrayBuffer);

/**
 * The sails and wave contrast with the badge by way of the text colour: white text gets dark
 * sails, any other colour gets white ones. The test compares the exact string "#FFFFFF", so a
 * lower-case spelling would take the other branch.
 */
function wordmark(color: string, markColor: string): string {
  const size = 120;
  // The text starts at x = 150, clear of the badge, whose right edge is at 66 + 62 = 128; 128 is
  // also the baseline's y.
  const text = font.getPath("Quaybit", 150, 128, size);
  const box = text.getBoundingBox();
  // The picture is as wide as the drawn text needs, plus a margin of 12, so other text or another
  // size changes the proportions of the output.
  const width = Math.ceil(box.x2) + 12;
  // The mark: a round badge with a wave under a small sail.
  const mark =
    `<circle cx="66" cy="84" r="62" fill="${markColor}"/>` +
    `<path d="M70 30 L70 100 L30 100 Z" fill="${color === "#FFFFFF" ? dark : "#FFFFFF"}"/>` +
    `<path d="M78 44 L78 100 L104 100 Z" fill="${color === "#FFFFFF" ? dark : "#FFFFFF"}" opacity="0.8"/>` +
    `<path d="M18 112 q12 -10 24 0 t24 0 t24 0 t24 0" stroke="${color === "#FFFFFF" ? dark : "#FFFFFF"}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  return svg(width, 168, `${mark}<path d="${text.toPathData(2)}" fill="${color}"/>`);
}

// ---- illustrations -----------------------------------------------------------------------------------
function seaGradient(width: number, height: number, top: string, bottom: string): string {
  // The gradient has the fixed id "sea", so a picture can hold one of these; a second would share
  // the id and its fill could resolve to the wrong colours.
  return (
    `<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sea)"/>`
  );
}

function waves(width: number, startY: number, rows: number, gap: number, color: string, opacity: number): string {
  let body = "";
  for (let row = 0; row < rows; row += 1) {
    const y = startY + row * gap;
    let d = `M0 ${y}`;
    // Each step draws 80 units: a 40-wide crest, then a trough that t makes by mirroring the
    // control point. The last step may overshoot and is cut off at the picture's edge: a width of
    // 900 takes 12 steps and reaches 960. Crest height cycles through 6, 7 and 8 by row.
    for (let x = 0; x < width; x += 80) d += ` q20 -${6 + (row % 3)} 40 0 t40 0`;
    // Lines thicken down the picture, from 2 in the first row to 7.2 in the fourteenth, which
    // makes the lower waves look nearer.
    body += `<path d="${d}" stroke="${color}" stroke-width="${2 + row * 0.4}" fill="none" opacity="${opacity}"/>`;
  }
  return body;
}

function background(): string {
  const w = 720;
  const h = 1280;
  return svg(
    w,
    h,
    seaGradient(w, h, "#1F4A63", "#0B1C27") +
      `<circle cx="560" cy="250" r="170" fill="#FFFFFF" opacity="0.05"/>` +
      waves(w, 760, 14, 38, "#7FC4D6", 0.09),
  );
}

/**
 * The horizon is at 62% of the height: for 500, sky fills 0 to 310 and sea the remaining 190, with
 * wave rows from 350 to 470. The body comes last, so it is painted over both.
 */
function sceneFrame(w: number, h: number, sky: [string, string], sea: string, body: string): string {
  return svg(
    w,
    h,
    seaGradient(w, h * 0.62, sky[0], sky[1]) +
      `<rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="${sea}"/>` +
      waves(w, h * 0.7, 5, h * 0.06, "#FFFFFF", 0.25) +
      body,
  );
}

function berthwiseActivate(): string {
  const w = 900;
  const h = 500;
  // The deck's top is at 290, just above the horizon at 310, and it ends at x = 495. The posts
  // hang from the same height, and the last one ends at 436, still under the deck.
  const pier = `<rect x="0" y="${h * 0.58}" width="${w * 0.55}" height="26" fill="#6B4F3A"/>` + [60, 180, 300, 420].map((x) => `<rect x="${x}" y="${h * 0.58}" width="16" height="110" fill="#54402F"/>`).join("");
  return sceneFrame(w, h, ["#9ED5E6", "#E7F4F7"], "#2A7F98", pier + symbolAt("directions_boat", 520, 170, 230, dark) + symbolAt("handshake", 110, 60, 170, teal));
}

function berthwiseActive(): string {
  const w = 900;
  const h = 500;
  const pier = `<rect x="0" y="${h * 0.58}" width="${w}" height="22" fill="#6B4F3A"/>`;
  return sceneFrame(w, h, ["#7CC3DC", "#DCEFF5"], "#236F86", pier + symbolAt("directions_boat", 300, 150, 250, dark) + symbolAt("verified_user", 640, 50, 170, teal));
}

function berthwiseSuspended(): string {
  const w = 900;
  const h = 500;
  // The sun is first in the body, so the boat would cover it if they overlapped; its lower edge at
  // 220 stays above the horizon.
  return sceneFrame(w, h, ["#F6C47A", "#FBE9C8"], "#2B86A1", `<circle cx="700" cy="150" r="70" fill="#FFF3D6"/>` + symbolAt("sailing", 250, 70, 300, dark));
}

function newsImage(): string {
  const w = 900;
  const h = 500;
  return sceneFrame(w, h, ["#8CC9DE", "#EAF6F9"], "#2B7E97", symbolAt("sailing", 120, 120, 220, dark) + symbolAt("directions_boat", 520, 190, 190, "#3A4A55"));
}

function statsPicture(dotColor: string, routeColor: string): string {
  const w = 600;
  const h = 400;
  // S mirrors the previous control point around (320, 240), turning (220, 360) into (420, 120), so
  // the curve bends smoothly there. The circles below repeat the route's end points and are
  // painted over them; move both together.
  const route = `<path d="M40 330 C 160 250, 220 360, 320 240 S 500 120, 560 70" stroke="${routeColor}" stroke-width="8" fill="none" stroke-dasharray="18 12" stroke-linecap="round"/>`;
  return svg(w, h, seaGradient(w, h, "#1E4D66", "#0E2635") + waves(w, 60, 9, 40, "#FFFFFF", 0.08) + route + `<circle cx="40" cy="330" r="14" fill="${dotColor}"/><circle cx="560" cy="70" r="14" fill="${dotColor}"/>`);
}

function termsPicture(): string {
  const w = 900;
  const h = 420;
  return svg(w, h, seaGradient(w, h, "#1F4A63", "#10293A") + waves(w, 300, 4, 28, "#FFFFFF", 0.15) + symbolAt("gavel", 330, 70, 240, "#FFFFFF"));
}

/** A map pin with a white glyph, its tip at the bottom centre. */
function pin(color: string, glyph: string): string {
  // The round head has radius 58 around (66, 62). The glyph's 72-unit box starts at (30, 26),
  // which puts its centre on that same point.
  const body = `<path d="M66 172 C 56 140, 8 112, 8 62 A 58 58 0 0 1 124 62 C 124 112, 76 140, 66 172 Z" fill="${color}" stroke="#FFFFFF" stroke-width="6"/>`;
  return svg(132, 176, body + symbolAt(glyph, 30, 26, 72, "#FFFFFF"));
}

function sailBoat(): string {
  return svg(300, 240, symbolAt("sailing", 30, 0, 240, teal));
}

// ---- the set -----------------------------------------------------------------------------------------
const icons: Record<string, string> = {
  "assets/design_icons/tab_dashboard.png": "dashboard",
  "assets/design_icons/tab_news.png": "newspaper",
  "assets/design_icons/tab_weather.png": "partly_cloudy_day",
  "assets/design_icons/tab_partners.png": "handshake",
  "assets/design_icons/tab_settings.png": "settings",
  "assets/design_icons/bilge.png": "water",
  "assets/design_icons/battery.png": "battery_full",
  "assets/design_icons/smoke.png": "detector_smoke",
  "assets/design_icons/thermometer.png": "device_thermostat",
  "assets/design_icons/humidity.png": "humidity_percentage",
  "assets/design_icons/gps.png": "location_on",
  "assets/design_icons/unknown_sensor.png": "help",
  "assets/design_icons/pw.png": "electrical_services",
  "assets/design_icons/myboat.png": "directions_boat",
  "assets/design_icons/anchor.png": "anchor",
  "assets/design_icons/users.png": "group",
  "assets/design_icons/account_icon.png": "account_circle",
  "assets/design_icons/id_icon.png": "badge",
  "assets/design_icons/about_app.png": "info",
  "assets/design_icons/change_email.png": "alternate_email",
  "assets/design_icons/change_pasword.png": "password",
  "assets/design_icons/email.png": "mail",
  "assets/design_icons/enter_icon.png": "login",
  "assets/design_icons/forgot_pasword.png": "lock_reset",
  "assets/design_icons/password_key.png": "key",
  "assets/design_icons/phone.png": "call",
  "assets/design_icons/terms.png": "gavel",
  "assets/sections/gears_small.png": "manufacturing",
  "assets/sections/settings.png": "tune",
  "assets/sections/warning.png": "warning",
  "assets/sections/temperature.png": "device_thermostat",
  "assets/sections/voltage.png": "bolt",
  "assets/sections/battery_charging.png": "battery_charging_full",
};

// Keys are output paths under public and values are symbol names. A name without a file stops the
// script here, leaving the pictures already written in place.
for (const [path, symbol] of Object.entries(icons)) icon(path, symbol);
// Five files, 0 to 4: level 3 reads signal_cellular_3_bar-fill.svg and writes assets/signal/3.png.
for (let level = 0; level <= 4; level += 1) png(`assets/signal/${level}.png`, svg(96, 96, symbolAt(`signal_cellular_${level}_bar`, 0, 0, 96, teal)), 96);

// This one and those below carry their own colours, so they bypass icon, which draws in black for
// tinting.
png("assets/design_icons/gears.png", svg(96, 96, symbolAt("manufacturing", 0, 0, 96, "#FFFFFF")), 96);
png("assets/design_icons/sail-boat.png", sailBoat(), 300);
png("assets/design_icons/notification_error.png", svg(96, 96, symbolAt("notification_important", 0, 0, 96, "#EFB031")), 96);
png("assets/design_icons/missing_data.png", svg(200, 200, `<circle cx="100" cy="100" r="96" fill="#E8F5F7"/>` + symbolAt("assignment_late", 40, 36, 120, teal)), 200);
png("assets/design_icons/shield_check.png", svg(96, 96, symbolAt("verified_user", 0, 0, 96, "#70BBE2")), 96);
png("assets/design_icons/shield_unchecked.png", svg(96, 96, symbolAt("shield", 0, 0, 96, "#EFB031")), 96);
png("assets/design_icons/boat_default.png", svg(200, 200, symbolAt("directions_boat", 20, 20, 160, "#B5BABE")), 200);

// Both variants share one geometry and differ only in colours, so at 600 pixels wide they also
// come out equally high.
png("assets/branding/quaybit_logo.png", wordmark("#FFFFFF", teal), 600);
png("assets/branding/quaybit_logo_black.png", wordmark(dark, teal), 600);
png("assets/graphics/background.png", background(), 720);
// Drawn at one pixel per unit, 132 by 176, with the tip at x = 66; code that places the marker has
// to anchor it at the bottom centre.
png("assets/graphics/boat_marker_v2.png", pin(teal, "directions_boat"), 132);
png("assets/graphics/boat_marker.png", pin(navy, "anchor"), 132);
png("assets/graphics/gpspt.png", svg(66, 66, `<circle cx="33" cy="33" r="22" fill="${teal}" stroke="#FFFFFF" stroke-width="8"/>`), 66);
png("assets/graphics/dotpin.png", svg(66, 66, `<circle cx="33" cy="33" r="14" fill="#EF5131" stroke="#FFFFFF" stroke-width="6"/>`), 66);

jpg("assets/berthwise/berthwise_activate.jpg", berthwiseActivate(), 900);
jpg("assets/berthwise/berthwise_active.jpg", berthwiseActive(), 900);
jpg("assets/berthwise/berthwise_suspended.jpg", berthwiseSuspended(), 900);
jpg("assets/temp/news_image.jpg", newsImage(), 900);
// The two pictures are the same drawing with the dot and route colours swapped.
jpg("assets/gps/stats1.jpg", statsPicture("#EFB031", "#70BBE2"), 600);
jpg("assets/gps/stats2.jpg", statsPicture("#70BBE2", "#EFB031"), 600);
jpg("assets/terms/terms_and_conditions.jpg", termsPicture(), 900);
