import type { CapacitorConfig } from '@capacitor/cli';

// App id and display name are settings of the build.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.brelmont.kinlark',
  appName: process.env.CAP_APP_NAME ?? process.env.VITE_APP_NAME ?? '家校通',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
