import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'au.com.torvane.pellora',
  appName: 'Pellora',
  webDir: 'dist/pellora/browser',
  plugins: {
    SplashScreen: {
      // The sign-in page hides it once it is shown.
      launchAutoHide: false,
    },
  },
};

export default config;
