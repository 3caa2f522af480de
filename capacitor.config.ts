import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quaybit.app",
  appName: "Quaybit",
  webDir: "dist",
  server: {
    // Shown instead of the app where the web view is older than the build's target (and where the app's
    // own page fails to load): Capacitor's own text, on a page that needs no script.
    errorPath: "webview-unsupported.html",
  },
  plugins: {
    // fetch and XMLHttpRequest go through the native HTTP stack on devices.
    CapacitorHttp: { enabled: true },
  },
  experimental: {
    // The messaging plugin's Swift package would otherwise collide with the Firebase package it depends on.
    ios: { spm: { packageOptions: { "@capacitor-firebase/messaging": { symlink: true } } } },
  },
  android: {
    // Stops pinch zoom only. The system font scale is held off natively: MainActivity keeps the WebView's
    // text zoom at 100 %, and iOS's web view never applies Dynamic Type to the app's own fonts.
    zoomEnabled: false,
    // The major Chrome version of the build's target (package.json "browserslist").
    minWebViewVersion: 111,
  },
};

export default config;
