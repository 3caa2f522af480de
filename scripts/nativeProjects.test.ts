// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const mainActivity = read("android/app/src/main/java/com/quaybit/app/MainActivity.java");
const plist = read("ios/App/App/Info.plist");

/** The text of a plist key's <string>, or the <string> items of its <array>. */
function plistValue(key: string): string | string[] | undefined {
  const at = new RegExp(`<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(plist);
  if (at === null) return undefined;
  if (at[2] !== undefined) return at[2];
  return [...(at[3] ?? "").matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? "");
}

describe("the Android project", () => {
  it.each(["CAMERA", "ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION", "POST_NOTIFICATIONS", "INTERNET"])("asks for %s", (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
  });

  it("allows every orientation and starts in portrait either way up", () => {
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="fullSensor"/);
    expect(mainActivity).toMatch(/setRequestedOrientation\(ActivityInfo\.SCREEN_ORIENTATION_SENSOR_PORTRAIT\);\s*super\.onCreate/);
  });

  it("widens the orientation plugin's one-way locks to both ways up", () => {
    expect(mainActivity).toMatch(/== ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT\)\s*\{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_SENSOR_PORTRAIT/);
    expect(mainActivity).toMatch(/== ActivityInfo\.SCREEN_ORIENTATION_LANDSCAPE\)\s*\{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_SENSOR_LANDSCAPE/);
  });

  it("holds the web view's text zoom at 100 %", () => {
    expect(mainActivity).toContain("getWebView().getSettings().setTextZoom(100);");
  });
});

describe("the iOS project", () => {
  it.each([
    ["NSCameraUsageDescription", /camera .*QR code/],
    ["NSPhotoLibraryUsageDescription", /photo of your boat/],
    ["NSLocationWhenInUseUsageDescription", /location while you use the app/],
    ["NSLocationAlwaysAndWhenInUseUsageDescription", /location while you use the app/],
  ])("explains %s in plain English", (key, says) => {
    expect(plistValue(key)).toMatch(says);
  });

  it.each(["UISupportedInterfaceOrientations", "UISupportedInterfaceOrientations~ipad"])("%s lists the four orientations, portrait first", (key) => {
    expect(plistValue(key)).toEqual([
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
      "UIInterfaceOrientationLandscapeLeft",
      "UIInterfaceOrientationLandscapeRight",
    ]);
  });

  it("widens the orientation plugin's one-way locks to both ways up in the storyboard's controller", () => {
    expect(read("ios/App/App/Base.lproj/Main.storyboard")).toContain('customClass="MainViewController" customModule="App"');
    const appDelegate = read("ios/App/App/AppDelegate.swift");
    expect(appDelegate).toContain("class MainViewController: CAPBridgeViewController");
    expect(appDelegate).toContain("if locked == .portrait { return [.portrait, .portraitUpsideDown] }");
    expect(appDelegate).toContain("if locked == .landscapeLeft || locked == .landscapeRight { return .landscape }");
  });

  it("wakes for push messages in the background", () => {
    expect(plistValue("UIBackgroundModes")).toEqual(["remote-notification"]);
  });

  it("keeps its text size: the web view is not told to inflate text, and no style follows Dynamic Type", () => {
    // WebKit applies Dynamic Type only to the -apple-system-* font keywords.
    expect(read("src/constants/theme.ts")).toContain("-webkit-text-size-adjust: 100%");
    expect(read("index.html")).not.toMatch(/-apple-system-(body|headline|caption|footnote|subheadline)/);
    expect(read("src/constants/fontFaces.ts")).not.toMatch(/-apple-system-/);
  });
});

describe("both projects", () => {
  it("carry the app id and name of capacitor.config.ts", () => {
    const config = read("capacitor.config.ts");
    expect(config).toContain('appId: "com.quaybit.app"');
    expect(config).toContain('appName: "Quaybit"');
    expect(read("android/app/build.gradle")).toContain('applicationId "com.quaybit.app"');
    expect(read("android/app/src/main/res/values/strings.xml")).toContain('<string name="app_name">Quaybit</string>');
    expect(plistValue("CFBundleDisplayName")).toBe("Quaybit");
    expect(read("ios/App/App.xcodeproj/project.pbxproj")).toContain("PRODUCT_BUNDLE_IDENTIFIER = com.quaybit.app;");
  });
});
