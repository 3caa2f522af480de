// Checks that a build uses nothing newer than the web views the phone projects accept (package.json
// "browserslist"): the scripts with es-check (MDN's compatibility data per browser), the style sheets
// with doiuse (caniuse's). Run after a build: npx tsx scripts/checkWebTarget.ts [out dir, default dist]
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const outDir = process.argv[2] ?? "dist";

// tslib's generator helper reads the global `Iterator` behind a `typeof` test; the iterator methods
// themselves (Iterator.from, .map, .take, ...) are still checked under their own names.
const scriptsAllowed = ["Iterator"];

// Style features the target lacks in part where the rule simply does nothing there, as each says.
const stylesAllowed = [
  "css-selection", // ::selection colours: iOS keeps its own
  "css-touch-action", // desktop Safari has no touch input to act on
  "css3-cursors-grab", // iOS shows no cursor
  "css-mixblendmode", // Safari lacks the hue, saturation, color and luminosity modes; the map uses plus-lighter
  "css-text-indent", // Chrome lacks only the hanging and each-line keywords; none is used
  "css-masks", // Chrome before 120 takes masks only with the -webkit- prefix, which the sheets and styles carry too
  "css3-cursors", // the map library's cursors: iOS shows no cursor
  "fullscreen", // the map library's full-screen control, which no map uses (the app's full-screen views are its own)
];

function run(command: string, args: string[]): { status: number; stdout: string } {
  const result = spawnSync(command, args, { encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] });
  if (result.error !== undefined) throw result.error;
  return { status: result.status ?? 1, stdout: result.stdout };
}

const files = readdirSync(outDir, { recursive: true, encoding: "utf8" }).map((name) => join(outDir, name));
const scripts = files.filter((name) => name.endsWith(".js"));
const styles = files.filter((name) => name.endsWith(".css"));
if (scripts.length === 0) throw new Error(`No scripts in ${outDir}: build first`);

let failed = false;

const esCheck = run("es-check", ["checkBrowser", ...scripts, "--module", "--checkFeatures", "--ignore", scriptsAllowed.join(",")]);
process.stdout.write(esCheck.stdout);
if (esCheck.status !== 0) failed = true;

if (styles.length > 0) {
  const doiuse = run("doiuse", ["--json", "--ignore", stylesAllowed.join(","), ...styles]);
  const findings = doiuse.stdout
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line) as { message: string });
  for (const finding of findings) console.error(finding.message);
  if (doiuse.status !== 0 || findings.length > 0) failed = true;
}

if (failed) {
  console.error(`${outDir} uses features newer than package.json "browserslist" allows`);
  process.exit(1);
}
console.log(`${scripts.length} scripts and ${styles.length} style sheets in ${outDir} run on the target web views`);
