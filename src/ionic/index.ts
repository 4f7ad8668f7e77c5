/**
 * The app's one door to Ionic's React components and hooks. Screens import them from here, never
 * from '@ionic/react' directly, so how each component is loaded is decided in one place.
 */
export * from '@ionic/react';
