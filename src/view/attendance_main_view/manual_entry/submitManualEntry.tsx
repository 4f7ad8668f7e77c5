import { DialogHelper } from '../../../helpers/DialogHelper';
import type { DepartmentElement } from '../../../models/attendance/Department';
import type { ShiftDetailModel } from '../../../models/general/ShiftDetailModel';
import { Api } from '../../../services/Api';
import type { Screen } from '../../Screen';
import { DialogButton, DialogFrame } from '../../widget/DialogFrame';
import type { ScanTypeCode } from '../attendanceRoutes';
import { asksForDepartment } from '../../widget/department_drop_down/departmentColour';
import {
  isSuccessStatus,
  OutcomeIcon,
  showOutcomeDialogOver,
  showScanResultDialog,
} from '../scanResultDialog';

/** The form as it is sent. */
export interface ManualEntry {
  shiftDetail: ShiftDetailModel;
  scanTypeCode: ScanTypeCode;
  departments: readonly DepartmentElement[];
  /** As typed, not trimmed. */
  icNumber: string;
  /** As typed, not trimmed. */
  remark: string;
  departmentCode: string | undefined;
  /** The time field's text; "" while no time is chosen. */
  timeText: string;
}

/** What the screen does after the answer has been acknowledged. */
export interface ManualEntryOutcome {
  emptyIcNumberAndRemark: () => void;
  /** Leaves the screen, back to the hub. */
  close: () => void;
}

function reminder(screen: Screen, text: string): Promise<void> {
  return DialogHelper.showDialogWithSingleButtons(screen, text, (dialog) => dialog.close());
}

/** Shown when the submission had no answer; the form keeps its contents. */
function showSomethingWrong(screen: Screen): Promise<void> {
  return showOutcomeDialogOver(screen, 'invalid', 'Something wrong', (dialog) => (
    <DialogFrame
      title={<OutcomeIcon success={false} />}
      actions={<DialogButton onClick={() => dialog.close()}>OK</DialogButton>}
    >
      <div className="scan-result__status">
        <b>Something wrong</b>
      </div>
      <div>Please re-submit</div>
    </DialogFrame>
  ));
}

/**
 * Sends one keyed-in attendance: asks for a department or a time when one is missing, else
 * submits and shows the answer. "OK" on the answer empties the IC number and the remark, and
 * after a success leaves the screen.
 */
export async function submitManualEntry(screen: Screen, entry: ManualEntry, outcome: ManualEntryOutcome) {
  const { shiftDetail, scanTypeCode, departments, departmentCode, timeText } = entry;
  if (asksForDepartment(scanTypeCode, departments) && departmentCode === undefined) {
    await reminder(screen, 'Please Select Department');
    return;
  }
  if (timeText === '') {
    await reminder(screen, 'Please Select Date & Time');
    return;
  }
  let result;
  try {
    result = await new Api().getAttendanceResult(
      scanTypeCode,
      screen,
      departmentCode,
      entry.icNumber,
      shiftDetail.job.job_code,
      entry.remark,
      'KEY-IN',
      shiftDetail.shift.attendance_syifs_code,
      { time: timeText },
    );
  } catch (error) {
    // An answer that cannot be read: the form keeps its contents for another try.
    console.debug('The attendance answer could not be read:', error instanceof Error ? error.message : error);
    return;
  }
  if (!screen.isOpen) return;
  if (result === null) {
    await showSomethingWrong(screen);
    return;
  }
  const success = isSuccessStatus(result.status);
  let acknowledged = false;
  await showScanResultDialog(screen, result, {
    icLabel: 'IC : ',
    onOk: (dialog) => {
      // A second tap while the dialog goes must not leave the hub as well.
      if (acknowledged) return;
      acknowledged = true;
      outcome.emptyIcNumberAndRemark();
      dialog.close();
      if (success) outcome.close();
    },
  });
}
