/*
 * Builds the two plain outcome dialogs, success and error, from one shared layout. The exported
 * functions only fix the success flag, which selects the icon, its colour, the title and the kind
 * handed to showOutcomeDialogOver. The ShowingDialog from that call is returned unchanged, so a
 * caller can await it to hold back work until the user has closed the dialog.
 */
import { IonIcon } from '../../../ionic';
import { checkmarkCircle, warning } from 'ionicons/icons';
import type { ShowingDialog } from '../../../helpers/DialogHelper';
import { ViewDecoration } from '../../../helpers/ViewDecoration';
import { AppColors } from '../../../theme/AppColors';
import type { Screen } from '../../Screen';
import { DialogButton, DialogFrame } from '../../widget/DialogFrame';
import { showOutcomeDialogOver } from '../scanResultDialog';
import '../scanResultDialog.css';

/** A titled outcome with its icon; "OK" or a tap outside closes it, and the promise settles then. */
function showOutcomeDialog(screen: Screen, success: boolean, message: string | undefined): ShowingDialog {
  // The title word appears here and again under the icon, so a new wording has to be changed in
  // both places.
  return showOutcomeDialogOver(screen, success ? 'success' : 'invalid', success ? 'Success' : 'Error', (dialog) => (
    <DialogFrame
      title={
        <>
          <IonIcon
            className="scan-result__icon"
            icon={success ? checkmarkCircle : warning}
            aria-hidden="true"
            style={{
              display: 'block',
              margin: '0 auto',
              color: success ? AppColors.successGreen : AppColors.brandRed,
            }}
          />
          <div className="scan-result__status" style={ViewDecoration.textStyleBold(AppColors.text, 18)}>
            {success ? 'Success' : 'Error'}
          </div>
        </>
      }
      actions={<DialogButton onClick={() => dialog.close()}>OK</DialogButton>}
    >
      {message ?? ''}
    </DialogFrame>
  ));
}

/** A green check, "Success" and the message. */
export function showValidDialogMessage(screen: Screen, message: string | undefined): ShowingDialog {
  return showOutcomeDialog(screen, true, message);
}

/** A red warning, "Error" and the message. */
export function showInvalidDialogMessage(screen: Screen, message: string | undefined): ShowingDialog {
  // An undefined message leaves the body empty; the title and the OK button still show.
  return showOutcomeDialog(screen, false, message);
}
