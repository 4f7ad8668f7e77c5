import type { CameraSession } from '../../../device/types';
import { CommonUtil } from '../../../helpers/CommonUtil';
import { DialogHelper } from '../../../helpers/DialogHelper';
import { EncryptorHelper } from '../../../helpers/EncryptorHelper';
import { overlayStore } from '../../../helpers/overlayStore';
import type { DepartmentElement } from '../../../models/attendance/Department';
import type { ResponseMessage } from '../../../models/attendance/ResponseMessage';
import type { ScanResponseModel } from '../../../models/attendance/ScanResponseModel';
import type { Api } from '../../../services/Api';
import { forcedLogoutShowing } from '../../../services/forcedLogout';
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
 * closed, however it closes. Nothing is read while a dialog, the loading overlay or the
 * department menu covers the camera, and nothing at all once the sign-in has been refused.
 */
export class ScanFlow {
  /** The camera controller: the camera last opened by the camera view. */
  private qrScanController: CameraSession | undefined;
  /** Whether the controller has been told to report codes. */
  private reading = false;
  private ready = true;
  private menuOpen = false;
  private picTimer: ReturnType<typeof setTimeout> | undefined;
  /** Read when a code is handled: a change affects only the codes handled afterwards. */
  private chosenDepartment: DepartmentElement | undefined;

  constructor(private readonly host: ScanFlowHost) {}

  /** A camera is running, paused: from now on its codes are handled here. */
  cameraReady(camera: CameraSession): void {
    this.qrScanController = camera;
    this.reading = false;
    this.updateCamera();
  }

  /** Follows the dialogs and overlays of the app, pausing the camera while any is up; returns the stop. */
  watchCovers(): () => void {
    return overlayStore.subscribe(() => this.updateCamera());
  }

  /** The department menu opened or closed over the camera. */
  menuOpened(open: boolean): void {
    this.menuOpen = open;
    this.updateCamera();
  }

  chooseDepartment(department: DepartmentElement): void {
    this.chosenDepartment = department;
  }

  /** The screen is closing: a pending PIC submission is not sent. */
  dispose(): void {
    clearTimeout(this.picTimer);
    this.picTimer = undefined;
    this.qrScanController = undefined;
  }

  readonly handleCode = (text: string | undefined): void => {
    if (!this.ready || this.covered()) return;
    this.setReading(false);
    const { screen, input } = this.host;
    if (asksForDepartment(input.scanTypeCode, input.departments) && !this.chosenDepartment) {
      signalOutcome(screen, 'refused');
      void DialogHelper.showDialogWithSingleButtons(screen, 'Please Select Department', (dialog) =>
        dialog.close(),
      ).then(() => this.updateCamera());
      return;
    }
    this.ready = false;
    void EncryptorHelper.decodeString(text ?? '').then((decoded) =>
      CommonUtil.isIcNumber(decoded) ? this.submitCandidate(decoded) : this.schedulePicCode(decoded),
    );
  };

  private async submitCandidate(icNumber: string): Promise<void> {
    // The sign-in was refused while the code was being read: its dialog leads to the login.
    if (forcedLogoutShowing()) return;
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
    const dialog =
      result?.status === undefined
        ? showInvalidDialogMessage(screen, invalidCodeMessage)
        : showScanResultDialog(screen, result, { icLabel: 'IC: ', onOk: (control) => control.close() });
    // The answer comes first: the list reloads once its dialog is up, not while it enters.
    void dialog.shown.then(() => this.refreshIfOpen());
    await dialog;
    this.rearm();
  }

  private schedulePicCode(data: string): void {
    clearTimeout(this.picTimer);
    this.picTimer = setTimeout(() => {
      this.picTimer = undefined;
      if (!forcedLogoutShowing()) void this.submitPicCode(data);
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
    this.updateCamera();
  }

  private covered(): boolean {
    const { dialogs, loadingOverlay } = overlayStore.getSnapshot();
    return this.menuOpen || loadingOverlay || dialogs.length > 0;
  }

  /** Reads codes exactly while one may be handled and nothing covers the camera. */
  private updateCamera(): void {
    this.setReading(this.ready && !this.covered());
  }

  private setReading(reading: boolean): void {
    if (!this.qrScanController || this.reading === reading) return;
    this.reading = reading;
    if (reading) this.qrScanController.resume();
    else this.qrScanController.pause();
  }
}

function logFailure(what: string, error: unknown): void {
  console.log(`${what} failed: ${error instanceof Error ? error.message : 'unknown failure'}`);
}
