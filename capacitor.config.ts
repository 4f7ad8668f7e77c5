import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ruzuvuzudo.zad',
  appName: 'Ruzuvuzudo ZAD',
  webDir: 'dist',
  plugins: {
    // Route the web view's fetch/XHR through the native HTTP stack, so requests to the backend
    // are not subject to the web view's cross-origin rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
