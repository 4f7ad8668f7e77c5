import type { CameraSession } from '../../../device/types';
import { CommonUtil } from '../../../helpers/CommonUtil';
import { DialogHelper } from '../../../helpers/DialogHelper';
import { EncryptorHelper } from '../../../helpers/EncryptorHelper';
import type { DepartmentElement } from '../../../models/attendance/Department';
import type { ResponseMessage } from '../../../models/attendance/ResponseMessage';
import type { ScanResponseModel } from '../../../models/attendance/ScanResponseModel';
import type { Api } from '../../../services/Api';
import type { Screen } from '../../Screen';
import { asksForDepartment } from '../../widget/department_drop_down/departmentColour';
import type { AttendanceTakingInput } from '../attendanceRoutes';
import { showScanResultDialog, signalOutcome } from '../scanResultDialog';
import { showInvalidDialogMessage, showValidDialogMessage } from './outcomeDialogs';

/** How long a PIC code waits before it is sent; a later PIC code restarts the wait. */
export const picSubmissionDelayMs = 500;

export const invalidCodeMessage = 'Invalid QR code. Please rescan!';

export interface ScanFlowHost {
  readonly screen: Screen;
  readonly input: AttendanceTakingInput;
  /** A fresh backend client per call. */
  api(): Pick<Api, 'getAttendanceResult' | 'takePICAttendance'>;
  /** Reloads the latest candidates; not waited for. */
  refresh(): void;
}

/**
 * What the scanner does with each code the camera reports: at most one code is handled at a time
 * and codes arriving meanwhile are dropped; the camera stays paused until the code's dialog has
 * closed, however it closes.
 */
export class ScanFlow {
  private camera: CameraSession | undefined;
  private ready = true;
  private picTimer: ReturnType<typeof setTimeout> | undefined;
  /** Read when a code is handled: a change affects only the codes handled afterwards. */
  private chosenDepartment: DepartmentElement | undefined;

  constructor(private readonly host: ScanFlowHost) {}

  /** The camera is running: from now on its codes are handled here. */
  cameraReady(camera: CameraSession): void {
    this.camera = camera;
    camera.resume();
  }

  chooseDepartment(department: DepartmentElement): void {
    this.chosenDepartment = department;
  }

  /** The screen is closing: a pending PIC submission is not sent. */
  dispose(): void {
    clearTimeout(this.picTimer);
    this.picTimer = undefined;
    this.camera = undefined;
  }

  readonly handleCode = (text: string | undefined): void => {
    this.camera?.pause();
    const { screen, input } = this.host;
    if (asksForDepartment(input.scanTypeCode, input.departments) && !this.chosenDepartment) {
      signalOutcome(screen, 'refused');
      void DialogHelper.showDialogWithSingleButtons(screen, 'Please Select Department', (dialog) =>
        dialog.close(),
      ).then(() => this.camera?.resume());
      return;
    }
    if (!this.ready) return;
    this.ready = false;
    void EncryptorHelper.decodeString(text ?? '').then((decoded) =>
      CommonUtil.isIcNumber(decoded) ? this.submitCandidate(decoded) : this.schedulePicCode(decoded),
    );
  };

  private async submitCandidate(icNumber: string): Promise<void> {
    const { screen, input } = this.host;
    const { job, shift } = input.shiftDetail;
    let result: ScanResponseModel | null = null;
    try {
      result = await this.host
        .api()
        .getAttendanceResult(
          input.scanTypeCode,
          screen,
          this.chosenDepartment?.department_code,
          icNumber,
          job.job_code,
          undefined,
          'CAMERA',
          shift.attendance_syifs_code,
        );
    } catch (error) {
      logFailure('The attendance submission', error);
    }
    const closed =
      result?.status === undefined
        ? showInvalidDialogMessage(screen, invalidCodeMessage)
        : showScanResultDialog(screen, result, { icLabel: 'IC: ', onOk: (dialog) => dialog.close() });
    this.refreshIfOpen();
    await closed;
    this.rearm();
  }

  private schedulePicCode(data: string): void {
    clearTimeout(this.picTimer);
    this.picTimer = setTimeout(() => {
      this.picTimer = undefined;
      void this.submitPicCode(data);
    }, picSubmissionDelayMs);
    this.refreshIfOpen();
  }

  private async submitPicCode(data: string): Promise<void> {
    const { screen, input } = this.host;
    let result: ResponseMessage | null = null;
    try {
      result = await this.host
        .api()
        .takePICAttendance(input.scanTypeCode, screen, data, input.shiftDetail.shift.attendance_syifs_code);
    } catch (error) {
      logFailure('The PIC code submission', error);
    }
    if (result === null) await showInvalidDialogMessage(screen, invalidCodeMessage);
    else if (result.status === true) await showValidDialogMessage(screen, result.message);
    else await showInvalidDialogMessage(screen, result.message);
    this.rearm();
  }

  private refreshIfOpen(): void {
    if (this.host.screen.isOpen) this.host.refresh();
  }

  private rearm(): void {
    this.ready = true;
    this.camera?.resume();
  }
}

function logFailure(what: string, error: unknown): void {
  console.log(`${what} failed: ${error instanceof Error ? error.message : 'unknown failure'}`);
}
