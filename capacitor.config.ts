import type { CapacitorConfig } from '@capacitor/cli';

/** The standard edition's native shell; the offline edition's projects carry their own identifier. */
const config: CapacitorConfig = {
  appId: 'com.honeykey.app',
  appName: 'Honeykey',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself once its start-up work is done.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
