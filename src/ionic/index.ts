/**
 * The app's one door to Ionic's React components and hooks. Screens import them from here, never
 * from '@ionic/react' directly.
 *
 * '@ionic/react' is one module: a component taken from it is bundled with the app's first screen
 * even when only a later screen uses it. So every component the screens use is built here from
 * its own element module under '@ionic/core/components', one file each in ./components, and a
 * screen's bundle holds exactly the components it uses. `npm run ionic:add -- ion-badge` writes
 * the file of a component that no screen used before and its line below; `npm run ionic:check`
 * lists the files no screen imports any more (the unit tests fail on either). What the app shell
 * needs on every screen (IonApp, the router outlet, IonPage, contexts and helpers) still comes
 * from '@ionic/react'; so do the tab navigation (`IonTabs`; the app's `IonTabBar` and
 * `IonTabButton` are the bare elements, for a screen that switches its own content) and the
 * component-based overlay hooks (`useIonModal`, `useIonPopover`), which live on its internal
 * state: prefer an inline `IonModal` or `IonPopover`. The page lifecycle hooks are the app's own
 * (viewLifecycle.ts).
 */
export * from '@ionic/react';
export { IonButton } from './components/IonButton';
export { IonButtons } from './components/IonButtons';
export { IonCard } from './components/IonCard';
export { IonCheckbox } from './components/IonCheckbox';
export { IonContent } from './components/IonContent';
export { IonDatetime } from './components/IonDatetime';
export { IonFooter } from './components/IonFooter';
export { IonHeader } from './components/IonHeader';
export { IonIcon } from './components/IonIcon';
export { IonInput } from './components/IonInput';
export { IonItem } from './components/IonItem';
export { IonLabel } from './components/IonLabel';
export { IonList } from './components/IonList';
export { IonLoading } from './components/IonLoading';
export { IonMenu } from './components/IonMenu';
export { IonModal } from './components/IonModal';
export { IonPopover } from './components/IonPopover';
export { IonRefresher } from './components/IonRefresher';
export { IonRefresherContent } from './components/IonRefresherContent';
export { IonSpinner } from './components/IonSpinner';
export { IonTabBar } from './components/IonTabBar';
export { IonTabButton } from './components/IonTabButton';
export { IonTextarea } from './components/IonTextarea';
export { IonTitle } from './components/IonTitle';
export { IonToast } from './components/IonToast';
export { IonToolbar } from './components/IonToolbar';
export { useIonActionSheet } from './hooks/useIonActionSheet';
export { useIonAlert } from './hooks/useIonAlert';
export { useIonLoading } from './hooks/useIonLoading';
export { useIonToast } from './hooks/useIonToast';
// The page lifecycle hooks come from here rather than from the toolkit (see viewLifecycle.ts).
export {
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from './viewLifecycle';
