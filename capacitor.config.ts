import type { CapacitorConfig } from '@capacitor/cli';
import { nativeSettingsOf, readBuildEnv } from './scripts/native/nativeSettings';

// The app id and display name are settings of the build (CAP_APP_ID,
// CAP_APP_NAME); the push and link settings are written into the native
// projects after each sync (scripts/native/applyNativeSettings.ts). CAP_WEB_DIR
// lets the CI check sync a build made elsewhere.
const native = nativeSettingsOf(readBuildEnv(__dirname));

const config: CapacitorConfig = {
  appId: native.appId,
  appName: native.appName,
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  android: {
    allowMixedContent: false,
    // Android lays the web view out below the status bar (on Android 15 too);
    // on iOS it reaches under it and the page bars pad themselves by the
    // safe-area inset.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    StatusBar: {
      overlaysWebView: false,
      // Dark icons on a white bar until a page sets its own.
      style: 'LIGHT',
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
