import { IonIcon } from '../ionic';
import { warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import type { Screen } from '../view/Screen';
import { DialogButton, DialogFrame } from '../view/widget/DialogFrame';
import { overlayStore, type DialogControl } from './overlayStore';
import { ViewDecoration } from './ViewDecoration';

export type { DialogControl } from './overlayStore';

/**
 * A dialog on its way: settles when it has closed; `shown` settles once it is wholly on screen
 * (or has gone without that), for work that should wait until the dialog is up.
 */
export type ShowingDialog = Promise<void> & { readonly shown: Promise<void> };

/**
 * Opens a dialog over the screen; settles when the dialog has closed. A dialog requested for a
 * screen that has already closed is not shown. `label` names the dialog for assistive technology;
 * `look`, a class of the dialog's box, gives it a size of its own.
 */
export function showDialogOver(
  screen: Screen,
  dismissible: boolean,
  label: string,
  render: (control: DialogControl) => ReactNode,
  look?: string,
): ShowingDialog {
  if (!screen.isOpen) return Object.assign(Promise.resolve(), { shown: Promise.resolve() });
  const { shown, closed } = overlayStore.openDialog({ kind: 'dialog', dismissible, label, render, look });
  return Object.assign(closed, { shown });
}

/** The message bar and the app's standard dialogs. Every operation settles once it has gone. */
export class DialogHelper {
  /** Corner radius of the dialogs' rounded rectangle. */
  static readonly border = 4;

  /** Shows the text on the app-wide message bar for 5 seconds, after any messages already waiting. */
  static showMessage(screen: Screen, text: string): Promise<void> {
    if (!screen.isOpen) return Promise.resolve();
    return overlayStore.showMessage(text);
  }

  /**
   * "Logout Required": neither the back key nor a tap outside closes it; its button runs the
   * logout action, which replaces every screen (this dialog included) by the login screen.
   */
  static showForceLogOutDialog(screen: Screen, logoutAction: () => void): Promise<void> {
    return showDialogOver(screen, false, 'Logout Required', () => (
      <DialogFrame
        title={<span style={ViewDecoration.textStyleBold(AppColors.text, 17)}>Logout Required</span>}
        actions={
          <DialogButton
            className="force-logout__button"
            color={AppColors.buttonBlue}
            bold
            fontSize={15}
            onClick={logoutAction}
          >
            Logout
          </DialogButton>
        }
      >
        <span style={ViewDecoration.textStyleRegular(AppColors.text, 15)}>
          You need to log in again to continue using the app
        </span>
      </DialogFrame>
    ));
  }

  /** The privilege warning; "OK" closes it. */
  static showSimpleWarningDialog(screen: Screen): Promise<void> {
    return showDialogOver(screen, true, 'Error', (dialog) => (
      <DialogFrame title="Error" actions={<DialogButton onClick={() => dialog.close()}>OK</DialogButton>}>
        You don’t have the required role or privilege to complete this action. Please contact your
        administrator to get necessary access.
      </DialogFrame>
    ));
  }

  /** A warning icon above the text; "Back" runs the back action, which decides whether to close. */
  static showDialogWithSingleButtons(
    screen: Screen,
    text: string,
    backAction: (dialog: DialogControl) => void,
  ): Promise<void> {
    return showDialogOver(screen, true, text, (dialog) => (
      <DialogFrame
        title={
          <div style={{ textAlign: 'center' }}>
            <IonIcon
              icon={warning}
              aria-hidden="true"
              style={{ fontSize: 65, color: AppColors.warningYellow }}
            />
          </div>
        }
        actions={
          <DialogButton color={AppColors.black87} onClick={() => backAction(dialog)}>
            Back
          </DialogButton>
        }
      >
        <div style={{ ...ViewDecoration.textStyleBold(AppColors.text, 20), textAlign: 'center' }}>{text}</div>
      </DialogFrame>
    ));
  }

  /** The sign-out confirmation; neither button closes it by itself. */
  static showDialogWithTwoButtons(
    screen: Screen,
    cancelAction: (dialog: DialogControl) => void,
    confirmAction: (dialog: DialogControl) => void,
  ): Promise<void> {
    return showDialogOver(screen, true, 'Logout', (dialog) => (
      <DialogFrame
        title="Logout"
        actions={
          <>
            <DialogButton color={AppColors.black87} onClick={() => cancelAction(dialog)}>
              Cancel
            </DialogButton>
            <DialogButton onClick={() => confirmAction(dialog)}>Yes</DialogButton>
          </>
        }
      >
        Are you sure you want to logout?
      </DialogFrame>
    ));
  }

  /** Closes every dialog, including the loading dialogs. The message bar stays. */
  static closeAllDialogs(): void {
    overlayStore.closeAllDialogs();
  }
}
