import { useRef } from 'react';
import type { DepartmentElement } from '../../../models/attendance/Department';
import { Api } from '../../../services/Api';
import type { Screen } from '../../Screen';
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
 * The hub's two ways of recording attendance. A check-in first fetches the job's departments (an
 * empty list when that fails); the other scan types have none to choose from. `open` opens the
 * screen on top of the hub. A press while the departments are on their way does nothing.
 */
export function useAttendanceTaking(
  screen: Screen,
  { shiftDetail, scanTypeCode }: AttendanceMainInput,
  open: (path: string, input: AttendanceTakingInput) => void,
): AttendanceTaking {
  const fetchingDepartments = useRef(false);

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
