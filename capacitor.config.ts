import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web bundle. `npm run android:sync` builds the
// bundle and passes the resolved application id in; run alone, the default
// application id of src/settings.ts applies.
const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID || 'com.grovia.app',
  appName: 'Grovia',
  webDir: 'dist',
  android: {
    // Android 15 draws behind the system bars: keep the bundle inside them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The launch screen stays until start-up lets the first frame through.
    SplashScreen: { launchAutoHide: false },
    // GraphQL goes through the native HTTP path on purpose; fetch stays the web view's.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
