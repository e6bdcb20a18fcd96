// The phone apps' configuration, read by Capacitor's command-line tool (`npx cap add android`,
// `npx cap sync`). The tool is installed where the phone apps are built (it needs a newer Node
// than the web build), so the shape it reads is written out here rather than imported from it.

interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: 'http' | 'https'; hostname?: string };
  android?: { allowMixedContent?: boolean };
  ios?: { contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always' };
}

/**
 * The links that open the app (https://frutzel.com/leaderboard, /leave-a-review; the app reads what
 * follows ".com") are declared in the native projects once they exist: an intent filter with
 * autoVerify for these hosts in Android's manifest, and "applinks:" entries in iOS's associated
 * domains (README, "Phone apps").
 */
export const APP_LINK_HOSTS = ['frutzel.com', 'www.frutzel.com'];

const config: CapacitorConfig = {
  // The store package identifier; the same as the server's PACKAGE_NAMES and the build's
  // VITE_PACKAGE_NAME.
  appId: 'com.frutzel.game',
  appName: 'Frutzel',
  // What `npm run build` writes; the apps carry these files themselves (no service worker).
  webDir: 'dist',
  server: {
    // The app's own origin is https://localhost on Android and capacitor://localhost on iOS:
    // both belong in the server's ALLOWED_ORIGINS.
    androidScheme: 'https',
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
