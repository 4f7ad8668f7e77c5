/*
 * Draws the dashboard and handles the taps on its bar and side panel. `BaseView` supplies the
 * model and runs the builder again on each notification, which redraws `DashboardScreen` with the
 * present name and state. The panel's entries lead either to a privilege check before the
 * statistics open or to a confirmation before the logout. The job list is a separate component
 * that takes nothing from this model. Answers that arrive after the screen has closed must not
 * navigate or open dialogs.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonMenu,
  IonPage,
  IonTitle,
  IonToolbar,
} from '../ionic';
import { close, menu, pieChart, qrCode } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { ViewState } from '../enums/ViewState';
import { AppHelpers } from '../helpers/AppHelpers';
import { AppNavigator } from '../helpers/AppNavigator';
import { DialogHelper } from '../helpers/DialogHelper';
import { dashBoardProviderToken } from '../locatorKeys';
import type { DashBoardProvider } from '../provider/DashBoardProvider';
import { Api } from '../services/Api';
import { BaseView } from './BaseView';
import { BrandTitle } from './BrandTitle';
import { picQrCodePath, statisticsPath } from './dashboard/dashboardRoutes';
import { useSidePanelOfShownDashboard } from './dashboard/useSidePanelOfShownDashboard';
import { useWindowSize } from './dashboard/useWindowSize';
import { HomeView } from './HomeView';
import type { Screen } from './Screen';
import { useAppVersion } from './useAppVersion';
import { closeSidePanel } from './dashboard/closeSidePanel';
import './dashboard/DashboardView.css';

/**
 * Both ids must be unique in the page. The menu finds the content it belongs to by
 * `mainContentId`, so the `contentId` of the menu and the `id` of the main `div` have to stay the
 * same.
 */
const sidePanelId = 'dashboard-side-panel';
const mainContentId = 'dashboard-main';

/** The home screen of a signed-in PIC, route "dashboard": top bar, side panel and the job list. */
export function DashboardView() {
  return (
    <BaseView<DashBoardProvider>
      model={dashBoardProviderToken}
      builder={(screen, model) => <DashboardScreen screen={screen} model={model} />}
    />
  );
}

interface DashboardScreenProps {
  screen: Screen;
  model: DashBoardProvider;
}

/**
 * A component of its own rather than markup inside the builder: the builder is called as a plain
 * function, whereas the refs, effects and hooks here need a component to belong to. A model
 * notification redraws it but keeps its refs and state.
 */
function DashboardScreen({ screen, model }: DashboardScreenProps) {
  // Null until the menu is mounted; the handlers read `current` at the time of the tap, not while
  // drawing.
  const sidePanel = useRef<HTMLIonMenuElement>(null);
  const sidePanelSwipes = useSidePanelOfShownDashboard(sidePanel);
  const version = useAppVersion(screen);
  // The size is not used in the markup: it serves only as a dependency of the effect below, so
  // that resizing or turning the device runs it again.
  const { width, height } = useWindowSize();

  // Every drawing of the screen as a whole (opening, the version arriving, a new window size);
  // the redraws the model's notifications cause do not come here.
  useEffect(() => {
    AppHelpers.setSystemUi();
    // An effect cannot wait for a promise, so a failure is caught here instead of becoming an
    // unhandled rejection. It is only logged, and the panel goes on showing whatever `model.name`
    // holds.
    model.loadPrefrences().catch((error: unknown) => {
      console.debug('Reading the user name failed:', error instanceof Error ? error.message : error);
    });
  }, [model, version, width, height]);

  const navigateToStatisticMain = () => AppNavigator.push(statisticsPath);

  // Asks the backend on every tap, keeping no earlier answer. A `success` of true opens the
  // statistics and false shows the warning; with no answer, or one without `success`, nothing
  // happens.
  const checkPrivilege = async () => {
    const answer = await new Api().getPrivilege(screen);
    // The screen may have closed during the wait, so this check has to stay after the `await` and
    // before any navigation or dialog. Comparing with `undefined` rather than testing for falsy
    // keeps a plain refusal apart from a missing answer.
    if (!screen.isOpen || answer?.success === undefined) return;
    if (answer.success) navigateToStatisticMain();
    else void DialogHelper.showSimpleWarningDialog(screen);
  };

  // Signs nobody out by itself: the first callback merely closes the dialog, and only the second
  // starts the logout. The dialog is requested in the same turn as the panel's closing, without
  // waiting for it.
  const confirmLogout = () => {
    closeSidePanel(sidePanel.current);
    void DialogHelper.showDialogWithTwoButtons(
      screen,
      (dialog) => dialog.close(),
      () => {
        // The dialog stays until the login screen replaces everything; a second "Yes" is not a second sign-out.
        if (model.state !== ViewState.Busy) void model.logout(screen);
      },
    );
  };

  return (
    <IonPage>
      <IonMenu
        ref={sidePanel}
        menuId={sidePanelId}
        contentId={mainContentId}
        swipeGesture={sidePanelSwipes}
        className="dashboard-side-panel"
      >
        <IonContent>
          <div className="side-panel-layout">
            <IonButton
              className="side-panel-close"
              fill="clear"
              aria-label="Close"
              onClick={() => closeSidePanel(sidePanel.current)}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
            <div className="side-panel-name">{model.name.toUpperCase()}</div>
            <hr className="side-panel-rule" />
            <IonItem button detail={false} lines="none" onClick={() => void checkPrivilege()}>
              <IonIcon slot="start" icon={pieChart} aria-hidden="true" />
              <IonLabel>Statistics</IonLabel>
            </IonItem>
            <div className="side-panel-bottom">
              <hr className="side-panel-rule" />
              <IonItem button detail={false} lines="none" onClick={confirmLogout}>
                <IonLabel>LOGOUT</IonLabel>
              </IonItem>
              <div className="side-panel-version">{`v ${version}`}</div>
            </div>
          </div>
        </IonContent>
      </IonMenu>

      <div className="ion-page" id={mainContentId}>
        <IonHeader>
          <IonToolbar className="dashboard-top-bar">
            <IonButtons slot="start">
              <IonButton aria-label="Menu" onClick={() => void sidePanel.current?.open()}>
                <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle role="heading" aria-level={1}>
              <BrandTitle />
            </IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label="PIC QR code" onClick={() => AppNavigator.push(picQrCodePath)}>
                <IonIcon slot="icon-only" icon={qrCode} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <HomeView />
        </IonContent>
      </div>
    </IonPage>
  );
}
