import { useRef } from 'react';
import { device } from '../../../device';
import { useIonViewDidEnter } from '../../../ionic';
import type { DepartmentElement } from '../../../models/attendance/Department';
import { Api } from '../../../services/Api';
import type { Screen } from '../../Screen';
import { preloadScreen } from '../../screenPreload';
import {
  attendanceScannerPath,
  manualEntryPath,
  type AttendanceMainInput,
  type AttendanceTakingInput,
} from '../attendanceRoutes';

export interface AttendanceTaking {
  /** Opens the QR scanner. */
  navigateToScanner: () => Promise<void>;
  /** Opens manual entry. */
  navigateToManualEntry: () => Promise<void>;
}

/**
 * Readies the scanner while the hub is shown: its screen's code and the camera's reader, so that
 * "QR Scan" opens it at once. The camera itself stays off until the scanner opens it.
 */
function prepareScanner(): void {
  preloadScreen(attendanceScannerPath);
  device.barcodeCamera
    .prepare()
    .catch((error: unknown) =>
      console.debug('Readying the camera failed:', error instanceof Error ? error.message : error),
    );
}

/**
 * The hub's two ways of recording attendance. A check-in first fetches the job's departments (an
 * empty list when that fails); the other scan types have none to choose from. `open` opens the
 * screen on top of the hub. A press while the departments are on their way does nothing. Once
 * the hub has come into view, the scanner is readied.
 */
export function useAttendanceTaking(
  screen: Screen,
  { shiftDetail, scanTypeCode }: AttendanceMainInput,
  open: (path: string, input: AttendanceTakingInput) => void,
): AttendanceTaking {
  const fetchingDepartments = useRef(false);
  useIonViewDidEnter(prepareScanner);

  const openTaking = async (path: string) => {
    if (fetchingDepartments.current) return;
    fetchingDepartments.current = true;
    try {
      const departments: DepartmentElement[] =
        scanTypeCode === '1' ? await new Api().getDepartmentList(screen, shiftDetail) : [];
      if (screen.isOpen) open(path, { shiftDetail, scanTypeCode, departments });
    } finally {
      fetchingDepartments.current = false;
    }
  };

  return {
    navigateToScanner: () => openTaking(attendanceScannerPath),
    navigateToManualEntry: () => openTaking(manualEntryPath),
  };
}
