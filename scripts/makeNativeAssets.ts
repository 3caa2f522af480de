// Draws the phone projects' launcher icons and splash screens from the app's own pictures (the page
// background, the sail boat and the wordmark in public/assets/, drawn by scripts/makeAssets.ts). Every
// picture the native templates carry is redrawn at its own size. Run after `npx cap add`:
// npx tsx scripts/makeNativeAssets.ts
import { Resvg } from "@resvg/resvg-js";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { encodePng } from "../devserver/content/encodePng";

const root = join(dirname(new URL(import.meta.url).pathname), "..");
const navy = "#0E2A3B";

function dataUrl(path: string): string {
  return `data:image/png;base64,${readFileSync(join(root, "public", path)).toString("base64")}`;
}

const background = dataUrl("assets/graphics/background.png");
const boat = dataUrl("assets/design_icons/sail-boat.png");
const logo = dataUrl("assets/branding/quaybit_logo.png");

/** The picture's markup in a width x height box. */
type Drawing = (width: number, height: number) => string;

const picture = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const backdrop = (width: number, height: number) =>
  `<rect width="${width}" height="${height}" fill="${navy}"/>` +
  `<image href="${background}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice"/>`;

/** The boat centred, `share` of the shorter side wide (300:240 picture). */
const centredBoat = (width: number, height: number, share: number) => {
  const w = Math.min(width, height) * share;
  const h = w * 0.8;
  return `<image href="${boat}" x="${(width - w) / 2}" y="${(height - h) / 2}" width="${w}" height="${h}"/>`;
};

const icon: Drawing = (w, h) => picture(w, h, backdrop(w, h) + centredBoat(w, h, 0.72));
const roundIcon: Drawing = (w, h) =>
  picture(w, h, `<defs><clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath></defs><g clip-path="url(#c)">${backdrop(w, h)}</g>` + centredBoat(w, h, 0.62));
// The adaptive icon's foreground: the system masks the outer third, so the boat stays in the middle.
const foreground: Drawing = (w, h) => picture(w, h, centredBoat(w, h, 0.5));
const splash: Drawing = (w, h) => {
  const lw = Math.min(w, h) * 0.6;
  const lh = lw * (154 / 600);
  return picture(w, h, backdrop(w, h) + `<image href="${logo}" x="${(w - lw) / 2}" y="${(h - lh) / 2}" width="${lw}" height="${lh}"/>`);
};

function pngSize(path: string): { width: number; height: number } {
  const header = readFileSync(path);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** A PNG without an alpha channel: the store refuses app icons that carry one. */
function opaquePng(rgba: Uint8Array, width: number, height: number): Buffer {
  return encodePng(width, height, (x, y) => {
    const at = (y * width + x) * 4;
    return [rgba[at] ?? 0, rgba[at + 1] ?? 0, rgba[at + 2] ?? 0];
  });
}

function redraw(path: string, drawing: Drawing, opaque: boolean): void {
  const { width, height } = pngSize(path);
  const image = new Resvg(drawing(width, height), { fitTo: { mode: "width", value: width }, font: { loadSystemFonts: false } }).render();
  writeFileSync(path, opaque ? opaquePng(image.pixels, image.width, image.height) : image.asPng());
  console.log(relative(root, path), `${width}x${height}`);
}

function pngsUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".png"))
    .map((name) => join(folder, name));
}

const androidRes = join(root, "android/app/src/main/res");
for (const path of pngsUnder(androidRes)) {
  const name = path.split("/").at(-1);
  if (name === "ic_launcher.png") redraw(path, icon, true);
  else if (name === "ic_launcher_round.png") redraw(path, roundIcon, false);
  else if (name === "ic_launcher_foreground.png") redraw(path, foreground, false);
  else if (name === "splash.png") redraw(path, splash, true);
}
const launcherBackground = join(androidRes, "values/ic_launcher_background.xml");
if (existsSync(launcherBackground)) {
  const xml = readFileSync(launcherBackground, "utf8").replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${navy}$2`);
  writeFileSync(launcherBackground, xml);
}

const iosAssets = join(root, "ios/App/App/Assets.xcassets");
for (const path of pngsUnder(join(iosAssets, "AppIcon.appiconset"))) redraw(path, icon, true);
for (const path of pngsUnder(join(iosAssets, "Splash.imageset"))) redraw(path, splash, true);

// Android's push notification icon: the sail boat alone, white on transparent, as the status bar wants.
const symbol = readFileSync(join(root, "node_modules/@material-symbols/svg-400/rounded/sailing-fill.svg"), "utf8");
const symbolPath = /<path d="([^"]+)"/.exec(symbol)?.[1];
if (symbolPath === undefined) throw new Error("The sail boat symbol has no path");
const notificationIcon = join(androidRes, "drawable/ic_stat_quaybit.xml");
writeFileSync(
  notificationIcon,
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/makeNativeAssets.ts from Material Symbols' "sailing" (Apache-2.0). -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="960"
    android:viewportHeight="960">
    <group android:translateY="960">
        <path
            android:fillColor="#FFFFFFFF"
            android:pathData="${symbolPath}" />
    </group>
</vector>
`,
);
console.log(relative(root, notificationIcon));
