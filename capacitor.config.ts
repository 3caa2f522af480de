import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quaybit.app",
  appName: "Quaybit",
  webDir: "dist",
  plugins: {
    // fetch and XMLHttpRequest go through the native HTTP stack on devices.
    CapacitorHttp: { enabled: true },
  },
  android: {
    // Pinch zoom and the system font scale never resize the app.
    zoomEnabled: false,
  },
};

export default config;
