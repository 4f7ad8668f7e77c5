/**
 * The app's one door to Ionic's React components and hooks. Screens import them from here, never
 * from '@ionic/react' directly.
 *
 * '@ionic/react' is one module: a component taken from it is bundled with the app's first screen
 * even when only a later screen uses it. So every component and overlay hook is built here from
 * its own element module under '@ionic/core/components', one file each, and a screen's bundle
 * holds exactly the components it uses. What the app shell needs on every screen (IonApp, the
 * router outlet, IonPage, contexts and helpers) still comes from '@ionic/react'; so do the tab
 * navigation (`IonTabs`; the app's `IonTabBar` and `IonTabButton` are the bare elements, for a
 * screen that switches its own content) and the component-based overlay hooks (`useIonModal`, `useIonPopover`), which live
 * on its internal state: prefer an inline `IonModal` or `IonPopover`. The page lifecycle hooks
 * are the app's own (viewLifecycle.ts).
 */
export * from '@ionic/react';
export { IonAccordion } from './components/IonAccordion';
export { IonAccordionGroup } from './components/IonAccordionGroup';
export { IonActionSheet } from './components/IonActionSheet';
export { IonAlert } from './components/IonAlert';
export { IonAvatar } from './components/IonAvatar';
export { IonBackButton } from './components/IonBackButton';
export { IonBackdrop } from './components/IonBackdrop';
export { IonBadge } from './components/IonBadge';
export { IonBreadcrumb } from './components/IonBreadcrumb';
export { IonBreadcrumbs } from './components/IonBreadcrumbs';
export { IonButton } from './components/IonButton';
export { IonButtons } from './components/IonButtons';
export { IonCard } from './components/IonCard';
export { IonCardContent } from './components/IonCardContent';
export { IonCardHeader } from './components/IonCardHeader';
export { IonCardSubtitle } from './components/IonCardSubtitle';
export { IonCardTitle } from './components/IonCardTitle';
export { IonCheckbox } from './components/IonCheckbox';
export { IonChip } from './components/IonChip';
export { IonCol } from './components/IonCol';
export { IonContent } from './components/IonContent';
export { IonDatetime } from './components/IonDatetime';
export { IonDatetimeButton } from './components/IonDatetimeButton';
export { IonFab } from './components/IonFab';
export { IonFabButton } from './components/IonFabButton';
export { IonFabList } from './components/IonFabList';
export { IonFooter } from './components/IonFooter';
export { IonGrid } from './components/IonGrid';
export { IonHeader } from './components/IonHeader';
export { IonIcon } from './components/IonIcon';
export { IonImg } from './components/IonImg';
export { IonInfiniteScroll } from './components/IonInfiniteScroll';
export { IonInfiniteScrollContent } from './components/IonInfiniteScrollContent';
export { IonInput } from './components/IonInput';
export { IonInputOtp } from './components/IonInputOtp';
export { IonInputPasswordToggle } from './components/IonInputPasswordToggle';
export { IonItem } from './components/IonItem';
export { IonItemDivider } from './components/IonItemDivider';
export { IonItemGroup } from './components/IonItemGroup';
export { IonItemOption } from './components/IonItemOption';
export { IonItemOptions } from './components/IonItemOptions';
export { IonItemSliding } from './components/IonItemSliding';
export { IonLabel } from './components/IonLabel';
export { IonList } from './components/IonList';
export { IonListHeader } from './components/IonListHeader';
export { IonLoading } from './components/IonLoading';
export { IonMenu } from './components/IonMenu';
export { IonMenuButton } from './components/IonMenuButton';
export { IonMenuToggle } from './components/IonMenuToggle';
export { IonModal } from './components/IonModal';
export { IonNavLink } from './components/IonNavLink';
export { IonNote } from './components/IonNote';
export { IonPicker } from './components/IonPicker';
export { IonPickerColumn } from './components/IonPickerColumn';
export { IonPickerColumnOption } from './components/IonPickerColumnOption';
export { IonPopover } from './components/IonPopover';
export { IonProgressBar } from './components/IonProgressBar';
export { IonRadio } from './components/IonRadio';
export { IonRadioGroup } from './components/IonRadioGroup';
export { IonRange } from './components/IonRange';
export { IonRefresher } from './components/IonRefresher';
export { IonRefresherContent } from './components/IonRefresherContent';
export { IonReorder } from './components/IonReorder';
export { IonReorderGroup } from './components/IonReorderGroup';
export { IonRippleEffect } from './components/IonRippleEffect';
export { IonRouterLink } from './components/IonRouterLink';
export { IonRow } from './components/IonRow';
export { IonSearchbar } from './components/IonSearchbar';
export { IonSegment } from './components/IonSegment';
export { IonSegmentButton } from './components/IonSegmentButton';
export { IonSegmentContent } from './components/IonSegmentContent';
export { IonSegmentView } from './components/IonSegmentView';
export { IonSelect } from './components/IonSelect';
export { IonSelectModal } from './components/IonSelectModal';
export { IonSelectOption } from './components/IonSelectOption';
export { IonSkeletonText } from './components/IonSkeletonText';
export { IonSpinner } from './components/IonSpinner';
export { IonSplitPane } from './components/IonSplitPane';
export { IonTab } from './components/IonTab';
export { IonTabBar } from './components/IonTabBar';
export { IonTabButton } from './components/IonTabButton';
export { IonText } from './components/IonText';
export { IonTextarea } from './components/IonTextarea';
export { IonThumbnail } from './components/IonThumbnail';
export { IonTitle } from './components/IonTitle';
export { IonToast } from './components/IonToast';
export { IonToggle } from './components/IonToggle';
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
