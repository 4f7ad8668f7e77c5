import { IonLoading, IonModal, IonSpinner, IonToast, type BackButtonEvent } from '../ionic';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { DialogHelper } from '../helpers/DialogHelper';
import { overlayStore, type DialogEntry, type MessageEntry } from '../helpers/overlayStore';
import { watchOverlayDismissals } from '../helpers/screenReveal';
import { dialogEnterAnimation } from './dialogEntrance';
import { keepRoomForMessageBar } from './messageBarRoom';
import './OverlayHost.css';

/** How long one message stays on the message bar. */
export const messageDurationMs = 5000;

/**
 * Above the toolkit's own overlays (100) and the side panel: while one of the app's dialogs or
 * the loading overlay is up, the back key closes the topmost when it may be dismissed and is
 * swallowed otherwise, so it never reaches the screen beneath (nor leaves the app) meanwhile.
 */
const dialogBackButtonPriority = 101;

/** Draws the app's dialogs, message bar and loading overlay. Mounted once, inside `IonApp`. */
export function OverlayHost() {
  const { dialogs, message, loadingOverlay } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
  );
  useDialogBackButton();
  useEffect(() => watchOverlayDismissals(), []);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogOverlay key={dialog.id} dialog={dialog} />
      ))}
      {message && <MessageBar key={message.id} message={message} />}
      <IonLoading
        isOpen={loadingOverlay}
        backdropDismiss={false}
        spinner="circular"
        className="loading-overlay"
        htmlAttributes={{ 'aria-label': 'Loading' }}
      />
    </>
  );
}

/** The message bar, showing one message; the screens leave it room while it shows. */
function MessageBar({ message }: { message: MessageEntry }) {
  const giveRoomBack = useRef<() => void>(undefined);
  useEffect(() => () => giveRoomBack.current?.(), []);
  return (
    <IonToast
      isOpen
      message={message.text}
      duration={messageDurationMs}
      position="bottom"
      className="message-bar"
      onDidPresent={(event) => {
        giveRoomBack.current?.();
        giveRoomBack.current = keepRoomForMessageBar(event.target);
      }}
      onDidDismiss={() => {
        giveRoomBack.current?.();
        giveRoomBack.current = undefined;
        afterDismissal(() => overlayStore.messageDismissed(message.id));
      }}
    />
  );
}

const dialogShape = { '--border-radius': `${DialogHelper.border}px` } as CSSProperties;

function DialogOverlay({ dialog }: { dialog: DialogEntry }) {
  const spinner = dialog.kind === 'spinner';
  // The toolkit ignores a dismissal that comes before it has finished presenting the dialog (a
  // loading dialog hidden at once, say), which would leave it up: such a dialog closes once it is up.
  const [presented, setPresented] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);
  // The toolkit presents a dialog one frame after drawing it; asked now, it enters in this frame.
  useLayoutEffect(() => void modal.current?.present(), []);
  return (
    <IonModal
      ref={modal}
      isOpen={dialog.open || !presented}
      onDidPresent={() => {
        setPresented(true);
        overlayStore.dialogPresented(dialog.id);
      }}
      // Drawn with the dialog element itself, so that the entrance starts at once with the content in.
      keepContentsMounted
      enterAnimation={spinner ? undefined : dialogEnterAnimation}
      backdropDismiss={dialog.dismissible}
      className={dialog.kind === 'spinner' ? 'spinner-dialog' : `app-dialog ${dialog.look ?? ''}`.trim()}
      // The toolkit hands the name on to the dialog element it draws.
      aria-label={dialog.kind === 'spinner' ? 'Loading' : dialog.label}
      style={spinner ? undefined : dialogShape}
      // A tap outside is handled by the toolkit itself; the record learns of it here.
      onWillDismiss={() => overlayStore.closeDialog(dialog.id)}
      onDidDismiss={() => afterDismissal(() => overlayStore.dialogDismissed(dialog.id))}
    >
      {dialog.kind === 'spinner' ? (
        <IonSpinner name="circular" aria-label="Loading" />
      ) : (
        dialog.render(dialog.control)
      )}
    </IonModal>
  );
}

/**
 * Runs once the toolkit has finished dismissing an overlay. It takes the overlay's element out of
 * the page while it reports the dismissal and puts it back straight afterwards; removing the
 * overlay from the tree in between would make React remove an element that is not there.
 */
function afterDismissal(action: () => void): void {
  setTimeout(action);
}

function useDialogBackButton(): void {
  useEffect(() => {
    const onBackButton = (event: Event) => {
      if (!overlayStore.backKeyTarget()) return;
      (event as BackButtonEvent).detail.register(dialogBackButtonPriority, () => {
        const target = overlayStore.backKeyTarget();
        if (target?.kind === 'dialog' && target.dialog.dismissible) target.dialog.control.close();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
}
