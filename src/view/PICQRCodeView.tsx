import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, refresh } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { AppNavigator } from '../helpers/AppNavigator';
import type { QrCodeData } from '../models/attendance/qr_code_data_model';
import { Api } from '../services/Api';
import { PicQrRefresher } from './pic_qr/PicQrRefresher';
import { QrImage } from './pic_qr/QrImage';
import { periodFromTimeout } from './pic_qr/refreshPeriod';
import { useScreen, type Screen } from './Screen';
import './pic_qr/PICQRCodeView.css';

function loadCode(screen: Screen): Promise<QrCodeData | null | undefined> {
  return new Api().getPICQRCodeData(screen);
}

/** The parts of an answer the screen needs to draw the code. */
function drawable(code: QrCodeData | null | undefined): { data: string; subData: string } | undefined {
  if (!code?.data) return undefined;
  return { data: code.data, subData: code.sub_data ?? '' };
}

/** The PIC's own QR code, as the backend generates it, reloaded every refresh period. */
export function PICQRCodeView() {
  const screen = useScreen();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const refresher = useRef<PicQrRefresher<QrCodeData>>(undefined);

  useEffect(() => {
    const current = new PicQrRefresher<QrCodeData>(screen, loadCode, redraw);
    refresher.current = current;
    current.start();
    return () => current.stop();
  }, [screen]);

  const code = refresher.current?.codeData;
  const shown = drawable(code);
  // The period as the backend wrote it; an unusable one is replaced by the period in force.
  const periodText =
    code && periodFromTimeout(code.timeout) !== undefined
      ? code.timeout
      : String(refresher.current?.periodSeconds ?? '');

  return (
    <IonPage className="pic-qr-page">
      <IonContent className="pic-qr-content">
        <button type="button" className="pic-qr-back" onClick={() => AppNavigator.pop()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          BACK
        </button>
        <div className="pic-qr-panel">
          {shown ? (
            <>
              <p className="pic-qr-sub-data">{shown.subData}</p>
              <QrImage text={shown.data} size={260} />
              <div className="pic-qr-strip">{`Refresh every ${periodText} seconds automatically`}</div>
            </>
          ) : (
            <button
              type="button"
              className="pic-qr-refresh"
              onClick={() => void refresher.current?.getQRCodeData()}
            >
              <IonIcon icon={refresh} aria-hidden="true" />
              Click here to refresh
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
