import { IonIcon } from '../../../ionic';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { device } from '../../../device';
import { CameraUnavailable, type CameraFailureReason, type CameraSession } from '../../../device/types';

const failureTexts: Record<CameraFailureReason, string> = {
  'permission-denied': 'Camera access is not allowed. Allow this app to use the camera to scan QR codes.',
  'no-camera': 'No camera was found on this device.',
  unavailable: 'The camera could not be started. Close other apps that use it and try again.',
};

interface CameraViewProps {
  /** The camera is running, paused; called once per camera that is opened. */
  onReady: (camera: CameraSession) => void;
  onCode: (text: string) => void;
}

/**
 * The back camera's picture with the aiming frame over its middle; codes are read anywhere in it.
 * The camera is on only while the view exists and the app is in front: it is released when the
 * view goes or the app goes to the background, and opened again when the app comes back. When the
 * camera cannot be used, the reason is shown with a way to try again (and, where the platform has
 * one, to the app's settings) until the PIC tries again, or, for a refusal, until the app comes
 * back to find the camera allowed.
 */
export function CameraView({ onReady, onCode }: CameraViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const [failure, setFailure] = useState<CameraFailureReason | undefined>(undefined);
  const [inFront, setInFront] = useState(true);
  const handlers = useRef({ onReady, onCode });
  useEffect(() => {
    handlers.current = { onReady, onCode };
  });

  // A permission dialog pauses and resumes the app without sending it to the background: being
  // told "in front" while in front changes nothing, so a refusal made in it stays on screen.
  useEffect(() => device.appVisibility.watch(setInFront), []);

  useEffect(() => {
    const element = view.current;
    if (!element || !inFront) return;
    let gone = false;
    if (failure) {
      const { isAllowed } = device.barcodeCamera;
      if (failure === 'permission-denied' && isAllowed) {
        // Asked without a prompt: the camera may have been allowed in the settings meanwhile.
        void isAllowed().then((allowed) => {
          if (allowed && !gone) setFailure(undefined);
        });
      }
      return () => {
        gone = true;
      };
    }
    let session: CameraSession | undefined;
    const failed = (error: unknown) => {
      if (gone) return;
      console.log(`Camera did not open: ${error instanceof Error ? error.message : 'unknown'}`);
      setFailure(error instanceof CameraUnavailable ? error.reason : 'unavailable');
    };
    device.barcodeCamera
      .open(element, (text) => handlers.current.onCode(text), failed)
      .then((opened) => {
        session = opened;
        if (gone) void opened.release();
        else handlers.current.onReady(opened);
      }, failed);
    return () => {
      gone = true;
      void session?.release();
    };
  }, [failure, inFront]);

  const retry = () => setFailure(undefined);
  const openSettings = device.barcodeCamera.openSettings;

  return (
    <div className="camera-view" ref={view}>
      <div className="camera-view__aim" aria-hidden="true" />
      {failure && (
        <div className="camera-view__failure" role="alert">
          <IonIcon icon={cameraOutline} aria-hidden="true" className="camera-view__failure-icon" />
          <p>{failureTexts[failure]}</p>
          <div className="camera-view__failure-actions">
            <button type="button" onClick={retry}>
              Try again
            </button>
            {openSettings && failure === 'permission-denied' && (
              <button type="button" onClick={() => void openSettings()}>
                Open settings
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
