import { IonIcon } from '../../ionic';
import { checkmarkCircle, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { device } from '../../device';
import type { OutcomeKind } from '../../device/types';
import { showDialogOver, type DialogControl, type ShowingDialog } from '../../helpers/DialogHelper';
import { ViewDecoration } from '../../helpers/ViewDecoration';
import type { ScanResponseModel } from '../../models/attendance/ScanResponseModel';
import { AppColors } from '../../theme/AppColors';
import type { Screen } from '../Screen';
import { DialogButton, DialogFrame } from '../widget/DialogFrame';
import './scanResultDialog.css';

/** Whether the backend's status text of a submission tells of success, in any letter case. */
export function isSuccessStatus(status: string | undefined): boolean {
  return (status ?? '').toLowerCase().includes('success');
}

/**
 * Tells the outcome by vibration and tone, as its dialog opens over a screen that is still open:
 * once per outcome, so that the PIC at the gate need not look for it.
 */
export function signalOutcome(screen: Screen, outcome: OutcomeKind): void {
  if (!screen.isOpen) return;
  device.outcomeFeedback
    .signal(outcome)
    .catch((error: unknown) =>
      console.debug('No outcome feedback:', error instanceof Error ? error.message : error),
    );
}

/** Opens the dialog of a submission's outcome, closable by a tap outside, and signals the outcome. */
export function showOutcomeDialogOver(
  screen: Screen,
  outcome: OutcomeKind,
  label: string,
  render: (dialog: DialogControl) => ReactNode,
): ShowingDialog {
  signalOutcome(screen, outcome);
  return showDialogOver(screen, true, label, render);
}

export interface ScanResultDialogOptions {
  /** The label before the IC number, as the screen writes it. */
  icLabel: string;
  /** Run by "OK"; it decides whether and when the dialog closes. */
  onOk: (dialog: DialogControl) => void;
}

/** The icon over a submission's outcome: a green check for a success, a red warning otherwise. */
export function OutcomeIcon({ success }: { success: boolean }) {
  return (
    <div className="scan-result__icon">
      <IonIcon
        icon={success ? checkmarkCircle : warning}
        aria-label={success ? 'Success' : 'Refused'}
        style={{ color: success ? AppColors.successGreen : AppColors.brandRed }}
      />
    </div>
  );
}

/**
 * The backend's answer to a submission: a green check for a success, a red warning otherwise,
 * the status text, the candidate's name and IC number. A tap outside closes it; the promise
 * settles when it has gone, however it was closed.
 */
export function showScanResultDialog(
  screen: Screen,
  result: ScanResponseModel,
  { icLabel, onOk }: ScanResultDialogOptions,
): ShowingDialog {
  const success = isSuccessStatus(result.status);
  return showOutcomeDialogOver(screen, success ? 'success' : 'refused', result.status ?? '', (dialog) => (
    <DialogFrame
      title={<OutcomeIcon success={success} />}
      actions={<DialogButton onClick={() => onOk(dialog)}>OK</DialogButton>}
    >
      <div className="scan-result__status" style={ViewDecoration.textStyleBold(AppColors.text, 18)}>
        {result.status ?? ''}
      </div>
      <div>{`Name: ${result.name ?? ''}`}</div>
      <div>{`${icLabel}${result.icno ?? ''}`}</div>
    </DialogFrame>
  ));
}
