import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '../../ionic';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { device } from '../../device';
import { AppNavigator, useNavigationState } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import { CustomLoadingDialog } from '../../helpers/CustomLoadingDialog';
import { SocketFailure } from '../../services/SocketFailure';
import { useScreen } from '../Screen';
import { NoConnectionView } from './NoConnectionView';
import type { WebViewArguments } from './openWebView';
import './WebViewPage.css';

/**
 * The connectivity check of the page: true when the probe host answered, false when the check
 * failed, undefined (leave the flag as it is) on an empty answer.
 */
export async function _hasNetwork(): Promise<boolean | undefined> {
  try {
    return (await device.connectivity.hasNetwork()) ? true : undefined;
  } catch (error) {
    if (error instanceof SocketFailure) console.debug('Connectivity check failed:', error.message);
    return false;
  }
}

/**
 * An in-app page showing one address: a top bar with a back arrow and the logo, the web content
 * below it while the device is online, the offline notice otherwise. The page loads whatever the
 * connectivity check finds; the loading overlay shows until it has loaded.
 */
export function WebView({ url }: WebViewArguments) {
  const screen = useScreen();
  const [online, setOnline] = useState(false);
  const content = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    void _hasNetwork().then((found) => {
      if (found !== undefined && screen.isOpen) setOnline(found);
    });
  }, [screen]);

  useEffect(() => {
    // The overlay goes up before the loading starts, so that the end of the loading always finds it.
    CustomLoadingDialog.showProgess(screen);
    if (content.current) content.current.src = url;
    // A page closed before its content finished loading takes the overlay with it.
    return () => CustomLoadingDialog.hideProgress();
  }, [screen, url]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="web-view-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => AppNavigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            {CommonUtil.zelkTextLogo()}
          </IonTitle>
          <IonButtons slot="end">
            <span className="web-view-bar__balance" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <iframe
          ref={content}
          className="web-view-content"
          title="Web page"
          hidden={!online}
          onLoad={() => CustomLoadingDialog.hideProgress()}
        />
        {!online && <NoConnectionView />}
      </IonContent>
    </IonPage>
  );
}

/** The in-app web page as a route: the address comes with the navigation. */
export default function WebViewRoute() {
  const args = useNavigationState<WebViewArguments>();
  return <WebView url={args?.url ?? 'about:blank'} />;
}
