import { IonContent, IonIcon, IonPage } from '../ionic';
import { arrowBack, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../helpers/AppNavigator';
import type { QrCodeData } from '../models/attendance/qr_code_data_model';
import { Api } from '../services/Api';
import { PicQrRefresher, type PicQrState } from './pic_qr/PicQrRefresher';
import { preloadQrEncoder, QrImage } from './pic_qr/QrImage';
import { defaultRefreshSeconds, periodFromTimeout } from './pic_qr/refreshPeriod';
import { useScreen, type Screen } from './Screen';
import './pic_qr/PICQRCodeView.css';

function loadCode(screen: Screen): Promise<QrCodeData | null> {
  // The encoder's code loads while the backend answers.
  preloadQrEncoder();
  return new Api().getPICQRCodeData(screen);
}

interface ShownCode {
  data: string;
  subData: string;
  /** The period as the backend wrote it; an unusable one is replaced by the period in force. */
  periodText: string;
}

/**
 * What the panel shows of the state: the code, or nothing when there is no code to draw (none
 * held, or one whose data could not be drawn).
 */
function shownCode(
  { codeData, periodSeconds }: PicQrState<QrCodeData>,
  undrawable: string | undefined,
): ShownCode | undefined {
  if (!codeData?.data || codeData.data === undrawable) return undefined;
  const named = codeData.timeout;
  return {
    data: codeData.data,
    subData: codeData.sub_data ?? '',
    periodText: named !== undefined && periodFromTimeout(named) !== undefined ? named : String(periodSeconds),
  };
}

const noCode: PicQrState<QrCodeData> = { codeData: null, periodSeconds: defaultRefreshSeconds };

/** The PIC's own QR code, as the backend generates it, reloaded every refresh period. */
export function PICQRCodeView() {
  const [state, setState] = useState(noCode);
  // The data of a code that could not be drawn: the panel offers a refresh instead of a blank square.
  const [undrawable, setUndrawable] = useState<string>();
  const refresher = useRef<PicQrRefresher<QrCodeData>>(undefined);

  const screen = useScreen();

  // Opening the screen starts the first load and the timer at once; closing it stops both.
  useEffect(() => {
    const current = new PicQrRefresher<QrCodeData>(screen, loadCode, setState);
    refresher.current = current;
    current.start();
    return () => current.stop();
  }, [screen]);

  const shown = shownCode(state, undrawable);

  return (
    <IonPage className="pic-qr-page">
      <IonContent className="pic-qr-content">
        {/* The screen draws no title; its name is for assistive technology. */}
        <h1 className="visually-hidden">PIC QR code</h1>
        <button type="button" className="pic-qr-back" onClick={() => AppNavigator.pop()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          BACK
        </button>
        <div className="pic-qr-panel">
          {shown ? (
            <>
              <p className="pic-qr-sub-data">{shown.subData}</p>
              <QrImage text={shown.data} size={260} onUndrawable={setUndrawable} />
              <div className="pic-qr-strip">{`Refresh every ${shown.periodText} seconds automatically`}</div>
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
