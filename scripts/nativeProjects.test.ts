// @vitest-environment node
// Nothing native compiles here, so these checks read the phone projects the way their builds do: the
// plists, the Xcode project and the Android manifest are parsed, and the Swift that runs is followed from
// the scene delegate to the controller it makes.
import { DOMParser, type Element } from "@xmldom/xmldom";
import browserslist from "browserslist";
import browserslistToEsbuild from "browserslist-to-esbuild";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { parse as parsePlist, type PlistValue } from "plist";
import { describe, expect, it } from "vitest";
import { project as xcodeProject } from "xcode";
import capacitorConfig from "../capacitor.config";
import viteConfig from "../vite.config";

/**
 * The trailing slash matters: resolving a path against a URL without it would replace the last
 * folder instead of going into it.
 */
const root = new URL("../", import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), "utf8");
const exists = (path: string) => existsSync(new URL(path, root));

// ---- the build's target: package.json "browserslist", resolved as every tool resolves it ----

const targets = browserslist(undefined, { path: new URL("./", root).pathname });
function lowest(browser: string): number {
  // Entries look like "chrome 111" or, for a range, "ios_saf 16.4-16.5", of which the lower end
  // counts: 16.4. The space after the name keeps out browsers whose names merely begin the same.
  const versions = targets.filter((t) => t.startsWith(`${browser} `)).map((t) => Number.parseFloat(t.split(" ")[1]?.split("-")[0] ?? ""));
  // Without this, Math.min of an empty list would give Infinity and the tests would compare
  // against that.
  if (versions.length === 0) throw new Error(`The target names no ${browser}`);
  return Math.min(...versions);
}

// ---- iOS ----

type PlistObject = Record<string, PlistValue>;
function plistFile(path: string): PlistObject {
  return parsePlist(read(path)) as PlistObject;
}
/**
 * Read once while the tests are collected, so a missing or malformed plist fails the whole run and
 * not a single test.
 */
const info = plistFile("ios/App/App/Info.plist");

const project = xcodeProject(new URL("ios/App/App.xcodeproj/project.pbxproj", root).pathname);
// Has to come before the calls below that look things up in the project, which read what this
// parse stores.
project.parseSync();

type BuildSettings = Record<string, string | number | undefined>;
/**
 * The Xcode parser leaves the quotes on quoted values, so "\"1\"" and 1 both become "1" here.
 * Undefined stays undefined, so that a missing setting is not mistaken for text.
 */
const unquote = (value: string | number | undefined) => (value === undefined ? undefined : String(value).replace(/^"(.*)"$/, "$1"));

/** The build settings of every configuration of the app target and of the project. */
function configurations(): { target: BuildSettings[]; project: BuildSettings[] } {
  const lists = project.pbxXCConfigurationList();
  const section = project.pbxXCBuildConfigurationSection();
  // Follows the project file's references: a list id gives the ids of its configurations, and each
  // of those gives its settings.
  const settingsOf = (listId: string) =>
    (lists[listId] as { buildConfigurations: { value: string }[] }).buildConfigurations.map((c) => (section[c.value] as { buildSettings: BuildSettings }).buildSettings);
  const target = project.pbxTargetByName("App") as { buildConfigurationList: string };
  const projectObject = project.getFirstProject().firstProject as { buildConfigurationList: string };
  return { target: settingsOf(target.buildConfigurationList), project: settingsOf(projectObject.buildConfigurationList) };
}

/** The file names the app target copies into the app. */
function resources(): string[] {
  const phase = project.pbxResourcesBuildPhaseObj(project.getFirstTarget().uuid) as { files: { comment: string }[] };
  // The parser gives entries as "PrivacyInfo.xcprivacy in Resources"; cutting the ending leaves
  // the plain file name.
  return phase.files.map((file) => file.comment.replace(/ in Resources$/, ""));
}

/** The app's Swift sources without comments and string literals. */
function swiftSources(): string {
  // Only files directly in this folder are read. Comments and strings are emptied because a brace
  // or a class name inside them would mislead braced and the patterns that search this text.
  const dir = "ios/App/App/";
  return readdirSync(new URL(dir, root))
    .filter((name) => name.endsWith(".swift"))
    .map((name) =>
      read(dir + name)
        .replace(/\/\*[\s\S]*?\*\//g, "")
        .replace(/\/\/.*$/gm, "")
        .replace(/"(?:[^"\\\n]|\\.)*"/g, '""'),
    )
    .join("\n");
}

/** The text between the brace that opens at or after `from` and the one that closes it. */
function braced(source: string, from: number): string {
  // The scan starts on the opening brace, so depth is 1 after the first step and returns to 0 at
  // its partner. For "f { a { b } c }" the answer is " a { b } c ", without the outer braces.
  const open = source.indexOf("{", from);
  let depth = 0;
  for (let at = open; at < source.length; at++) {
    if (source[at] === "{") depth++;
    else if (source[at] === "}" && --depth === 0) return source.slice(open + 1, at);
  }
  throw new Error("Unbalanced braces");
}

/**
 * The superclass is the first name after the colon, so for a class that only adopts protocols it
 * is a protocol's name.
 */
interface SwiftClass {
  superclass: string;
  body: string;
}

function swiftClasses(source: string): Map<string, SwiftClass> {
  const classes = new Map<string, SwiftClass>();
  // A class declared without a colon gets no entry. Callers rely on that absence: a name not in
  // the map ends their walk up the superclasses.
  for (const match of source.matchAll(/\bclass\s+(\w+)\s*:\s*(\w+)/g)) {
    classes.set(match[1] ?? "", { superclass: match[2] ?? "", body: braced(source, match.index) });
  }
  return classes;
}

/** The classes whose instances the Info.plist's scene delegate makes its window's root view controller. */
function sceneRootControllers(classes: Map<string, SwiftClass>): string[] {
  const scenes = (info.UIApplicationSceneManifest as PlistObject).UISceneConfigurations as PlistObject;
  // Only the first scene configuration is read.
  const [scene] = scenes.UIWindowSceneSessionRoleApplication as PlistObject[];
  // Turns "$(PRODUCT_MODULE_NAME).SceneDelegate" into "SceneDelegate", the form in which the class
  // map has its keys.
  const delegateName = String(scene?.UISceneDelegateClassName).replace(/^\$\(PRODUCT_MODULE_NAME\)\./, "");
  const delegate = classes.get(delegateName);
  if (delegate === undefined) throw new Error(`No scene delegate ${delegateName}`);
  // A scene delegate can have several methods called scene that differ only in their labels, so
  // willConnectTo picks out the one that sets up the window.
  const connect = braced(delegate.body, delegate.body.search(/func\s+scene\s*\([^)]*willConnectTo/));
  // Sees only a controller made on the spot, as in rootViewController = Name(...). Any other form
  // gives no entry, and the test that expects exactly one root fails.
  return [...connect.matchAll(/rootViewController\s*=\s*(\w+)\s*\(/g)].map((m) => m[1] ?? "");
}

const ORIENTATIONS = ["portrait", "portraitUpsideDown", "landscapeLeft", "landscapeRight"] as const;
/**
 * Holds names of single orientations without duplicates. Lists are sorted before they are
 * compared, since toEqual minds the order.
 */
type Mask = string[];
/**
 * Expands each Swift name to single orientations, so that .landscape and [.landscapeLeft,
 * .landscapeRight] come out as the same mask.
 */
const NAMED_MASKS: Record<string, Mask> = {
  portrait: ["portrait"],
  portraitUpsideDown: ["portraitUpsideDown"],
  landscapeLeft: ["landscapeLeft"],
  landscapeRight: ["landscapeRight"],
  landscape: ["landscapeLeft", "landscapeRight"],
  all: [...ORIENTATIONS],
  allButUpsideDown: ["portrait", "landscapeLeft", "landscapeRight"],
};

/**
 * What the class's `supportedInterfaceOrientations` answers when its superclass answers `locked`, read
 * from its getter: `let x = super.supportedInterfaceOrientations`, `if x == .a || x == .b { return … }`
 * and a last `return …`. Undefined when the class does not override it; a getter of any other form fails.
 */
function orientationsFor(controller: SwiftClass, locked: Mask): Mask | undefined {
  const at = controller.body.search(/override\s+(?:open\s+|public\s+)?var\s+supportedInterfaceOrientations\b/);
  // Undefined is not a failure: the caller then asks the superclass, as Swift itself would.
  if (at < 0) return undefined;
  const getter = braced(controller.body, at);
  const name = /let\s+(\w+)\s*=\s*super\.supportedInterfaceOrientations/.exec(getter)?.[1];
  const mask = (expression: string): Mask => {
    const text = expression.trim();
    // The getter's local variable holds the superclass's answer, so its name stands for the locked
    // mask.
    if (text === name) return locked;
    const list = /^\[(.*)\]$/.exec(text)?.[1];
    const names = (list === undefined ? [text] : list.split(",")).map((item) => item.trim().replace(/^\./, ""));
    // The set drops overlaps: [.landscape, .landscapeLeft] gives landscapeLeft and landscapeRight
    // once each. An unknown name throws, so a mask that cannot be read never passes as an empty
    // one.
    return [...new Set(names.flatMap((item) => NAMED_MASKS[item] ?? fail(`cannot read the mask ${item}`)))].sort();
  };
  // Comparing one way is enough, because both masks have the same length and no duplicates.
  const same = (a: Mask, b: Mask) => a.length === b.length && a.every((item) => b.includes(item));
  // The if form comes first in the pattern, so a return inside an if is taken together with its
  // condition, and group 3 is filled only by a bare return. Matches arrive in source order, which
  // is the order Swift runs them in.
  for (const statement of getter.matchAll(/if\s+([^{]+)\{\s*return\s+([^}]+)\}|return\s+([^\n}]+)/g)) {
    if (statement[3] !== undefined) return mask(statement[3]);
    // For a lock of portrait, the condition "x == .landscapeLeft || x == .portrait" fails its
    // first test and holds on its second, so the return of that block is the answer. If no part
    // holds, the loop moves on to the next statement.
    const holds = (statement[1] ?? "").split("||").some((test) => {
      const compared = /^\s*(\w+)\s*==\s*(.+?)\s*$/.exec(test);
      // A test of another form throws instead of counting as false, since a wrong guess would
      // choose the wrong return.
      if (compared === null || compared[1] !== name) return fail(`cannot read the test ${test}`);
      return same(locked, mask(compared[2] ?? ""));
    });
    if (holds) return mask(statement[2] ?? "");
  }
  return fail("the getter returns nothing");
}

/**
 * The never type lets this stand after ?? and in a return without widening the types around it.
 */
function fail(reason: string): never {
  throw new Error(`supportedInterfaceOrientations: ${reason}`);
}

/** The keys a plugin's README says its iOS side needs in Info.plist. */
function usageKeysNamedBy(pluginDir: string): string[] {
  const readme = read(`${pluginDir}/README.md`);
  // The section runs from the "## iOS" heading to the next heading of that level. Without a match
  // there are no keys, and the test's filter then drops the plugin.
  const ios = /## iOS\n([\s\S]*?)\n## /.exec(readme)?.[1] ?? "";
  return [...new Set([...ios.matchAll(/`(NS\w+UsageDescription)`/g)].map((m) => m[1] ?? ""))];
}

/** The plugin folders the Swift package of the app links, as `npx cap sync` wrote it. */
function iosPluginDirs(): string[] {
  const manifest = read("ios/App/CapApp-SPM/Package.swift");
  // Three levels up from the package's folder is the repository's root, so the captured
  // "node_modules/..." part can go straight to read.
  return [...manifest.matchAll(/path:\s*"\.\.\/\.\.\/\.\.\/(node_modules\/[^"]+)"/g)].map((m) => m[1] ?? "");
}

// Swift names of the APIs whose use a privacy manifest must give a reason for, by category.
const REQUIRED_REASON_APIS: [category: string, uses: RegExp][] = [
  ["NSPrivacyAccessedAPICategoryUserDefaults", /\b(?:UserDefaults|NSUserDefaults)\b/],
  ["NSPrivacyAccessedAPICategoryFileTimestamp", /\b(?:creationDate|modificationDate|contentModificationDateKey|creationDateKey|getattrlist|fileModificationDate)\b/],
  ["NSPrivacyAccessedAPICategorySystemBootTime", /\b(?:systemUptime|mach_absolute_time)\b/],
  ["NSPrivacyAccessedAPICategoryDiskSpace", /\b(?:volumeAvailableCapacity\w*|systemFreeSize|systemSize|statfs)\b/],
  ["NSPrivacyAccessedAPICategoryActiveKeyboards", /\bactiveInputModes\b/],
];

function swiftUnder(dir: string): string {
  const url = new URL(`${dir}/`, root);
  // A plugin without an ios folder adds nothing instead of failing.
  if (!existsSync(url)) return "";
  return readdirSync(url, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".swift") && !name.includes("Tests/"))
    .map((name) => read(`${dir}/${name}`))
    .join("\n");
}

// ---- Android ----

const xml = (path: string) => new DOMParser().parseFromString(read(path), "text/xml").documentElement as unknown as Element;
/**
 * Namespaced lookups go by this URI and not by the android: prefix; without it getAttributeNS
 * would not find the manifest's attributes.
 */
const ANDROID = "http://schemas.android.com/apk/res/android";
const manifest = xml("android/app/src/main/AndroidManifest.xml");
const application = manifest.getElementsByTagName("application")[0] as Element;
const mainActivity = read("android/app/src/main/java/com/quaybit/app/MainActivity.java");

/** The file behind a resource reference such as "@xml/rules". */
function resourceFile(reference: string | null): string {
  const [kind, name] = (reference ?? "").replace(/^@/, "").split("/");
  const dir = `android/app/src/main/res/${kind}`;
  const file = readdirSync(new URL(`${dir}/`, root)).find((f) => f.replace(/\.\w+$/, "") === name);
  if (file === undefined) throw new Error(`No resource ${reference}`);
  return `${dir}/${file}`;
}

function metaData(name: string): string | null {
  const items = Array.from(application.getElementsByTagName("meta-data"));
  // Reads android:resource, not android:value. An entry that is missing gives null, which
  // resourceFile turns into an error.
  return items.find((item) => item.getAttributeNS(ANDROID, "name") === name)?.getAttributeNS(ANDROID, "resource") ?? null;
}

/** The statements of a Java method's body, in order. */
function javaStatements(source: string, method: string): string[] {
  const at = source.search(new RegExp(`void\\s+${method}\\s*\\(`));
  // Splits at semicolons and before a line that begins with if, then folds white space, so tests
  // can compare whole statements as text and their positions as order. Statements come without
  // their semicolon.
  return braced(source, at)
    .replace(/\/\/.*$/gm, "")
    .split(/;|\n(?=\s*if\b)/)
    .map((s) => s.replace(/\s+/g, " ").trim())
    .filter((s) => s !== "");
}

describe("the iOS project", () => {
  const classes = swiftClasses(swiftSources());

  it("makes the window's root controller from the app's own bridge controller", () => {
    const roots = sceneRootControllers(classes);
    expect(roots).toHaveLength(1);
    const chain: string[] = [];
    // Climbs while the superclass is one of the app's own. With Main : Base :
    // CAPBridgeViewController the chain is Main, Base, and the last one's superclass is the first
    // class from outside the app.
    for (let name = roots[0]; name !== undefined && classes.has(name); name = classes.get(name)?.superclass) chain.push(name);
    expect(chain.length, `${roots[0]} is not a class of the app`).toBeGreaterThan(0);
    expect(classes.get(chain.at(-1) ?? "")?.superclass).toBe("CAPBridgeViewController");
  });

  // The orientation plugin locks the bridge to one orientation ("portrait" is portrait, "landscape" is
  // landscapeRight); its unlock restores the Info.plist's four.
  it.each([
    [["portrait"], ["portrait", "portraitUpsideDown"]],
    [["landscapeRight"], ["landscapeLeft", "landscapeRight"]],
    [["landscapeLeft"], ["landscapeLeft", "landscapeRight"]],
    [[...ORIENTATIONS], [...ORIENTATIONS]],
  ])("the scene's controller widens the lock %j to %j", (locked, allowed) => {
    const [root] = sceneRootControllers(classes);
    let answer: Mask | undefined;
    // Stops at the nearest class that overrides the property, which is the one Swift would call.
    for (let name = root; answer === undefined && name !== undefined && classes.has(name); name = classes.get(name)?.superclass) {
      // Sorted because a getter that returns the lock unchanged hands this very list back, and the
      // expected list is sorted too. The copy leaves the table's row in its own order.
      answer = orientationsFor(classes.get(name) as SwiftClass, [...locked].sort());
    }
    expect(answer, `${root} does not override supportedInterfaceOrientations`).toEqual([...allowed].sort());
  });

  it("lists the four orientations, portrait first, and runs on iPhone only", () => {
    expect(info.UISupportedInterfaceOrientations).toEqual([
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
      "UIInterfaceOrientationLandscapeLeft",
      "UIInterfaceOrientationLandscapeRight",
    ]);
    // Device family 1 is iPhone; iPad would add a 2.
    for (const settings of configurations().target) expect(unquote(settings.TARGETED_DEVICE_FAMILY)).toBe("1");
    // Keys ending in ~ipad would override the plain ones on an iPad, so none may be present.
    expect(Object.keys(info).filter((key) => key.endsWith("~ipad"))).toEqual([]);
  });

  it.each([
    ["NSCameraUsageDescription", /camera .*QR code/],
    ["NSPhotoLibraryUsageDescription", /photo of your boat/],
    ["NSPhotoLibraryAddUsageDescription", /adds nothing to your photo library/],
    ["NSLocationWhenInUseUsageDescription", /location while you use the app/],
    ["NSLocationAlwaysAndWhenInUseUsageDescription", /location while you use the app/],
  ])("explains %s in plain English", (key, says) => {
    // A missing key fails too, because undefined matches no pattern.
    expect(info[key]).toMatch(says);
  });

  // Plugins that name no key are filtered out, since the loop would check nothing for them and
  // still pass.
  it.each(iosPluginDirs().filter((dir) => usageKeysNamedBy(dir).length > 0))("carries every usage text that %s names", (dir) => {
    for (const key of usageKeysNamedBy(dir)) expect(info[key], key).toMatch(/\w{3,}/);
  });

  it("gives a reason in its privacy manifest for each required-reason API that the app and its plugins call", () => {
    // The manifest has to be among the copied resources; lying in the source folder alone would
    // not bring it into the app.
    expect(resources()).toContain("PrivacyInfo.xcprivacy");
    const privacy = plistFile("ios/App/App/PrivacyInfo.xcprivacy");
    expect(privacy.NSPrivacyTracking).toBe(false);
    const declared = new Map(
      (privacy.NSPrivacyAccessedAPITypes as PlistObject[]).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons as PlistValue[]]),
    );
    const code = [swiftUnder("ios/App/App"), ...iosPluginDirs().map((dir) => swiftUnder(`${dir}/ios`))].join("\n");
    // The patterns carry no g flag, so test keeps no position between calls and gives the same
    // answer each time.
    const used = REQUIRED_REASON_APIS.filter(([, uses]) => uses.test(code)).map(([category]) => category);
    // The preferences plugin keeps its values in the user defaults.
    expect(used).toContain("NSPrivacyAccessedAPICategoryUserDefaults");
    // A reason code is four hexadecimal digits, a dot and one digit, such as CA92.1. A category in
    // use but not declared gives undefined and fails, with the category as the message.
    for (const category of used) expect(declared.get(category), category).toEqual(expect.arrayContaining([expect.stringMatching(/^[0-9A-F]{4}\.\d$/)]));
    expect(declared.get("NSPrivacyAccessedAPICategoryUserDefaults")).toEqual(["CA92.1"]);
  });

  it("is signed with a push environment and wakes for push messages in the background", () => {
    for (const settings of configurations().target) {
      // The setting is relative to ios/App, and each configuration may point to a file of its own,
      // so every one is opened.
      const path = unquote(settings.CODE_SIGN_ENTITLEMENTS);
      expect(path).toBeDefined();
      expect(["development", "production"]).toContain(plistFile(`ios/App/${path}`)["aps-environment"]);
    }
    // The list must match exactly, so adding a further background mode means changing this line as
    // well.
    expect(info.UIBackgroundModes).toEqual(["remote-notification"]);
  });

  it("keeps its text size: the web view is not told to inflate text, and no style follows Dynamic Type", () => {
    // WebKit applies Dynamic Type only to the -apple-system-* font keywords.
    expect(read("src/views/AppBaseline.tsx")).toMatch(/-webkit-text-size-adjust:\s*100%/);
    expect(read("index.html")).not.toMatch(/-apple-system-(body|headline|caption|footnote|subheadline)/);
    // The hyphen at the end matters: the bare -apple-system family is still allowed, while any
    // keyword built on it fails.
    expect(read("src/constants/fontFaces.ts")).not.toMatch(/-apple-system-/);
  });
});

describe("the Android project", () => {
  it.each(["CAMERA", "ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION", "POST_NOTIFICATIONS", "INTERNET"])("asks for %s", (permission) => {
    const asked = Array.from(manifest.getElementsByTagName("uses-permission")).map((p) => p.getAttributeNS(ANDROID, "name"));
    expect(asked).toContain(`android.permission.${permission}`);
  });

  it("allows every orientation and starts in portrait either way up", () => {
    const activity = Array.from(application.getElementsByTagName("activity")).find((a) => a.getAttributeNS(ANDROID, "name") === ".MainActivity");
    expect(activity?.getAttributeNS(ANDROID, "screenOrientation")).toBe("fullSensor");
    const onCreate = javaStatements(mainActivity, "onCreate");
    expect(onCreate.indexOf("setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT)")).toBeLessThan(onCreate.indexOf("super.onCreate(savedInstanceState)"));
  });

  it("widens the orientation plugin's one-way locks to both ways up", () => {
    // Plain PORTRAIT is upright only, while SENSOR_PORTRAIT follows the sensor between both ways
    // up. The pattern reads the Java text, so renaming requestedOrientation there means changing
    // it here.
    expect(mainActivity).toMatch(/== ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT\)\s*\{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_SENSOR_PORTRAIT/);
    expect(mainActivity).toMatch(/== ActivityInfo\.SCREEN_ORIENTATION_LANDSCAPE\)\s*\{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_SENSOR_LANDSCAPE/);
  });

  it("holds the web view's text zoom at 100 %, and leaves Capacitor's page alone where there is no web view", () => {
    // Capacitor's BridgeActivity shows its "requires a WebView" page and makes no bridge when no web view exists.
    const onCreate = javaStatements(mainActivity, "onCreate");
    const created = onCreate.indexOf("super.onCreate(savedInstanceState)");
    const guard = onCreate.findIndex((s) => /^if \(getBridge\(\) == null\) return$/.test(s));
    // The dot after the brackets tells a use of the bridge from the guard, which only compares
    // getBridge() with null.
    const firstUse = onCreate.findIndex((s) => s.includes("getBridge()."));
    expect(onCreate).toContain("getBridge().getWebView().getSettings().setTextZoom(100)");
    // The order has to be super.onCreate, then the guard, then the first use: the bridge is made
    // in the first, and using it before the check would crash without a web view. A missing guard
    // has index -1 and fails here.
    expect(guard).toBeGreaterThan(created);
    expect(guard).toBeLessThan(firstUse);
  });

  it("never backs up or transfers the secure store's values, which only this phone's keystore can read", () => {
    const plugin = read("node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java");
    // The name is taken from the plugin's source, so an update that renames the store shows up
    // here instead of leaving the exclusion pointing at the old file.
    const store = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(plugin)?.[1];
    expect(store).toBeDefined();
    expect(application.getAttributeNS(ANDROID, "allowBackup")).toBe("false");
    // Both are needed: from Android 12 on, allowBackup="false" does not by itself stop transfers
    // from device to device, which these rules govern.
    const rules = xml(resourceFile(application.getAttributeNS(ANDROID, "dataExtractionRules")));
    for (const section of ["cloud-backup", "device-transfer"]) {
      // Entries become text such as "sharedpref/name.xml", the file Android keeps a preferences
      // store in. A missing section gives an empty list, which fails below.
      const excluded = Array.from(rules.getElementsByTagName(section)[0]?.getElementsByTagName("exclude") ?? []).map((e) => `${e.getAttribute("domain")}/${e.getAttribute("path")}`);
      expect(excluded, section).toContain(`sharedpref/${store}.xml`);
    }
  });

  it("shows push notifications with a small white icon", () => {
    const icon = xml(resourceFile(metaData("com.google.firebase.messaging.default_notification_icon")));
    expect(icon.tagName).toBe("vector");
    expect(icon.getAttributeNS(ANDROID, "width")).toBe("24dp");
    const fills = Array.from(icon.getElementsByTagName("path")).map((p) => p.getAttributeNS(ANDROID, "fillColor"));
    // Without this an icon with no paths would pass, as the loop would have nothing to check.
    expect(fills.length).toBeGreaterThan(0);
    // Takes #FFFFFF or #FFFFFFFF, that is, white with full opacity in either notation.
    for (const fill of fills) expect(fill).toMatch(/^#(?:FF)?FFFFFF$/i);
  });

  it("carries only tests that can fail: the template's placeholders are gone", () => {
    expect(exists("android/app/src/test")).toBe(false);
    expect(exists("android/app/src/androidTest")).toBe(false);
  });
});

describe("the web views both projects accept", () => {
  it("are the build's target: iOS's deployment target is the target's iOS Safari", () => {
    const { target, project: projectWide } = configurations();
    // Target settings override the project's, so both levels are checked in each configuration. A
    // setting that is missing becomes NaN and fails.
    for (const settings of [...target, ...projectWide]) expect(Number(settings.IPHONEOS_DEPLOYMENT_TARGET)).toBe(lowest("ios_saf"));
    // npx cap sync writes the Swift package's platform from the deployment target's major version.
    expect(read("ios/App/CapApp-SPM/Package.swift")).toContain(`platforms: [.iOS(.v${Math.floor(lowest("ios_saf"))})]`);
  });

  it("are the build's target: Android's minimum web view is the target's Chrome, with a page for older ones", () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(lowest("chrome"));
    const errorPath = capacitorConfig.server?.errorPath ?? "";
    expect(read(`public/${errorPath}`)).toContain("This app requires a WebView to work");
    // This page appears in web views older than the build's target, so it must not depend on
    // scripts.
    expect(read(`public/${errorPath}`)).not.toMatch(/<script/i);
  });

  it("are what Vite compiles for", () => {
    expect(viteConfig.build?.target).toEqual(browserslistToEsbuild(targets));
    // Ties lowest to the list esbuild gets: if the two read a version differently, the tests above
    // would be checking the wrong number.
    expect(browserslistToEsbuild(targets)).toEqual(expect.arrayContaining([`chrome${lowest("chrome")}`, `ios${lowest("ios_saf")}`, `safari${lowest("safari")}`]));
  });
});

describe("both projects", () => {
  it("carry the app id and name of capacitor.config.ts", () => {
    // The id and name are written out here and compared with each place that repeats them, so
    // changing either means changing this test and all of those together.
    expect(capacitorConfig.appId).toBe("com.quaybit.app");
    expect(capacitorConfig.appName).toBe("Quaybit");
    expect(read("android/app/build.gradle")).toContain('applicationId "com.quaybit.app"');
    expect(read("android/app/src/main/res/values/strings.xml")).toContain('<string name="app_name">Quaybit</string>');
    expect(info.CFBundleDisplayName).toBe("Quaybit");
    for (const settings of configurations().target) expect(settings.PRODUCT_BUNDLE_IDENTIFIER).toBe("com.quaybit.app");
  });
});
