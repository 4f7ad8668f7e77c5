import { showDialogOver } from '../../helpers/DialogHelper';
import type { Screen } from '../Screen';
import { DialogButton, DialogFrame } from '../widget/DialogFrame';
import { smashFontFamily } from './smashFont';

const Title = ({ text }: { text: string }) => (
  <span className="shift-dialog__title" style={{ fontFamily: smashFontFamily }}>
    {text}
  </span>
);

/**
 * "Shift End": "OK" closes it and runs `onOk`; a tap outside or the back key only closes it.
 * A second press of "OK" while it closes does nothing more.
 */
export function showShiftEndDialog(screen: Screen, onOk: () => void): Promise<void> {
  let pressed = false;
  return showDialogOver(screen, true, 'Shift End', (dialog) => (
    <DialogFrame
      title={<Title text="Shift End" />}
      actions={
        <DialogButton
          onClick={() => {
            if (pressed) return;
            pressed = true;
            dialog.close();
            onOk();
          }}
        >
          OK
        </DialogButton>
      }
    />
  ));
}

/** "Coming Soon" with how long until the shift opens; "OK" closes it. */
export function showComingSoonDialog(screen: Screen, waiting: string): Promise<void> {
  return showDialogOver(screen, true, 'Coming Soon', (dialog) => (
    <DialogFrame
      title={<Title text="Coming Soon" />}
      actions={<DialogButton onClick={() => dialog.close()}>OK</DialogButton>}
    >
      <span className="shift-dialog__text">{`Shift will open in ${waiting}`}</span>
    </DialogFrame>
  ));
}
