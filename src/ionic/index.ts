/**
 * The app's one door to Ionic's React components and hooks. Screens import them from here, never
 * from '@ionic/react' directly, so how each component is loaded is decided in one place.
 */
export * from '@ionic/react';
// The page lifecycle hooks come from here rather than from the toolkit (see viewLifecycle.ts).
export {
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from './viewLifecycle';
