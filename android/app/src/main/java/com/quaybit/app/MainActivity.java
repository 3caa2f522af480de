package com.quaybit.app;

import android.content.pm.ActivityInfo;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The manifest allows all four orientations; the app starts in portrait (either way up) until its
        // own locks decide.
        setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT);
        super.onCreate(savedInstanceState);
        // Without a system WebView Capacitor shows its own "requires a WebView" page and makes no bridge.
        if (getBridge() == null) return;
        // The app sets its own text sizes: the system font scale must not enlarge the web view's text.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }

    @Override
    public void setRequestedOrientation(int requestedOrientation) {
        // The orientation plugin's "portrait" and "landscape" are one way up only; the app's pages allow
        // portrait up and down, and its full-screen views both landscapes.
        if (requestedOrientation == ActivityInfo.SCREEN_ORIENTATION_PORTRAIT) {
            requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT;
        } else if (requestedOrientation == ActivityInfo.SCREEN_ORIENTATION_LANDSCAPE) {
            requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE;
        }
        super.setRequestedOrientation(requestedOrientation);
    }
}
