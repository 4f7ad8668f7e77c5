import type { CapacitorConfig } from '@capacitor/cli';

// `npm run android:dev` syncs a development build, whose demo backend answers over plain http.
const developmentBuild = process.env.ANDROID_BUILD === 'development';

const config: CapacitorConfig = {
  appId: 'com.ruzuvuzudo.zad',
  appName: 'Ruzuvuzudo ZAD',
  webDir: 'dist',
  // The web view's own background until the page paints: the navy of the splashes.
  backgroundColor: '#132130',
  android: {
    // The in-app web page shows the demo backend's http pages inside the app's https origin;
    // a release build shows https pages only.
    allowMixedContent: developmentBuild,
  },
  plugins: {
    // Route the web view's fetch/XHR through the native HTTP stack, so requests to the backend
    // are not subject to the web view's cross-origin rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
